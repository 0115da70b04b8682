/*
 * Renders a row of tab cells above the bottom safe area and holds which tab is selected, as an
 * index. Cells report presses by key, which is turned back into an index before the state changes
 * and the listener hears of it. With an odd, supported number of tabs the protruding type lays a
 * round button over the middle cell, and that button has its own listener. A parent can also move
 * the selection through the ref, by key.
 */
import React, { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { NavigationItem, TabImage } from './NavigationItem';
import type { NavigationItemBean } from './NavigationItemBean';
import { ZIZBottomNavigationBarType, protrudingIndexFor } from './ZIZBottomNavigationBarType';
import { AppColors } from '../../redux/AppColors';

/**
 * A key that belongs to none of the current items leaves the selection as it is.
 */
export interface ZIZBottomNavigationBarHandle {
  /** Selects the tab with this key (no listener is called). */
  select(key: string): void;
}

export interface ZIZBottomNavigationBarProps {
  items: readonly NavigationItemBean[];
  type?: ZIZBottomNavigationBarType;
  /**
   * Called on each press of a cell, even if that tab is already selected; the raised button does
   * not call it.
   */
  onTabChangedListener?: (index: number) => void;
  onProtrudingItemClickListener?: (index: number) => void;
  textSelectedColor?: string;
  textUnSelectedColor?: string;
  /** Handed to the cells; the cells draw pictures and do not use them. */
  iconSelectedColor?: string;
  iconUnSelectedColor?: string;
  protrudingColor?: ColorValue;
  bgColor?: ColorValue;
  /**
   * Read on the first render only; later changes of this prop do not move the selection, the ref
   * does.
   */
  initSelectedIndex?: number;
  ref?: React.Ref<ZIZBottomNavigationBarHandle>;
}

const RAISED = 60;

/** The tab bar of the two tab shells, with its optional raised middle tab. */
export function ZIZBottomNavigationBar({
  items,
  type = ZIZBottomNavigationBarType.normal,
  onTabChangedListener,
  onProtrudingItemClickListener,
  textSelectedColor = AppColors.accentRed,
  textUnSelectedColor = AppColors.iconGrey,
  protrudingColor = AppColors.accentRed,
  bgColor = AppColors.white,
  initSelectedIndex = 0,
  ref,
}: ZIZBottomNavigationBarProps): React.ReactElement {
  const [selected, setSelected] = useState(initSelectedIndex);
  // Set once from the number of tabs; the shells never change their tabs.
  const [protrudingIndex] = useState(() => protrudingIndexFor(items.length));
  const insets = useSafeAreaInsets();
  const rowHeight = S.setWidth(100);
  // Seven tabs are odd too but have no raised index (−1), so both tests count: 3 tabs raise index
  // 1, while 4 or 7 raise nothing.
  const raised =
    type === ZIZBottomNavigationBarType.protruding && items.length % 2 === 1 && protrudingIndex >= 0;
  const raisedItem = raised ? items[protrudingIndex] : undefined;

  const indexOfKey = (key: string) => items.findIndex((item) => item.key === key);
  // Without a dependency list the handle is rebuilt after every render, so select searches the
  // items of the latest one.
  useImperativeHandle(ref, () => ({
    select: (key: string) => {
      const index = indexOfKey(key);
      if (index >= 0) setSelected(index);
    },
  }));

  const onTap = (key: string) => {
    const index = indexOfKey(key);
    setSelected(index);
    onTabChangedListener?.(index);
  };

  // Cells of a protruding bar are drawn as normal ones; passed on unchanged, the type would shrink
  // unselected pictures from 36 to 34.
  const cellType = type === ZIZBottomNavigationBarType.protruding ? ZIZBottomNavigationBarType.normal : type;
  // The raised layer spans the full width, so box-none lets touches beside the circle through to
  // the cells. With a row height of 100 its top is 5, and the 60-high circle covers 5 to 65, its
  // centre 15 above the row's middle.
  return (
    <View
      style={[styles.area, { backgroundColor: bgColor, paddingBottom: insets.bottom }]}
      testID="bottom-bar"
    >
      <View style={[styles.row, { height: rowHeight }]}>
        {items.map((item, index) => (
          <NavigationItem
            key={item.key}
            itemKey={item.key}
            type={cellType}
            textStr={item.textStr}
            textSelectedColor={textSelectedColor}
            textUnSelectedColor={textUnSelectedColor}
            image={item.image}
            imageSelected={item.imageSelected}
            isSelected={index === selected}
            isProtruding={raised && index === protrudingIndex}
            height={rowHeight}
            onTap={onTap}
          />
        ))}
      </View>
      {raisedItem ? (
        <View style={[styles.raisedLayer, { top: rowHeight / 2 - 45 }]} pointerEvents="box-none">
          <Pressable
            testID="bottom-bar-raised"
            style={[styles.raised, { backgroundColor: protrudingColor }]}
            onPress={() => {
              // The listener runs before the selection is set, the reverse of a cell press.
              onProtrudingItemClickListener?.(protrudingIndex);
              setSelected(protrudingIndex);
            }}
          >
            <TabImage picture={raisedItem.image} side={30} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'visible' },
  row: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 10 / 255,
    shadowOffset: { width: 0, height: -8 },
    shadowRadius: 5,
    elevation: 2,
    overflow: 'visible',
  },
  raisedLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  raised: {
    width: RAISED,
    height: RAISED,
    borderRadius: RAISED / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
