/*
 * Checks the scaling from the design canvas to a given screen. The metrics are held statically and
 * outlive a test, so each test calls `initial` before it measures.
 */
import { ScreenAdapterUtils } from '../ScreenAdapterUtils';

const metrics = (width: number, height: number, fontScale = 1) => ({
  width,
  height,
  fontScale,
  pixelRatio: 2,
  insetTop: 44,
  insetBottom: 34,
});

describe('ScreenAdapterUtils', () => {
  it('scales from the 750 × 1334 canvas', () => {
    ScreenAdapterUtils.initial(metrics(375, 667));
    expect(ScreenAdapterUtils.setWidth(750)).toBe(375);
    expect(ScreenAdapterUtils.setWidth(100)).toBe(50);
    expect(ScreenAdapterUtils.setWidth(0)).toBe(0);
    expect(ScreenAdapterUtils.setHeight(1334)).toBe(667);
    expect(ScreenAdapterUtils.setSp(15)).toBe(15);
    // The instance counts in canvas units: 30 × 375 / 750 = 15. The static call above gives 15 for
    // 15 on the same screen.
    expect(ScreenAdapterUtils.instance.setSp(30)).toBe(15);
    expect(ScreenAdapterUtils.instance.statusBarHeight).toBe(44);
  });

  it('cancels the system font scale in font sizes', () => {
    ScreenAdapterUtils.initial(metrics(375, 667, 1.5));
    // 15 / 1.5 = 10, which the system's font scale enlarges back to 15; widths are not divided.
    expect(ScreenAdapterUtils.setSp(15)).toBe(10);
    expect(ScreenAdapterUtils.setWidth(750)).toBe(375);
  });

  it('a later initial replaces the earlier metrics', () => {
    ScreenAdapterUtils.initial(metrics(375, 667));
    ScreenAdapterUtils.initial(metrics(414, 896));
    expect(ScreenAdapterUtils.setWidth(750)).toBeCloseTo(414, 10);
  });
});
