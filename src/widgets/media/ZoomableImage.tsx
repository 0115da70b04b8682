/**
 * A zoomable network picture for the full-screen viewer: pinch and double-tap zoom (150 ms, around
 * the tapped point), drag while zoomed, a single tap, and sliding the picture away vertically at its
 * starting scale (`onSlide` reports sliding; past a quarter of the screen `onSlideOut` closes; else
 * the picture returns in 500 ms).
 */
import { Image } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { pictureSource } from './CustomCacheImage';
import { DOUBLE_TAP_MS, doubleTapTarget, gestureConfig, zoomAround, type Size } from './ZoomScale';

export interface ZoomableImageProps {
  uri: string;
  screen: Size;
  onTap?: () => void;
  onSlide?: (sliding: boolean, progress: number) => void;
  onSlideOut?: () => void;
  testID?: string;
}

const SLIDE_BACK_MS = 500;

export function ZoomableImage({
  uri,
  screen,
  onTap,
  onSlide,
  onSlideOut,
  testID,
}: ZoomableImageProps): React.ReactElement {
  const [picture, setPicture] = useState<Size | null>(null);
  // Until the picture has loaded, its size is unknown and the start scale is 1. The load changes
  // `config`, and with it the gestures are built again.
  const config = useMemo(() => gestureConfig(picture, screen), [picture, screen]);
  const source = useMemo(() => pictureSource(uri), [uri]);
  const scale = useSharedValue(1);
  // The saved values are where the next gesture starts from, while `scale`, `tx` and `ty` are what
  // is drawn. Event values count from the start of a gesture, so applying them to the drawn values
  // would compound them at each update.
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  // Kept apart from `ty`, so a slide can return to 0 without touching the position of a zoomed
  // picture.
  const slideY = useSharedValue(0);

  const onLoad = useCallback(
    (e: { source: { width: number; height: number } }) => {
      const size = { width: e.source.width, height: e.source.height };
      setPicture(size);
      // The size set above reaches `config` only with the next render, so the start scale is
      // worked out here. A 1000 × 4000 picture on a 400 × 800 screen fits as 200 × 800 and
      // therefore starts at 2.
      const start = gestureConfig(size, screen).initialScale;
      scale.value = start;
      savedScale.value = start;
    },
    [screen, scale, savedScale],
  );

  // `runOnJS` needs functions that live on the JS side; these wrappers also let the owner leave a
  // listener out.
  const slide = useCallback((sliding: boolean, progress: number) => onSlide?.(sliding, progress), [onSlide]);
  const slideOut = useCallback(() => onSlideOut?.(), [onSlideOut]);
  const tap = useCallback(() => onTap?.(), [onTap]);

  const gesture = useMemo(() => {
    const { minScale, maxScale, initialScale } = config;
    const centre = { x: screen.width / 2, y: screen.height / 2 };

    const pinch = Gesture.Pinch()
      .onUpdate((e) => {
        // During the pinch the scale may sink to 0.64 (0.8 × 0.8); `onEnd` brings it back to at
        // least 0.8. The upper limit has no such play.
        scale.value = Math.min(maxScale, Math.max(minScale * 0.8, savedScale.value * e.scale));
      })
      .onEnd(() => {
        const bounded = Math.min(maxScale, Math.max(minScale, scale.value));
        scale.value = withTiming(bounded, { duration: DOUBLE_TAP_MS });
        // Takes the target at once, not the animated value, so a gesture begun during the
        // animation starts from the final scale.
        savedScale.value = bounded;
      });

    const pan = Gesture.Pan()
      .averageTouches(true)
      .onUpdate((e) => {
        // The margin of 0.01 keeps a tiny difference from the starting scale from counting as
        // zoomed in.
        if (savedScale.value > initialScale + 0.01) {
          tx.value = savedX.value + e.translationX;
          ty.value = savedY.value + e.translationY;
        } else if (Math.abs(e.translationY) > Math.abs(e.translationX)) {
          slideY.value = e.translationY;
          // Progress reaches 1 at half the screen height: on a screen 800 high, a slide of 100
          // reports 0.25.
          runOnJS(slide)(true, Math.min(1, Math.abs(e.translationY) / (screen.height / 2)));
        }
      })
      .onEnd((e) => {
        if (savedScale.value > initialScale + 0.01) {
          savedX.value = tx.value;
          savedY.value = ty.value;
          return;
        }
        // On a screen 800 high the limit is 200. Past it `slideY` is left alone, so the picture
        // stays where it was released while the owner closes the viewer.
        if (Math.abs(e.translationY) > screen.height / 4) {
          runOnJS(slideOut)();
        } else {
          slideY.value = withTiming(0, { duration: SLIDE_BACK_MS });
          runOnJS(slide)(false, 0);
        }
      })
      .activeOffsetY([-12, 12])
      .failOffsetX([-12, 12]);

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(250)
      .onEnd((e) => {
        const begin = savedScale.value;
        const end = doubleTapTarget(begin);
        const point = { x: e.x - centre.x, y: e.y - centre.y };
        // Going back to 1 also centres the picture. Otherwise the tapped point stays put: a tap
        // 100 right of the centre, from 1 to 2 without an offset, moves the picture by -100.
        const next =
          end === 1.0 ? { x: 0, y: 0 } : zoomAround(point, { x: tx.value, y: ty.value }, begin, end);
        scale.value = withTiming(end, { duration: DOUBLE_TAP_MS });
        tx.value = withTiming(next.x, { duration: DOUBLE_TAP_MS });
        ty.value = withTiming(next.y, { duration: DOUBLE_TAP_MS });
        savedScale.value = end;
        savedX.value = next.x;
        savedY.value = next.y;
      });

    const singleTap = Gesture.Tap()
      .onEnd(() => {
        // Reached only after the double tap has failed; otherwise the first of two taps would
        // already count as a single one.
        runOnJS(tap)();
      })
      .requireExternalGestureToFail(doubleTap)
      .withTestId(`${testID ?? 'zoomable-image'}-tap`);

    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));
  }, [config, screen, scale, savedScale, tx, ty, savedX, savedY, slideY, slide, slideOut, tap, testID]);

  // Sliding also shrinks the picture, by at most 30 %: a slide of 400 on a screen 800 high draws
  // it at 0.75 of its scale.
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: tx.value },
      { translateY: ty.value + slideY.value },
      { scale: scale.value * (1 - Math.min(0.3, Math.abs(slideY.value) / (screen.height * 2))) },
    ],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[{ width: screen.width, height: screen.height }, style]} testID={testID}>
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={source}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
        />
      </Animated.View>
    </GestureDetector>
  );
}
