import React, { useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import type { BoxDecoration } from './myBoxDec';
import { SHEEN_DURATION } from './useSheenAnimation';
import { useAfterPaint } from '../../utils/useAfterPaint';

/** Slices of the drawn gradient band (a light peak between two base-coloured edges). */
const SLICES = 16;

const onWeb = Platform.OS === 'web';

function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (shift: number) =>
    Math.round(((pa >> shift) & 255) * (1 - t) + ((pb >> shift) & 255) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

/**
 * A placeholder shape painted with a horizontal sheen: base colour, and a band whose lightness peaks
 * at v × width (v from the decoration's animation) and fades out at v − 1 and v + 1.
 */
export function SheenBox({
  decoration,
  width,
  height,
  borderRadius,
  style,
  testID,
}: {
  decoration: BoxDecoration;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: ViewStyle;
  testID?: string;
}): React.ReactElement {
  const [measured, setMeasured] = useState(0);
  const [edge, peak] = decoration.colors;
  // The web's band is sized and moved by CSS, in shares of the box: nothing to measure. It follows
  // the shapes' first paint, so the placeholder shows as soon as it can.
  const banded = useAfterPaint(onWeb);
  const onLayout = onWeb ? undefined : (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  const w = measured;
  const translateX = decoration.animation.interpolate({ inputRange: [-1, 2], outputRange: [-2 * w, w] });
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.box,
        { width, height, backgroundColor: edge },
        decoration.isCircle ? { borderRadius: 9999 } : borderRadius !== undefined ? { borderRadius } : null,
        style,
      ]}
    >
      {onWeb ? (
        banded ? (
          <View
            style={[styles.band, webSweep.band, { backgroundImage: webSlices(edge, peak) } as ViewStyle]}
          />
        ) : null
      ) : w > 0 ? (
        <Animated.View style={[styles.band, { width: 2 * w }, { transform: [{ translateX }] }]}>
          {slices(edge, peak)}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The colour of slice i of the band. */
function sliceColour(edge: string, peak: string, i: number): string {
  return mix(edge, peak, 1 - Math.abs((i + 0.5) / SLICES - 0.5) * 2);
}

function slices(edge: string, peak: string): React.ReactElement[] {
  return Array.from({ length: SLICES }, (_, i) => (
    <View key={i} style={[styles.slice, { backgroundColor: sliceColour(edge, peak, i) }]} />
  ));
}

/** The web's band in one element: the same slices as hard stops of a gradient. */
function webSlices(edge: string, peak: string): string {
  const share = 100 / SLICES;
  const stops = Array.from(
    { length: SLICES },
    (_, i) => `${sliceColour(edge, peak, i)} ${i * share}% ${(i + 1) * share}%`,
  );
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

/**
 * The web's sweep: the same band and timing as a CSS animation, which the browser runs on the
 * compositor (the band is twice the box: −100 % and 50 % of it are −2 × width and width).
 */
const webSweep = StyleSheet.create({
  band: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(50%)' } },
    ],
    animationDuration: `${SHEEN_DURATION}ms`,
    animationTimingFunction: 'cubic-bezier(0.37, 0, 0.63, 1)',
    animationIterationCount: 'infinite',
    width: '200%',
  } as unknown as ViewStyle,
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  slice: { flex: 1 },
});
