/*
 * Animates five bars from one looping progress value that runs from 0 to 1; each bar reads it
 * through its own shifted window, so they stay in step without separate timers.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BARS = 5;

/** Loading spinner drawn as a wave of bars running from the first bar. */
export function WaveSpinner({
  color,
  size,
  duration = 800,
}: {
  color: string;
  size: number;
  duration?: number;
}): React.ReactElement {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  // At size 50 a bar is 50 / 8 = 6.25 wide; five take 31.25, and space-between shares the other
  // 18.75 among four gaps.
  const barWidth = size / (BARS * 1.6);
  return (
    <View style={[styles.row, { width: size, height: size }]} testID="wave-spinner">
      {Array.from({ length: BARS }, (_, i) => {
        // Each bar peaks a little after the one before it.
        const start = (i * 0.1) % 1;
        // The last bar starts at 0.4, peaks at 0.6 and rests from 0.8, so every bar is back at
        // scale 0.4 when the loop restarts and no jump shows. The input range must not decrease:
        // an eighth bar would reach 0.7 + 0.4 = 1.1, past the closing 1.
        const scaleY = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{ width: barWidth, height: size, backgroundColor: color, transform: [{ scaleY }] }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
