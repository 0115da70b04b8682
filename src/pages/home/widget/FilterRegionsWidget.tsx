/**
 * The region drop-down: districts on the left, the streets of the marked district on the right, each
 * list fetched once and kept while the panel lives; a failed list shows its message and "重新加载".
 * "确认" hands the marked district or street (or none) to the page; "取消" asks it to drop the region
 * criterion. The criteria are not touched here.
 *
 *   <FilterRegionsWidget height={h * 0.5} width={w} onChoose={(item) => …} onCancel={…} />
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../../base/usePageLoad';
import { ResultData } from '../../../manager/ResultData';
import { useBaseStoreState } from '../../../base/useBaseStoreState';
import { AppColors } from '../../../redux/AppColors';
import type { Items } from '../../../service/regions/RegionsListModel';
import { ServiceRegions } from '../../../service/regions/ServiceRegions';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { PanelButtons } from './FilterPriceWidget';
import { useLatest } from '../../../utils/useLatest';

/** Marks and choice of the two lists; pure, so the rules are tested without a screen. */
export interface RegionMarks {
  /**
   * The marked district, whose streets fill the right list; null while no district is marked.
   */
  current: Items | null;
  /**
   * What "确认" hands over: the district right after it is marked, then the street once one is
   * marked. Unmarking that street makes this null while current still holds the district.
   */
  chosen: Items | null;
}

/**
 * Changes the isSelected marks on the items themselves and returns a new object, so setMarks sees
 * a change and the panel redraws. Example: with district A and its street a1 marked, a tap on B
 * clears a1 and A and gives B for both fields; a second tap on B gives null for both.
 */
export function tapDistrict(districts: readonly Items[], district: Items): RegionMarks {
  for (const d of districts) {
    // Streets of the tapped district are cleared too, so no street mark comes back when that
    // district is opened again. A district whose streets are not loaded yet counts as an empty
    // list.
    for (const street of d.children?.items ?? []) street.isSelected = false;
    // The tapped district is left out because the toggle below still needs its old mark; clearing
    // it here would make a second tap mark it again instead of unmarking it.
    if (d !== district) d.isSelected = false;
  }
  district.isSelected = !district.isSelected;
  return district.isSelected ? { current: district, chosen: district } : { current: null, chosen: null };
}

/**
 * Only the streets of the current district are searched for an old mark, which is enough because
 * tapDistrict clears the streets of all districts at each change of district.
 */
export function tapStreet(marks: RegionMarks, street: Items): RegionMarks {
  for (const s of marks.current?.children?.items ?? []) if (s !== street) s.isSelected = false;
  street.isSelected = !street.isSelected;
  return { current: marks.current, chosen: street.isSelected ? street : null };
}

export interface FilterRegionsWidgetProps {
  /**
   * Receives null when nothing is chosen at the moment of "确认".
   */
  onChoose?: (item: Items | null) => void;
  onCancel?: () => void;
  height: number;
  width: number;
}

