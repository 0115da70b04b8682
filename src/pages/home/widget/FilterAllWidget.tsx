/**
 * The home page's end drawer: area, use, lift, orientation and decoration for every kind, rent style
 * and bedrooms on the rental tab too. Each tap writes the shared criteria at once; "确认" and
 * "全部清除" only tell the page the user is done (the page closes the drawer and reloads).
 *
 *   <FilterAllWidget request={request} onConfirm={reload} onClear={reload} />
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FilterAllItem } from '../../../base/FilterAllItem';
import { useFilterState } from '../../../base/useFilterState';
import { AppColors } from '../../../redux/AppColors';
import { HouseCodes, HouseKind, type CodeTable } from '../../../service/house/HouseCodes';
import type { HousesRequestModel } from '../../../service/house/HousesRequestModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

type CodeField = 'useZoning' | 'hasLift' | 'orientation' | 'decoration' | 'rentStyle' | 'bedroom';

/** One single-choice group over one field of the criteria, its options in code order. */
function codeGroup(request: HousesRequestModel, field: CodeField, table: CodeTable): FilterAllItem[] {
  return Object.entries(table).map(([key, title]) => {
    const code = Number(key);
    return new FilterAllItem({
      title,
      value: code,
      selected: request[field] === code,
      onChanged: (on) => {
        request[field] = on ? code : null;
      },
    });
  });
}

/** Lower bound under "area.le", upper under "area.ge"; `null` for an open end. */
const AREA_OPTIONS: readonly (readonly [string, number | null, number | null])[] = [
  ['50以下', null, 50],
  ['50-70', 50, 70],
  ['70-90', 70, 90],
  ['90-120', 90, 120],
  ['120-150', 120, 150],
  ['150-200', 150, 200],
  ['200-300', 200, 300],
  ['300以上', 300, null],
];

function areaGroup(request: HousesRequestModel): FilterAllItem[] {
  return AREA_OPTIONS.map(
    ([title, low, high]) =>
      new FilterAllItem({
        title,
        // The lower bound names the option; only the first has none.
        selected: low === null ? request.areaGe === high : request.areaLe === low,
        onChanged: (on) => {
          request.areaLe = on ? low : null;
          request.areaGe = on ? high : null;
        },
      }),
  );
}

export interface FilterAllGroups {
  area: FilterAllItem[];
  useZoning: FilterAllItem[];
  hasLift: FilterAllItem[];
  orientation: FilterAllItem[];
  decoration: FilterAllItem[];
  rentStyle: FilterAllItem[];
  bedroom: FilterAllItem[];
}

/** The seven groups, marked from the criteria as they are now. */
export function buildFilterAllGroups(request: HousesRequestModel): FilterAllGroups {
  return {
    area: areaGroup(request),
    useZoning: codeGroup(request, 'useZoning', HouseCodes.useZoning),
    hasLift: codeGroup(request, 'hasLift', HouseCodes.hasLiftFilter),
    orientation: codeGroup(request, 'orientation', HouseCodes.orientation),
    decoration: codeGroup(request, 'decoration', HouseCodes.decoration),
    rentStyle: codeGroup(request, 'rentStyle', HouseCodes.rentStyle),
    bedroom: codeGroup(request, 'bedroom', HouseCodes.bedroomFilter),
  };
}

/** "全部清除": every criterion of this panel; kind, keyword, region and price stay. */
export function clearFilterAll(request: HousesRequestModel): void {
  request.areaLe = null;
  request.areaGe = null;
  request.bedroom = null;
  request.decoration = null;
  request.orientation = null;
  request.ownershipRight = null;
  request.hasLift = null;
  request.useZoning = null;
  request.rentStyle = null;
}

export interface FilterAllWidgetProps {
  request: HousesRequestModel;
  onClear?: () => void;
  onConfirm?: () => void;
  /** The panel's width; the drawer gives it three quarters of the screen. */
  width: number;
}

export function FilterAllWidget({
  request,
  onClear,
  onConfirm,
  width,
}: FilterAllWidgetProps): React.ReactElement {
  const filter = useFilterState();
  const [groups] = useState(() => buildFilterAllGroups(request));
  filter.panelWidth = width;
  const rental = request.type === HouseKind.rental;
  return (
    <View style={[styles.panel, { width }]} testID="filter-all">
      <ScrollView style={styles.list}>
        {filter.wrapWidget({ itemList: groups.area, title: '建筑面积(单位:平米)' })}
        {filter.wrapWidget({ itemList: groups.useZoning, title: '用途' })}
        {filter.wrapWidget({ itemList: groups.hasLift, title: '电梯' })}
        {filter.wrapWidget({ itemList: groups.orientation, title: '朝向' })}
        {filter.wrapWidget({ itemList: groups.decoration, title: '装修' })}
        {rental ? filter.wrapWidget({ itemList: groups.rentStyle, title: '方式' }) : null}
        {rental ? filter.wrapWidget({ itemList: groups.bedroom, title: '居室数' }) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={{ width: S.setWidth(40) }} />
        <Pressable
          testID="filter-all-clear"
          accessibilityRole="button"
          style={[styles.button, { height: S.setHeight(55), borderColor: AppColors.alertRed }]}
          onPress={() => {
            clearFilterAll(request);
            onClear?.();
          }}
        >
          <Text style={[styles.buttonText, { color: AppColors.alertRed, fontSize: S.setSp(15) }]}>
            全部清除
          </Text>
        </Pressable>
        <View style={{ width: S.setWidth(40) }} />
        <Pressable
          testID="filter-all-confirm"
          accessibilityRole="button"
          style={[styles.button, { height: S.setHeight(55), borderColor: AppColors.confirmGreen }]}
          onPress={() => onConfirm?.()}
        >
          <Text style={[styles.buttonText, { color: AppColors.confirmGreen, fontSize: S.setSp(15) }]}>
            确认
          </Text>
        </Pressable>
        <View style={{ width: S.setWidth(40) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.panelBackground },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', paddingVertical: 10 },
  button: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: '300' },
});
