import { Dimensions, PixelRatio } from 'react-native';

/** Window metrics that sizes are computed from (logical pixels). */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  fontScale: number;
  insetTop: number;
  insetBottom: number;
}

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

function windowMetrics(insets: { top: number; bottom: number } = { top: 0, bottom: 0 }): ScreenMetrics {
  const { width, height, scale, fontScale } = Dimensions.get('window');
  return {
    width,
    height,
    pixelRatio: scale || PixelRatio.get(),
    fontScale: fontScale || 1,
    insetTop: insets.top,
    insetBottom: insets.bottom,
  };
}

/** Screen adapter set up with the 750 × 1334 design canvas; font scaling off. */
export class ScreenAdapter {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  constructor(readonly metrics: ScreenMetrics) {}
  get screenWidth(): number {
    return this.metrics.width;
  }
  get screenHeight(): number {
    return this.metrics.height;
  }
  get statusBarHeight(): number {
    return this.metrics.insetTop;
  }
  get bottomBarHeight(): number {
    return this.metrics.insetBottom;
  }
  get pixelRatio(): number {
    return this.metrics.pixelRatio;
  }
  get textScaleFactor(): number {
    return this.metrics.fontScale;
  }
  get scaleWidth(): number {
    return this.metrics.width / DESIGN_WIDTH;
  }
  get scaleHeight(): number {
    return this.metrics.height / DESIGN_HEIGHT;
  }
  /** Font size in whole design pixels, not doubled. */
  setSp(size: number): number {
    return (size * this.scaleWidth) / this.textScaleFactor;
  }
}

let adapter: ScreenAdapter | undefined;

export class ScreenAdapterUtils {
  /** Replaces the shared adapter with the given metrics (the welcome page passes its window and insets). */
  static initial(metrics: ScreenMetrics): void {
    adapter = new ScreenAdapter(metrics);
  }

  /** The shared adapter; before `initial` it reads the current window without insets. */
  static get instance(): ScreenAdapter {
    adapter ??= new ScreenAdapter(windowMetrics());
    return adapter;
  }

  static setWidth(width: number): number {
    return width * ScreenAdapterUtils.instance.scaleWidth;
  }

  static setHeight(height: number): number {
    return height * ScreenAdapterUtils.instance.scaleHeight;
  }

  /** Half-canvas font size, doubled, scaled by width, divided by the text scale factor. */
  static setSp(size: number): number {
    const a = ScreenAdapterUtils.instance;
    return (2 * size * a.scaleWidth) / a.textScaleFactor;
  }

  /** A fresh read of the window on every call; app-bar height 56. */
  static get window(): ScreenMetrics & { appBarHeight: number } {
    const a = ScreenAdapterUtils.instance;
    return { ...windowMetrics({ top: a.statusBarHeight, bottom: a.bottomBarHeight }), appBarHeight: 56 };
  }
}

export { windowMetrics };
