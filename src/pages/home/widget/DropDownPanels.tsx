/**
 * The drop-down filter menu's panels under the header: the open one slides down in 100 ms over a
 * grey mask; a tap on the mask closes it. The last shown panel stays mounted (hidden) while the menu
 * is folded, so reopening it finds it as it was; opening the other panel replaces it with a new one.
 *
 *   <DropDownPanels open={openIndex} onClose={close} panels={[{ height, build }, …]} />
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors } from '../../../redux/AppColors';

export interface DropDownPanel {
  height: number;
  build: () => React.ReactElement;
}

export interface DropDownPanelsProps {
  /** Index of the open panel, or null when folded. */
  open: number | null;
  panels: readonly DropDownPanel[];
  onClose: () => void;
  style?: ViewStyle;
}

export function DropDownPanels({
  open,
  panels,
  onClose,
  style,
}: DropDownPanelsProps): React.ReactElement | null {
  const progress = useRef(new Animated.Value(0)).current;
  /** The panel on screen, also while it folds away. */
  const [shown, setShown] = useState<number | null>(null);
  /** The last shown panel, kept while the menu is folded. */
  const [kept, setKept] = useState<number | null>(null);

  useEffect(() => {
    if (open !== null) {
      setShown(open);
      setKept(open);
    }
    const animation = Animated.timing(progress, {
      toValue: open !== null ? 1 : 0,
      duration: 100,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && open === null) setShown(null);
    });
    return () => animation.stop();
  }, [open, progress]);

  const visible = shown !== null;
  return (
    <View
      style={[styles.layer, style, !visible && styles.hidden]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID="drop-down-panels"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.dropDownMask }]}
          onPress={onClose}
          testID="drop-down-mask"
          accessibilityLabel="关闭筛选"
        />
      </Animated.View>
      {panels.map((panel, i) => {
        if (kept !== i) return null;
        const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-panel.height, 0] });
        return (
          <View
            key={`panel-${i}`}
            style={[styles.clip, { height: panel.height }, shown !== i && styles.hidden]}
          >
            <Animated.View style={{ transform: [{ translateY }] }}>{panel.build()}</Animated.View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  clip: { overflow: 'hidden', position: 'absolute', top: 0, left: 0, right: 0 },
});
