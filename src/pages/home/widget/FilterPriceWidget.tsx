/**
 * The price drop-down: total prices in 万 for second-hand and new houses, monthly rents in 元 for
 * rentals, as fixed fen bounds ("total_price.le" the lower, "total_price.ge" the upper). A tap
 * hands the page its change of the bounds and `priceTitle` at once; "确认" and "取消" hand back to
 * the page.
 *
 *   const [priceController] = useState(() => new FilterPriceContriller());
 *   <FilterPriceWidget request={criteria} onChange={update} controller={priceController}
 *     height={h * 0.3} onSubmit={…} onCancel={…} />
 *   priceController.callBack?.();   // once a new kind is in: redraw with that kind's list
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FilterAllItem } from '../../../base/FilterAllItem';
import { useFilterState } from '../../../base/useFilterState';
import { AppColors } from '../../../redux/AppColors';
import { HouseKind } from '../../../service/house/HouseCodes';
import type { HousesRequestModel } from '../../../service/house/HousesRequestModel';
import { useLatest } from '../../../utils/useLatest';
import type { CriteriaWrite } from '../HomeCriteria';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

/** Lets the page make a live price panel redraw; the panel fills the slot when it starts. */
export class FilterPriceContriller {
  callBack: (() => void) | undefined;
}

type PriceOption = readonly [label: string, low: number | null, high: number | null];

const WAN = 1_000_000;
const YUAN = 100;

export const SALE_PRICES: readonly PriceOption[] = [
  ['50万以下', null, 50 * WAN],
  ['50-80万', 50 * WAN, 80 * WAN],
  ['80-100万', 80 * WAN, 100 * WAN],
  ['100-120万', 100 * WAN, 120 * WAN],
  ['120-150万', 120 * WAN, 150 * WAN],
  ['150-200万', 150 * WAN, 200 * WAN],
  ['200-300万', 200 * WAN, 300 * WAN],
  ['300万以上', 300 * WAN, null],
];

export const RENT_PRICES: readonly PriceOption[] = [
  ['500以下', null, 500 * YUAN],
  ['500-800元', 500 * YUAN, 800 * YUAN],
  ['800-1200元', 800 * YUAN, 1200 * YUAN],
  ['1200-1800元', 1200 * YUAN, 1800 * YUAN],
  ['1800-2500元', 1800 * YUAN, 2500 * YUAN],
  ['2500-3500元', 2500 * YUAN, 3500 * YUAN],
  ['3500元以上', 3500 * YUAN, null],
];

function priceGroup(
  request: HousesRequestModel,
  write: CriteriaWrite,
  options: readonly PriceOption[],
): FilterAllItem[] {
  return options.map(
    ([title, low, high]) =>
      new FilterAllItem({
        title,
        selected: low === null ? request.totalPriceGe === high : request.totalPriceLe === low,
        onChanged: (on) => {
          write({
            totalPriceLe: on ? low : null,
            totalPriceGe: on ? high : null,
            priceTitle: on ? title : null,
          });
        },
      }),
  );
}

/** Both lists, marked from the criteria as they are now; a tap sends its change to `write`. */
export function buildPriceGroups(
  request: HousesRequestModel,
  write: CriteriaWrite,
): {
  sale: FilterAllItem[];
  rent: FilterAllItem[];
} {
  return {
    sale: priceGroup(request, write, SALE_PRICES),
    rent: priceGroup(request, write, RENT_PRICES),
  };
}

export interface FilterPriceWidgetProps {
  /** The criteria now: the marks of a panel that starts, and the kind when the page calls back. */
  request: HousesRequestModel;
  /** Each tap's change of the bounds and `priceTitle`. */
  onChange?: CriteriaWrite;
  controller: FilterPriceContriller;
  onSubmit?: () => void;
  onCancel?: () => void;
  /** Logical pixels; the page passes 0.3 × the screen height. */
  height: number;
  width: number;
}

export function FilterPriceWidget({
  request,
  onChange,
  controller,
  onSubmit,
  onCancel,
  height,
  width,
}: FilterPriceWidgetProps): React.ReactElement {
  const filter = useFilterState();
  const change = useLatest(onChange);
  const [groups] = useState(() => buildPriceGroups(request, (changes) => change.current?.(changes)));
  // The list shown follows the kind of the criteria, read again when the page calls back.
  const [kind, setKind] = useState(request.type);
  const criteria = useLatest(request);
  useEffect(() => {
    let live = true;
    controller.callBack = () => {
      if (live) setKind(criteria.current.type);
    };
    return () => {
      live = false;
    };
  }, [controller, criteria]);
  filter.panelWidth = width;
  const list = kind === HouseKind.rental ? groups.rent : groups.sale;
  const buttonsHeight = S.setHeight(110);
  return (
    <View style={[styles.panel, { height, width }]} testID="filter-price">
      <ScrollView style={[styles.options, { height: Math.max(0, height - buttonsHeight) }]}>
        {filter.priceWrapWidget({ itemList: list })}
      </ScrollView>
      <PanelButtons onConfirm={onSubmit} onCancel={onCancel} testID="filter-price" />
    </View>
  );
}

/** "确认" (green) and "取消" (red) side by side, as the price and region panels show them. */
export function PanelButtons({
  onConfirm,
  onCancel,
  testID,
}: {
  onConfirm?: () => void;
  onCancel?: () => void;
  testID: string;
}): React.ReactElement {
  const button = { height: S.setHeight(80), borderRadius: 10 };
  return (
    <View
      style={[
        styles.buttons,
        {
          height: S.setHeight(110),
          paddingHorizontal: S.setWidth(40),
          paddingVertical: S.setHeight(15),
        },
      ]}
    >
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        style={[styles.button, button, { backgroundColor: AppColors.buttonGreen }]}
        onPress={() => onConfirm?.()}
      >
        <Text style={[styles.buttonText, { fontSize: S.setSp(17) }]}>确认</Text>
      </Pressable>
      <View style={{ width: S.setWidth(30) }} />
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        style={[styles.button, button, { backgroundColor: AppColors.accentRed }]}
        onPress={() => onCancel?.()}
      >
        <Text style={[styles.buttonText, { fontSize: S.setSp(17) }]}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.pageBackground },
  options: { backgroundColor: AppColors.white, flexGrow: 0 },
  buttons: { flexDirection: 'row', backgroundColor: AppColors.white, alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white },
});
