/**
 * One court's facts: its name as the heading and eleven labelled rows. A failed load shows its
 * message and a retry.
 *
 *   AppRouter.push(navigation, '/CourtsDetailPage', CourtDetailPage.setArguments(court.courtId));
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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

type Load =
  { state: 'loading' } | { state: 'shown'; court: CourtDetailModel } | { state: 'failed'; message: string };

export function CourtDetailPage({ arguments: args }: PageProps<'/CourtsDetailPage'>): React.ReactElement {
  const base = useBaseStoreState({ name: 'CourtDetailPage' });
  const courtId = args?.courtId;
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // The one place the court's reply is read. The page shows its own loading view, so no dialog.
  const getCourtDetail = useCallback(
    () =>
      base.runAction(async () => {
        setLoad({ state: 'loading' });
        const result = await base.request(() => ServiceCourt.courtsDetail(courtId ?? -1), { loading: null });
        // Undefined: the page closed meanwhile; a late reply changes and shows nothing.
        if (!result) return;
        setLoad(
          result.success
            ? { state: 'shown', court: result.model }
            : { state: 'failed', message: result.message },
        );
      }),
    [base, courtId],
  );

  useEffect(() => {
    void getCourtDetail();
    // Loaded once when the page opens; the retry loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body: React.ReactElement;
  if (load.state === 'shown') body = <CourtBody court={load.court} />;
  else if (load.state === 'failed')
    body = (
      <View style={styles.failed} testID="court-detail-error">
        <Text style={[styles.message, { fontSize: S.setSp(16) }]}>{load.message}</Text>
        <Pressable
          onPress={() => void getCourtDetail()}
          testID="court-detail-retry"
          accessibilityRole="button"
          style={[
            styles.retry,
            { marginTop: S.setHeight(30), paddingHorizontal: S.setWidth(40), height: S.setHeight(70) },
          ]}
        >
          <Text style={{ color: AppColors.textPrimary, fontSize: S.setSp(16) }}>重新加载</Text>
        </Pressable>
      </View>
    );
  else body = base.loadingView();

  return (
    <PageFrame testID="court-detail-page" background={AppColors.pageBackground} title="房源详情">
      {body}
    </PageFrame>
  );
}

CourtDetailPage.setArguments = (courtId: number) => ({ courtId });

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

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.textSecondary },
  value: { flex: 1, color: AppColors.textPrimary },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { color: AppColors.textSecondary, textAlign: 'center' },
  retry: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
