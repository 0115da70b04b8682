/**
 * One court's facts: its name as the heading and eleven labelled rows. A failed load shows its
 * message and a retry.
 *
 *   AppRouter.push(navigation, '/CourtsDetailPage', CourtDetailPage.setArguments(court.courtId));
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../base/usePageLoad';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import type { CourtDetailModel } from '../../service/court/CourtDetailModel';
import { ServiceCourt } from '../../service/court/ServiceCourt';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { textOrEmpty } from '../../extension/textOrEmpty';

/** The rows in order: label and value. A missing number shows an empty value. */
export function courtRows(court: CourtDetailModel): [string, string][] {
  // The labels double as React keys and as the ends of the row testIDs in `CourtBody`, so no two
  // may be the same. `location` is left out of the rows. The price is tested against null before
  // the unit is added, so 59800.5 reads "59800.5元/m²" and a missing price leaves no unit standing
  // alone.
  return [
    ['栋', textOrEmpty(court.buildings)],
    ['区', textOrEmpty(court.district)],
    ['户数', textOrEmpty(court.families)],
    ['均价', court.price === null ? '' : `${court.price}元/m²`],
    ['位置', textOrEmpty(court.address)],
    ['开发商', textOrEmpty(court.developer)],
    ['建筑类型', textOrEmpty(court.architecture)],
    ['建造时间', textOrEmpty(court.buildYear)],
    ['物业管理公司', textOrEmpty(court.propertyManagement)],
    ['物业管理费', textOrEmpty(court.propertyManagementFee)],
    ['街道', textOrEmpty(court.street)],
  ];
}

/**
 * `usePageLoad` runs the request and its result goes to `PageLoadBody`, which calls the function
 * child with the loaded court. `CourtBody` can therefore take a court that is never null and needs
 * no loading or error branch.
 */
export function CourtDetailPage({ arguments: args }: PageProps<'/CourtsDetailPage'>): React.ReactElement {
  const base = useBaseStoreState({ name: 'CourtDetailPage' });
  // The arguments may be absent. The load below then still runs, with -1 in place of the id.
  const courtId = args?.courtId;
  // The page shows its own loading view, so no loading dialog; a failure also shows its dialog.
  const page = usePageLoad(base, () => ServiceCourt.courtsDetail(courtId ?? -1), { showError: true });

  // The frame sits outside `PageLoadBody`, so the title bar does not depend on the state of the
  // load.
  return (
    <PageFrame testID="court-detail-page" background={AppColors.pageBackground} title="房源详情">
      <PageLoadBody page={page} testID="court-detail">
        {(court) => <CourtBody court={court} />}
      </PageLoadBody>
    </PageFrame>
  );
}

// Builds the route arguments in the shape the page reads back: 43 becomes `{ courtId: 43 }`.
CourtDetailPage.setArguments = (courtId: number) => ({ courtId });

/**
 * The name stands above the rows in its own fixed-height box, and a null name leaves that box
 * empty. Values keep to one line because the rows have a fixed height; a long address is cut off,
 * not wrapped.
 */
function CourtBody({ court }: { court: CourtDetailModel }): React.ReactElement {
  return (
    <View style={[styles.white, { paddingHorizontal: S.setWidth(30) }]}>
      <ScrollView alwaysBounceVertical testID="court-detail-body">
        <View style={[styles.centre, { height: S.setHeight(110) }]}>
          <Text style={{ color: AppColors.textPrimary, fontSize: S.setSp(20) }} testID="court-detail-name">
            {textOrEmpty(court.name)}
          </Text>
        </View>
        {CustomItemWidget.divider()}
        <View style={{ height: S.setHeight(20) }} />
        {courtRows(court).map(([label, value]) => (
          <View key={label} style={[styles.row, { height: S.setHeight(50) }]} testID={`court-row-${label}`}>
            <Text style={[styles.label, { width: S.setWidth(230), fontSize: S.setSp(16) }]}>{label}</Text>
            <Text style={[styles.value, { fontSize: S.setSp(16) }]} numberOfLines={1}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads. Sizes that go through `ScreenAdapterUtils` are set inline at
 * render instead. `value` takes the width that the fixed-width label leaves.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.textSecondary },
  value: { flex: 1, color: AppColors.textPrimary },
});
