/*
 * Lays tab labels out in a row and marks the selected one by text style and by an underline. Each
 * label's layout event stores its rectangle in state, and those rectangles go to the underline
 * view together with the controller's animated value. The index read through the controller's
 * listener re-renders the row when the selection changes. Presses go to the controller, which owns
 * the selection; no copy is kept here.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { QRXUnderlineTabIndicator, UnderlineIndicatorView, type Rect } from './QRXUnderlineTabIndicator';
import { useTabIndex, type TabController } from './TabController';
import { AppColors } from '../../redux/AppColors';

export interface TabBarProps {
  controller: TabController;
  /**
   * Needs as many entries as the controller's length, since the controller clamps to its own
   * range: with 4 labels and a length of 3, pressing the fourth selects index 2.
   */
  tabs: readonly string[];
  indicator?: QRXUnderlineTabIndicator;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  /** Space left and right of each label. */
  labelPadding?: number;
  /** Tabs as wide as their labels, scrolling when they do not fit; otherwise equal widths. */
  isScrollable?: boolean;
  height?: number;
  onTap?: (index: number) => void;
}

/** A row of tab labels over an indicator that follows the tab controller. */
export function TabBar({
  controller,
  tabs,
  indicator = new QRXUnderlineTabIndicator({ color: AppColors.accentRed, width: 2 }),
  labelStyle = { color: AppColors.accentRed, fontSize: 16 },
  unselectedLabelStyle = { color: AppColors.iconGrey, fontSize: 16 },
  labelPadding = 20,
  isScrollable = false,
  height = 44,
  onTap,
}: TabBarProps): React.ReactElement {
  const index = useTabIndex(controller);
  const [rects, setRects] = useState<Rect[]>([]);
  const row = (
    <View style={[styles.row, { height }, !isScrollable && styles.fill]}>
      {tabs.map((label, i) => (
        <Pressable
          key={i}
          testID={`tab-bar-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={[styles.tab, { paddingHorizontal: labelPadding }, !isScrollable && styles.fill]}
          onLayout={(e) => {
            const { x, y, width, height: h } = e.nativeEvent.layout;
            // Several labels can report before the next render, so each update builds on the
            // latest array; copying a captured `rects` would drop the others' measurements.
            setRects((prev) => {
              const next = [...prev];
              next[i] = { left: x, top: y, width, height: h };
              return next;
            });
          }}
          onPress={() => {
            // The controller moves first, so `onTap` already reads the new index. Pressing the
            // selected tab notifies no listener, yet `onTap` still runs.
            controller.animateTo(i);
            onTap?.(i);
          }}
        >
          <Text numberOfLines={1} style={i === index ? labelStyle : unselectedLabelStyle}>
            {label}
          </Text>
        </Pressable>
      ))}
      {rects.length === tabs.length && rects.every(Boolean) ? (
        <UnderlineIndicatorView indicator={indicator} tabs={rects} position={controller.animation} />
      ) : null}
    </View>
  );
  return isScrollable ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {row}
    </ScrollView>
  ) : (
    row
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  tab: { alignItems: 'center', justifyContent: 'center' },
});
