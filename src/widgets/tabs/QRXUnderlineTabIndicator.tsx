import React from 'react';
import { Animated } from 'react-native';
import { AppColors } from '../../redux/AppColors';

export interface BorderSide {
  color: string;
  width: number;
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const zeroInsets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

/** The underline tab indicator: a line 20 in from each side of the selected tab, at its bottom. */
export class QRXUnderlineTabIndicator {
  constructor(
    readonly borderSide: BorderSide = { color: AppColors.white, width: 2 },
    readonly insets: Insets = zeroInsets,
  ) {}

  /** The line's rectangle for a tab's rectangle. */
  indicatorRectFor(rect: Rect): Rect {
    const left = rect.left + this.insets.left;
    const width = rect.width - this.insets.left - this.insets.right;
    const bottom = rect.top + rect.height - this.insets.bottom;
    return {
      left: left + 20,
      width: width - 40,
      top: bottom - this.borderSide.width,
      height: this.borderSide.width,
    };
  }

  /**
   * What is drawn: the line's rectangle shrunk by half the width on every side, stroked with that
   * width and square caps along its bottom edge, covers the line's rectangle exactly: x from
   * left + 20 to right − 20, the bottom `width` pixels.
   */
  paintedRectFor(rect: Rect): Rect {
    return this.indicatorRectFor(rect);
  }

  static lerp(a: QRXUnderlineTabIndicator, b: QRXUnderlineTabIndicator, t: number): QRXUnderlineTabIndicator {
    const mix = (x: number, y: number) => x + (y - x) * t;
    return new QRXUnderlineTabIndicator(
      {
        color: t < 0.5 ? a.borderSide.color : b.borderSide.color,
        width: Math.max(0, mix(a.borderSide.width, b.borderSide.width)),
      },
      {
        left: mix(a.insets.left, b.insets.left),
        right: mix(a.insets.right, b.insets.right),
        top: mix(a.insets.top, b.insets.top),
        bottom: mix(a.insets.bottom, b.insets.bottom),
      },
    );
  }

  /** Interpolates from another decoration; none unless it is an underline indicator too. */
  lerpFrom(a: unknown, t: number): QRXUnderlineTabIndicator | undefined {
    return a instanceof QRXUnderlineTabIndicator ? QRXUnderlineTabIndicator.lerp(a, this, t) : undefined;
  }

  lerpTo(b: unknown, t: number): QRXUnderlineTabIndicator | undefined {
    return b instanceof QRXUnderlineTabIndicator ? QRXUnderlineTabIndicator.lerp(this, b, t) : undefined;
  }
}

/**
 * Draws the indicator under a row of tabs whose rectangles are `tabs`, following `position`
 * (index + offset of the tab controller).
 */
export function UnderlineIndicatorView({
  indicator,
  tabs,
  position,
}: {
  indicator: QRXUnderlineTabIndicator;
  tabs: readonly Rect[];
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
}): React.ReactElement | null {
  const rects = tabs.map((t) => indicator.paintedRectFor(t));
  const first = rects[0];
  if (!first) return null;
  const inputRange = rects.length === 1 ? [0, 1] : rects.map((_, i) => i);
  const pick = (f: (r: Rect) => number) => (rects.length === 1 ? [f(first), f(first)] : rects.map(f));
  return (
    <Animated.View
      testID="tab-indicator"
      pointerEvents="none"
      style={{
        position: 'absolute',
        backgroundColor: indicator.borderSide.color,
        top: first.top,
        height: first.height,
        left: position.interpolate({ inputRange, outputRange: pick((r) => r.left), extrapolate: 'clamp' }),
        width: position.interpolate({ inputRange, outputRange: pick((r) => r.width), extrapolate: 'clamp' }),
      }}
    />
  );
}
