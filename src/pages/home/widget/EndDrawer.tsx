/**
 * A drawer that slides in from the right edge over a dark mask. A tap on the mask or a swipe to the
 * right closes it (mouse or finger, so the web too). Its content is built when it opens and dropped
 * when it has closed.
 *
 *   <EndDrawer open={open} width={w * 0.75} onClose={() => setOpen(false)}>{() => <Panel />}</EndDrawer>
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import { useLatest } from '../../../utils/useLatest';

export interface EndDrawerProps {
  open: boolean;
  width: number;
  onClose: () => void;
  children: () => React.ReactElement;
}

export function EndDrawer({ open, width, onClose, children }: EndDrawerProps): React.ReactElement | null {
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const [present, setPresent] = useState(false);
  const close = useLatest(onClose);

  useEffect(() => {
    if (open) setPresent(true);
    drag.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setPresent(false);
    });
    return () => animation.stop();
  }, [open, progress, drag]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        if (g.dx > width / 4 || g.vx > 0.5) close.current();
        else Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  ).current;

  if (!present) return null;
  // The panel is uncovered from the right by a growing clip; what is not shown lies to its left, where
  // nothing can scroll it into view.
  const shown = Animated.subtract(
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
    drag,
  ).interpolate({ inputRange: [0, width], outputRange: [0, width], extrapolate: 'clamp' });
  return (
    <View style={StyleSheet.absoluteFill} testID="end-drawer">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.mask }]}
          onPress={onClose}
          testID="end-drawer-mask"
          accessibilityLabel="关闭"
        />
      </Animated.View>
      <Animated.View {...pan.panHandlers} style={[styles.clip, { width: shown }]} testID="end-drawer-panel">
        <View style={[styles.panel, { width }]}>{children()}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, bottom: 0, right: 0, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
