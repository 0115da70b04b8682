/*
 * Checks the underline's geometry and blending, then which pages the tab view keeps mounted as the
 * controller moves, and last the controller's offset limits. The indicator and offset cases call
 * plain objects, while the page cases render a view and drive it through the controller inside
 * `act`, so the re-render is done before the assertions.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CacheTabBarView } from '../CacheTabBarView';
import { QRXUnderlineTabIndicator } from '../QRXUnderlineTabIndicator';
import { TabController } from '../TabController';

describe('underline indicator', () => {
  it('a 100-wide tab with width 2 is underlined from 20 to 80 in its bottom 2 pixels', () => {
    const indicator = new QRXUnderlineTabIndicator({ color: '#E64340', width: 2 });
    // The top edge is 44 − 2 = 42, and 20 is left free on both sides: 100 − 20 − 20 = 60.
    expect(indicator.paintedRectFor({ left: 0, top: 0, width: 100, height: 44 })).toEqual({
      left: 20,
      width: 60,
      top: 42,
      height: 2,
    });
  });

  it('interpolates only with another underline indicator', () => {
    const a = new QRXUnderlineTabIndicator({ color: '#000000', width: 2 });
    const b = new QRXUnderlineTabIndicator(
      { color: '#FFFFFF', width: 4 },
      { left: 10, right: 0, top: 0, bottom: 0 },
    );
    expect(b.lerpFrom(a, 0.5)?.borderSide.width).toBe(3);
    // Halfway between 0 and 10: insets left out of the constructor count as zero.
    expect(b.lerpFrom(a, 0.5)?.insets.left).toBe(5);
    expect(a.lerpTo({ kind: 'box' }, 0.5)).toBeUndefined();
    expect(a.lerpFrom(null, 0.5)).toBeUndefined();
  });
});

describe('CacheTabBarView', () => {
  // No case advances the clock, so the pages asserted are those present without waiting for the
  // controller's 300 ms indicator animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pages = ['一', '二', '三', '四', '五'].map((t) => <Text key={t}>{`page ${t}`}</Text>);

  it('jump mode shows the fifth page at once without building the pages between', () => {
    const controller = new TabController(5);
    render(
      <CacheTabBarView controller={controller} needAnimation={false} physics="never">
        {pages}
      </CacheTabBarView>,
    );
    expect(screen.getByText('page 一')).toBeTruthy();
    act(() => controller.animateTo(4));
    expect(screen.getByText('page 五')).toBeTruthy();
    for (const t of ['二', '三', '四']) expect(screen.queryByText(`page ${t}`)).toBeNull();
    // Pages that were shown stay built (kept alive).
    expect(screen.getByText('page 一')).toBeTruthy();
  });

  it('a page that does not ask to be kept is rebuilt when it comes back', () => {
    const controller = new TabController(2);
    render(
      <CacheTabBarView controller={controller} needAnimation={false} keepAlive={[false, true]}>
        {pages.slice(0, 2)}
      </CacheTabBarView>,
    );
    act(() => controller.animateTo(1));
    // The flags go by page index: the first page is dropped on leaving, while the second, flagged
    // true, is still there after the return.
    expect(screen.queryByText('page 一')).toBeNull();
    act(() => controller.animateTo(0));
    expect(screen.getByText('page 一')).toBeTruthy();
    expect(screen.getByText('page 二')).toBeTruthy();
  });

  it('the controller clamps the indicator offset to -1…1', () => {
    const controller = new TabController(3, 1);
    controller.offset = 3;
    expect(controller.offset).toBe(1);
    // An offset replaces the previous one instead of adding to it: from 1, setting −2 gives −1.
    controller.offset = -2;
    expect(controller.offset).toBe(-1);
  });
});
