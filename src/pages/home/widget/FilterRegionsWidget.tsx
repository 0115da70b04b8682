/**
 * The region drop-down: districts on the left, the streets of the marked district on the right, each
 * list fetched once and kept while the panel lives. "确认" hands the marked district or street (or
 * none) to the page; "取消" asks it to drop the region criterion. The criteria are not touched here.
 *
 *   <FilterRegionsWidget height={h * 0.5} width={w} onChoose={(item) => …} onCancel={…} />
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseStoreState } from '../../../base/useBaseStoreState';
import { AppColors } from '../../../redux/AppColors';
import type { Items } from '../../../service/regions/RegionsListModel';
import { ServiceRegions } from '../../../service/regions/ServiceRegions';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { PanelButtons } from './FilterPriceWidget';

/** Marks and choice of the two lists; pure, so the rules are tested without a screen. */
export interface RegionMarks {
  current: Items | null;
  chosen: Items | null;
}

export function tapDistrict(districts: readonly Items[], district: Items): RegionMarks {
  for (const d of districts) {
    for (const street of d.children?.items ?? []) street.isSelected = false;
    if (d !== district) d.isSelected = false;
  }
  district.isSelected = !district.isSelected;
  return district.isSelected ? { current: district, chosen: district } : { current: null, chosen: null };
}

export function tapStreet(marks: RegionMarks, street: Items): RegionMarks {
  for (const s of marks.current?.children?.items ?? []) if (s !== street) s.isSelected = false;
  street.isSelected = !street.isSelected;
  return { current: marks.current, chosen: street.isSelected ? street : null };
}

type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'done' };

export interface FilterRegionsWidgetProps {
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
  const [districts, setDistricts] = useState<Items[] | null>(null);
  const [districtLoad, setDistrictLoad] = useState<Load>({ state: 'loading' });
  const [streetLoad, setStreetLoad] = useState<Load>({ state: 'done' });
  const [marks, setMarks] = useState<RegionMarks>({ current: null, chosen: null });
  const [districtAttempt, retryDistricts] = useReducer((n: number) => n + 1, 0);
  const [streetAttempt, retryStreets] = useReducer((n: number) => n + 1, 0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  /** The district whose streets the latest request is for. */
  const streetsFor = useRef<Items | null>(null);

  useEffect(() => {
    let live = true;
    setDistrictLoad({ state: 'loading' });
    void ServiceRegions.regions().then((read) => {
      if (!live || !base.isMounted()) return;
      if (!read.success) return setDistrictLoad({ state: 'failed', message: read.message });
      setDistricts(read.model.items ?? []);
      setDistrictLoad({ state: 'done' });
    });
    return () => {
      live = false;
    };
  }, [districtAttempt, base]);

  const current = marks.current;
  const streetRetry = streetLoad.state === 'failed' ? streetLoad : null;
  useEffect(() => {
    if (!current || current.children !== null) return;
    let live = true;
    streetsFor.current = current;
    setStreetLoad({ state: 'loading' });
    void ServiceRegions.regionsChildren(String(current.regionId)).then((read) => {
      if (!live || !base.isMounted() || streetsFor.current !== current) return;
      if (!read.success) return setStreetLoad({ state: 'failed', message: read.message });
      current.children = read.model;
      setStreetLoad({ state: 'done' });
    });
    return () => {
      live = false;
    };
  }, [current, streetAttempt, base]);

  const listHeight = Math.max(0, height - S.setHeight(110));
  const row = { height: S.setHeight(90) };
  const body = (() => {
    if (districtLoad.state === 'failed' && !districts)
      return (
        <LoadFailed
          message={districtLoad.message}
          onRetry={retryDistricts}
          height={height}
          testID="filter-regions-retry"
        />
      );
    if (!districts) return <Loading height={height} />;
    return (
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
                    backgroundColor: d.isSelected
                      ? AppColors.regionDistrictSelected
                      : AppColors.regionDistrict,
                  },
                ]}
                onPress={() => {
                  setStreetLoad({ state: 'done' });
                  setMarks(tapDistrict(districts, d));
                }}
              >
                <Text style={[styles.name, { fontSize: S.setSp(14) }]}>{d.name ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView
            style={[styles.side, { width: (width * 3) / 4, backgroundColor: AppColors.regionStreet }]}
            testID="filter-streets"
          >
            {!current ? null : streetRetry ? (
              <LoadFailed
                message={streetRetry.message}
                onRetry={retryStreets}
                height={listHeight}
                testID="filter-streets-retry"
              />
            ) : current.children === null ? (
              <Loading height={listHeight} />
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
                  onPress={() => {
                    setMarks(tapStreet(marks, s));
                    redraw();
                  }}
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
  })();
  return (
    <View style={[styles.panel, { width, height }]} testID="filter-regions">
      {body}
    </View>
  );
}

function Loading({ height }: { height: number }): React.ReactElement {
  return (
    <View style={[styles.center, { height }]} testID="filter-regions-loading">
      <ActivityIndicator color={AppColors.textSecondary} />
    </View>
  );
}

function LoadFailed({
  message,
  onRetry,
  height,
  testID,
}: {
  message: string;
  onRetry: () => void;
  height: number;
  testID: string;
}): React.ReactElement {
  return (
    <View style={[styles.center, { height }]}>
      <Text style={[styles.failed, { fontSize: S.setSp(13) }]}>{message}</Text>
      <Pressable testID={testID} accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={[styles.failed, { fontSize: S.setSp(13) }]}>重新加载</Text>
      </Pressable>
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
  failed: { color: AppColors.textSecondary, textAlign: 'center' },
  retry: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: AppColors.textSecondary,
    borderRadius: 6,
  },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