export function FilterRegionsWidget({
  onChoose,
  onCancel,
  height,
  width,
}: FilterRegionsWidgetProps): React.ReactElement {
  const base = useBaseStoreState({ name: 'FilterRegionsWidget' });
  // The marks live in two places: isSelected on the items colours the rows, and this state decides
  // the right list and the choice. Both must change together through tapDistrict and tapStreet.
  const [marks, setMarks] = useState<RegionMarks>({ current: null, chosen: null });
  // The districts, once; a failure shows on the panel (no dialog over the home page).
  const districtLoad = usePageLoad(base, async () => {
    const read = await ServiceRegions.regions();
    // A successful answer without items becomes an empty list, so the lists are drawn with no
    // rows; a failed answer is passed on as it is, with its message.
    return read.success ? ResultData.success(read.model.items ?? []) : read;
  });

  // The streets of the marked district, fetched when it has none yet; kept on the district.
  const current = marks.current;
  // Lets the load read the district marked when it runs, not the one from the render in which the
  // function was made.
  const streetsFor = useLatest<Items | null>(current);
  const streetLoad = usePageLoad(base, async () => {
    // Held in a constant across the await, so the answer is stored on the district it was asked
    // for even if another one is marked meanwhile.
    const district = streetsFor.current;
    // Nothing to fetch: no district is marked, or its streets are already kept. The null result is
    // never drawn, since the right list reads district.children.
    if (!district || district.children !== null) return ResultData.success(null);
    const read = await ServiceRegions.regionsChildren(String(district.regionId));
    // Only a success is stored. After a failure children stays null, which is what lets a retry or
    // a later marking of the district ask again.
    if (read.success) district.children = read.model;
    return read;
  });
  const { retry: loadStreets } = streetLoad;
  // Runs when the marked district changes. loadStreets is a dependency as well, so it needs a
  // stable identity; a new function at each render would start the load again while children is
  // still null.
  useEffect(() => {
    if (current && current.children === null) void loadStreets();
  }, [current, loadStreets]);

  // The button bar takes 110 design px of the panel; the clamp keeps the lists from a negative
  // height on a very low panel.
  const listHeight = Math.max(0, height - S.setHeight(110));
  const row = { height: S.setHeight(90) };
  // Drawn by PageLoadBody once the districts are in. The right side has three cases: no district
  // gives nothing, children null gives the state of the street load, otherwise the rows. In the
  // middle case even a finished load draws the spinner, because its result cannot be this
  // district's streets. At width 400 the sides are 100 and 300 wide.
  const lists = (districts: Items[]) => (
    <>
      <View style={[styles.lists, { height: listHeight }]}>
        <ScrollView
          style={[styles.side, { width: width / 4, backgroundColor: AppColors.regionDistrict }]}
          testID="filter-districts"
        >
          {districts.map((d) => (
            <Pressable
              key={d.regionId ?? d.name}
              accessibilityRole="button"
              accessibilityState={{ selected: d.isSelected }}
              testID={`district-${d.regionId}`}
              style={[
                styles.row,
                row,
                {
                  backgroundColor: d.isSelected ? AppColors.regionDistrictSelected : AppColors.regionDistrict,
                },
              ]}
              onPress={() => setMarks(tapDistrict(districts, d))}
            >
              <Text style={[styles.name, { fontSize: S.setSp(14) }]}>{d.name ?? ''}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView
          style={[styles.side, { width: (width * 3) / 4, backgroundColor: AppColors.regionStreet }]}
          testID="filter-streets"
        >
          {!current ? null : current.children === null ? (
            <View style={{ height: listHeight }}>
              <PageLoadBody
                page={streetLoad}
                testID="filter-streets"
                skeleton={<Loading height={listHeight} />}
              >
                {() => <Loading height={listHeight} />}
              </PageLoadBody>
            </View>
          ) : (
            (current.children.items ?? []).map((s) => (
              <Pressable
                key={s.regionId ?? s.name}
                accessibilityRole="button"
                accessibilityState={{ selected: s.isSelected }}
                testID={`street-${s.regionId}`}
                style={[
                  styles.row,
                  row,
                  { backgroundColor: s.isSelected ? AppColors.white : AppColors.regionStreet },
                ]}
                onPress={() => setMarks(tapStreet(marks, s))}
              >
                <Text style={[styles.name, { fontSize: S.setSp(14) }]}>{s.name ?? ''}</Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      </View>
      <PanelButtons
        onConfirm={() => onChoose?.(marks.chosen)}
        onCancel={() => onCancel?.()}
        testID="filter-regions"
      />
      <View style={styles.divider} />
    </>
  );
  return (
    <View style={[styles.panel, { width, height }]} testID="filter-regions">
      <PageLoadBody page={districtLoad} testID="filter-regions" skeleton={<Loading height={height} />}>
        {lists}
      </PageLoadBody>
    </View>
  );
}

/**
 * Takes its height from the caller because it fills either the whole panel or only the street
 * list, and the spinner is centred within that height.
 */
function Loading({ height }: { height: number }): React.ReactElement {
  return (
    <View style={[styles.center, { height }]} testID="filter-regions-loading">
      <ActivityIndicator color={AppColors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.regionDistrict },
  lists: { flexDirection: 'row' },
  side: { flexGrow: 0, flexShrink: 0 },
  row: { alignItems: 'center', justifyContent: 'center' },
  name: { color: AppColors.black },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
