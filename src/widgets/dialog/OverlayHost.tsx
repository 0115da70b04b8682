/*
 * Mirrors the entries of OverlayManager on screen and keeps a closed one mounted until its exit
 * animation ends. Each change of the manager's list runs through merge, which marks vanished
 * entries as leaving and appends new ones. A Layer then animates towards 1 or 0 and reports back
 * through onGone, which drops the item. The manager's list decides what is open, while the local
 * items may briefly hold more.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { OverlayManager, type OverlayEntry, type OverlayKind } from './OverlayManager';
import { AppColors } from '../../redux/AppColors';

const barrier: Record<OverlayKind, string> = {
  loading: AppColors.mask,
  dialog: AppColors.mask,
  status: AppColors.maskClear,
  sheet: AppColors.maskSheet,
};

const duration: Record<OverlayKind, number> = { loading: 150, dialog: 150, status: 150, sheet: 200 };

interface Item {
  entry: OverlayEntry;
  leaving: boolean;
}

/**
 * With items 1 and 2 and a list of 2 and 3, the result is 1 leaving, 2 unchanged and 3 new. Order
 * is kept, so later overlays draw on top. A known id is not added again, so merging the same list
 * twice does no harm.
 */
function merge(prev: Item[], entries: readonly OverlayEntry[]): Item[] {
  const open = new Set(entries.map((e) => e.id));
  const kept = prev.map((item) => (open.has(item.entry.id) ? item : { ...item, leaving: true }));
  const known = new Set(prev.map((item) => item.entry.id));
  return [...kept, ...entries.filter((e) => !known.has(e.id)).map((entry) => ({ entry, leaving: false }))];
}

function Layer({
  item,
  onGone,
  top,
}: {
  item: Item;
  onGone: (id: number) => void;
  top: boolean;
}): React.ReactElement {
  const { entry, leaving } = item;
  // Held in a ref so it survives renders; a close during the opening animation carries on from the
  // progress reached so far.
  const progress = useRef(new Animated.Value(0)).current;
  const useNativeDriver = Platform.OS !== 'web';
  const [height, setHeight] = useState(0);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: duration[entry.kind],
      easing: entry.kind === 'sheet' ? Easing.linear : Easing.out(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      // An animation cut short by a newer one on the same value reports finished as false, so the
      // item is dropped after a complete exit run.
      if (finished && leaving) onGone(entry.id);
    });
  }, [leaving, progress, entry.kind, entry.id, onGone, useNativeDriver]);

  const close = () => OverlayManager.close(entry.id);
  if (entry.kind === 'sheet') {
    // Until onLayout gives the real height, 1000 points stand in for it. With a height of 300,
    // progress 0.5 puts the sheet 150 points below its place.
    const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height || 1000, 0] });
    return (
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={leaving ? 'none' : 'auto'}
        accessibilityViewIsModal={top}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: barrier.sheet, opacity: progress }]}
        >
          <Pressable
            testID="sheet-barrier"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        >
          {entry.render(close)}
        </Animated.View>
      </View>
    );
  }
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: barrier[entry.kind], opacity: progress }]}
      pointerEvents={leaving || entry.passesTaps === true ? 'none' : 'auto'}
      accessibilityViewIsModal={top}
    >
      {entry.render(close)}
    </Animated.View>
  );
}

/** Draws the open dialogs and sheets above the pages; the back button goes to the topmost first. */
export function OverlayHost(): React.ReactElement | null {
  const [items, setItems] = useState<Item[]>(() => merge([], OverlayManager.entries));
  useEffect(() => {
    const unsubscribe = OverlayManager.subscribe((entries) => setItems((prev) => merge(prev, entries)));
    // What opened or closed between the first build and now (a host built afresh on a new root).
    setItems((prev) => merge(prev, OverlayManager.entries));
    return unsubscribe;
  }, []);
  const onGone = React.useCallback((id: number) => {
    setItems((prev) => prev.filter((item) => item.entry.id !== id));
  }, []);

  const anyOpen = items.some((item) => !item.leaving);
  useEffect(() => {
    // With nothing open, back is left to the pages. React Native asks the newest handler first, so
    // one added on opening comes before those already registered.
    if (!anyOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => OverlayManager.handleBack());
    return () => sub.remove();
  }, [anyOpen]);

  if (items.length === 0) return null;
  const open = items.filter((item) => !item.leaving);
  // Leaving items are passed over, so the modal flag moves to the overlay beneath as soon as the
  // top one closes; with none open this is undefined and matches no layer.
  const topItem = open[open.length - 1];
  return (
    <View style={[StyleSheet.absoluteFill, styles.host]} pointerEvents="box-none">
      {items.map((item) => (
        <Layer key={item.entry.id} item={item} onGone={onGone} top={item === topItem} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { zIndex: 900, elevation: 900 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%', overflow: 'hidden' },
});
