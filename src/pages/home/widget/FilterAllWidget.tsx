/**
 * The home page's end drawer: area, use, lift, orientation and decoration for every kind, rent style
 * and bedrooms on the rental tab too. Each tap hands the page its change of the criteria at once;
 * "确认" and "全部清除" then tell the page the user is done (the page closes the drawer and reloads).
 *
 *   <FilterAllWidget request={criteria} onChange={update} onConfirm={reload} onClear={reload} />
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FilterAllItem } from '../../../base/FilterAllItem';
import { useFilterState } from '../../../base/useFilterState';
import { AppColors } from '../../../redux/AppColors';
import { HouseCodes, HouseKind, type CodeTable } from '../../../service/house/HouseCodes';
import { HousesRequestModel } from '../../../service/house/HousesRequestModel';
import { useLatest } from '../../../utils/useLatest';
import type { CriteriaWrite } from '../HomeCriteria';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

type CodeField = 'useZoning' | 'hasLift' | 'orientation' | 'decoration' | 'rentStyle' | 'bedroom';

/** One single-choice group over one field of the criteria, its options in code order. */
function codeGroup(
  request: HousesRequestModel,
  write: CriteriaWrite,
  field: CodeField,
  table: CodeTable,
): FilterAllItem[] {
  return Object.entries(table).map(([key, title]) => {
    const code = Number(key);
    return new FilterAllItem({
      title,
      value: code,
      selected: request[field] === code,
      onChanged: (on) => {
        write({ [field]: on ? code : null });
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

function areaGroup(request: HousesRequestModel, write: CriteriaWrite): FilterAllItem[] {
  return AREA_OPTIONS.map(
    ([title, low, high]) =>
      new FilterAllItem({
        title,
        // The lower bound names the option; only the first has none.
        selected: low === null ? request.areaGe === high : request.areaLe === low,
        onChanged: (on) => {
          write({ areaLe: on ? low : null, areaGe: on ? high : null });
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

/** The seven groups, marked from the criteria as they are now; a tap sends its change to `write`. */
export function buildFilterAllGroups(request: HousesRequestModel, write: CriteriaWrite): FilterAllGroups {
  return {
    area: areaGroup(request, write),
    useZoning: codeGroup(request, write, 'useZoning', HouseCodes.useZoning),
    hasLift: codeGroup(request, write, 'hasLift', HouseCodes.hasLiftFilter),
    orientation: codeGroup(request, write, 'orientation', HouseCodes.orientation),
    decoration: codeGroup(request, write, 'decoration', HouseCodes.decoration),
    rentStyle: codeGroup(request, write, 'rentStyle', HouseCodes.rentStyle),
    bedroom: codeGroup(request, write, 'bedroom', HouseCodes.bedroomFilter),
  };
}

/** "全部清除": every criterion of this panel; kind, keyword, region and price stay. */
const CLEARED: Partial<HousesRequestModel> = {
  areaLe: null,
  areaGe: null,
  bedroom: null,
  decoration: null,
  orientation: null,
  ownershipRight: null,
  hasLift: null,
  useZoning: null,
  rentStyle: null,
};

export function clearFilterAll(request: HousesRequestModel): HousesRequestModel {
  return HousesRequestModel.update(request, CLEARED);
}

export interface FilterAllWidgetProps {
  /** The criteria now: the marks of a panel that opens, and the kind at every build. */
  request: HousesRequestModel;
  /** Each tap's change, and that of "全部清除" before `onClear`. */
  onChange?: CriteriaWrite;
  onClear?: () => void;
  onConfirm?: () => void;
  /** The panel's width; the drawer gives it three quarters of the screen. */
  width: number;
}

export function FilterAllWidget({
  request,
  onChange,
  onClear,
  onConfirm,
  width,
}: FilterAllWidgetProps): React.ReactElement {
  const filter = useFilterState();
  const change = useLatest(onChange);
  const [groups] = useState(() => buildFilterAllGroups(request, (changes) => change.current?.(changes)));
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
            onChange?.(CLEARED);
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
