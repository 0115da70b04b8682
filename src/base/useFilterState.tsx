/**
 * The base of the drop-down filter panels: groups of option chips, three to a row, at most one chosen
 * per group; a tap on the chosen one clears it. A group is its list: build the lists once, marked
 * from the filter in force; the taps' choice is this hook's state. Set `panelWidth` at every build.
 *
 *   const filter = useFilterState();
 *   filter.panelWidth = width * 0.75;
 *   return <View>{filter.wrapWidget({ title: '面积', itemList: areaItems })}</View>;
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../redux/AppColors';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import { chosenFilterItem, tapFilterItem, type FilterAllItem } from './FilterAllItem';

/**
 * The object is built anew at each render, so hold no reference to one across renders.
 * `panelWidth` is a plain field: writing it redraws nothing, it only feeds the widget calls made
 * after it in the same build.
 */
export interface FilterState {
  /** Width in logical pixels that a group's chips share. */
  panelWidth: number;
  wrapWidget(options?: { itemList?: readonly FilterAllItem[] | null; title?: string }): React.ReactElement;
  priceWrapWidget(options?: { itemList?: readonly FilterAllItem[] | null }): React.ReactElement;
}

/**
 * Used as a Map key by identity, not content. A list rebuilt with equal items counts as a new
 * group: its earlier tap is no longer found and its own marks show again.
 */
type Group = readonly FilterAllItem[];

export function useFilterState(): FilterState {
  // The choice of each group tapped so far; the others show their marks.
  const [choices, setChoices] = useState<ReadonlyMap<Group, FilterAllItem | null>>(() => new Map());
  // `undefined` means the group was never tapped, so the list's own marks decide; `null` means a
  // tap cleared it. The test must tell the two apart: with `??` a cleared group would fall back to
  // its marks and light the old chip again.
  const choiceOf = (list: Group) => {
    const tapped = choices.get(list);
    return tapped === undefined ? chosenFilterItem(list) : tapped;
  };
  // The next choice starts from what the group shows now, marked or tapped. The Map is copied
  // because React skips a redraw when it gets the same object back, and it is copied from `now` so
  // that a choice just stored for another group survives.
  const tap = (list: Group, item: FilterAllItem) => {
    const next = tapFilterItem(choiceOf(list), item);
    setChoices((now) => new Map(now).set(list, next));
  };
  // The methods read the width through `state`, not `this`, so they also work when taken off the
  // object. The page has to set `panelWidth` before calling them: left at 0, a chip's width comes
  // out at 0 / 3 - 1 = -1.
  const state: FilterState = {
    panelWidth: 0,
    wrapWidget({ itemList, title = '' } = {}) {
      const width = state.panelWidth;
      // A null or missing list draws the header with no chips. The fresh array made here is never
      // stored as a key, since without chips there is nothing to tap.
      const list = itemList ?? [];
      const chosen = choiceOf(list);
      // The 1 pixel taken off each chip keeps three to a row despite rounding: at `panelWidth` 300
      // a chip is 99 wide, three take 297, and a fourth would need 396 and wraps. Chips are
      // compared by identity, so two items with the same title stay separate choices.
      return (
        <View testID="filter-group">
          <View
            style={[
              styles.header,
              {
                height: S.setHeight(90),
                paddingLeft: 15,
                paddingTop: 15,
                paddingRight: 0,
                paddingBottom: 5,
              },
            ]}
          >
            <Text style={{ color: AppColors.textFaded, fontSize: S.setSp(14) }}>{title}</Text>
            <View style={styles.flex} />
          </View>
          <View style={[styles.wrap, { width }]}>
            {list.map((item, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen === item }}
                testID="filter-chip"
                onPress={() => {
                  tap(list, item);
                }}
                style={[
                  styles.center,
                  styles.chipBorder,
                  {
                    width: width / 3 - 1,
                    height: S.setHeight(120),
                    backgroundColor: chosen === item ? AppColors.white : AppColors.panelBackground,
                  },
                ]}
              >
                <Text
                  style={{
                    fontSize: S.setSp(14),
                    color: chosen === item ? AppColors.buttonGreen : AppColors.textPrimary,
                  }}
                >
                  {item.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      );
    },
    // Same choice logic as `wrapWidget`, without a header, and the chosen chip is told by its
    // border and text colour instead of its background.
    priceWrapWidget({ itemList } = {}) {
      const width = state.panelWidth;
      const list = itemList ?? [];
      const chosen = choiceOf(list);
      // Chip and spacing add up to exactly a third: at 300 the chip is 90 wide and its wrapper
      // adds 5 on each side, so three fill the row.
      return (
        <View style={[styles.wrap, { width }]} testID="filter-price-group">
          {list.map((item, i) => (
            <View key={i} style={styles.priceSpacing}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: chosen === item }}
                testID="filter-price-chip"
                onPress={() => {
                  tap(list, item);
                }}
                style={[
                  styles.center,
                  {
                    width: width / 3 - 10,
                    height: S.setHeight(50),
                    backgroundColor: AppColors.pageBackground,
                    borderRadius: 5,
                    borderWidth: chosen === item ? 1 : 0.1,
                    borderColor: chosen === item ? AppColors.alertRed : AppColors.chipBorder,
                  },
                ]}
              >
                <Text
                  style={{
                    fontSize: S.setSp(14),
                    color: chosen === item ? AppColors.alertRed : AppColors.textPrimary,
                  }}
                >
                  {item.title}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      );
    },
  };
  return state;
}

/**
 * The horizontal 5 of `priceSpacing` is tied to the `- 10` in the price chip's width; raising one
 * without the other pushes the third chip onto the next row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.panelBackground, flexDirection: 'row' },
  flex: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  center: { alignItems: 'center', justifyContent: 'center' },
  chipBorder: { borderWidth: 0.1, borderColor: AppColors.chipBorder },
  priceSpacing: { paddingHorizontal: 5, paddingVertical: 10 },
});
