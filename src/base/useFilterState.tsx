/**
 * The base of the drop-down filter panels: groups of option chips, three to a row, at most one chosen
 * per group; a tap on the chosen one clears it. Set `panelWidth` at the start of every build.
 *
 *   const filter = useFilterState();
 *   filter.panelWidth = width * 0.75;
 *   return <View>{filter.wrapWidget({ title: '面积', itemList: areaItems })}</View>;
 */
import React, { useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../redux/AppColors';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import { tapFilterItem, type FilterAllItem } from './FilterAllItem';

export interface FilterState {
  /** Width in logical pixels that a group's chips share. */
  panelWidth: number;
  wrapWidget(options?: { itemList?: readonly FilterAllItem[] | null; title?: string }): React.ReactElement;
  priceWrapWidget(options?: { itemList?: readonly FilterAllItem[] | null }): React.ReactElement;
}

export function useFilterState(): FilterState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<FilterState | null>(null);
  if (ref.current === null) {
    const state: FilterState = {
      panelWidth: 0,
      wrapWidget({ itemList, title = '' } = {}) {
        const width = state.panelWidth;
        const list = itemList ?? [];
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
                  accessibilityState={{ selected: item.selected }}
                  testID="filter-chip"
                  onPress={() => {
                    tapFilterItem(list, item);
                    rebuild();
                  }}
                  style={[
                    styles.center,
                    styles.chipBorder,
                    {
                      width: width / 3 - 1,
                      height: S.setHeight(120),
                      backgroundColor: item.selected ? AppColors.white : AppColors.panelBackground,
                    },
                  ]}
                >
                  <Text
                    style={{
                      fontSize: S.setSp(14),
                      color: item.selected ? AppColors.buttonGreen : AppColors.textPrimary,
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
      priceWrapWidget({ itemList } = {}) {
        const width = state.panelWidth;
        const list = itemList ?? [];
        return (
          <View style={[styles.wrap, { width }]} testID="filter-price-group">
            {list.map((item, i) => (
              <View key={i} style={styles.priceSpacing}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: item.selected }}
                  testID="filter-price-chip"
                  onPress={() => {
                    tapFilterItem(list, item);
                    rebuild();
                  }}
                  style={[
                    styles.center,
                    {
                      width: width / 3 - 10,
                      height: S.setHeight(50),
                      backgroundColor: AppColors.pageBackground,
                      borderRadius: 5,
                      borderWidth: item.selected ? 1 : 0.1,
                      borderColor: item.selected ? AppColors.alertRed : AppColors.chipBorder,
                    },
                  ]}
                >
                  <Text
                    style={{
                      fontSize: S.setSp(14),
                      color: item.selected ? AppColors.alertRed : AppColors.textPrimary,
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
    ref.current = state;
  }
  return ref.current;
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.panelBackground, flexDirection: 'row' },
  flex: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  center: { alignItems: 'center', justifyContent: 'center' },
  chipBorder: { borderWidth: 0.1, borderColor: AppColors.chipBorder },
  priceSpacing: { paddingHorizontal: 5, paddingVertical: 10 },
});
