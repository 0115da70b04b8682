/**
 * "/detailPage" {"houseId", "isSold"}: one listing for anybody. The skeleton while the house
 * loads, then the sections; the same-court houses follow when the house has a court. A failed or
 * unreadable reply shows its message with a retry; a reply after the page closed does nothing.
 *
 *   AppRouter.push(navigation, '/detailPage', DetailPage.setArguments(12));
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { UrlLaunchTool } from '../../extension/UrlLaunchTool';
import { UserManager } from '../../manager/UserManager';
import { AppColors } from '../../redux/AppColors';
import type { HouseDetailModel, HouseListModel } from '../../service/house/HouseDetailModel';
import { HouseDetailPrefetch } from '../../service/house/HouseDetailPrefetch';
import { ServiceHouse } from '../../service/house/ServiceHouse';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { CustomLoadingWidget } from '../../widgets/loading/CustomLoadingWidget';
import { DetailAppBar } from './widget/DetailAppBar';
import { DetailBottomWidget } from './widget/DetailBottomWidget';
import { DetailHeadPage } from './widget/DetailHeadPage';
import { DetailMaintainerWidget } from './widget/DetailMaintainerWidget';
import { DetailPositionPage } from './widget/DetailPositionPage';
import { DetailRecommendPage } from './widget/DetailRecommendPage';
import { DetailTextInfoWidget } from './widget/DetailTextInfoWidget';
import { DetailVideoWidget } from './widget/DetailVideoWidget';
import { LoadFailedView } from '../../base/LoadFailedView';

type Load =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; house: HouseDetailModel };

export function DetailPage({ arguments: args }: PageProps<'/detailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'DetailPage' });
  const [houseId] = useState(() => args?.houseId);
  const [isSold] = useState(() => args?.isSold === true);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [courtHouses, setCourtHouses] = useState<HouseListModel | undefined>(undefined);
  const loading = useRef(false);

  const getCourtHouseList = useCallback(
    async (house: HouseDetailModel) => {
      const courtId = house.court?.courtId;
      if (courtId === null || courtId === undefined || house.houseId === null || house.type === null) return;
      const houseId = house.houseId;
      const type = house.type;
      const result = await base.request(() => ServiceHouse.housesCourt(courtId, houseId, type), {
        loading: null,
      });
      // Gone (the page closed) or failed (its message is shown): no recommendations.
      if (result?.success) setCourtHouses(result.model);
    },
    [base],
  );

  const getHouseDetail = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setLoad({ state: 'loading' });
    // No loading dialog: the skeleton covers the wait.
    // The row's tap may have sent the request already (HouseDetailPrefetch).
    const result = await base.request(() => HouseDetailPrefetch.take(houseId ?? Number.NaN), {
      loading: null,
    });
    loading.current = false;
    if (result === undefined) return; // the page has closed
    if (!result.success) {
      setLoad({ state: 'failed', message: result.message });
      return;
    }
    setLoad({ state: 'loaded', house: result.model });
    void getCourtHouseList(result.model);
  }, [base, houseId, getCourtHouseList]);

  useEffect(() => {
    void getHouseDetail();
    // Loaded once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const house = load.state === 'loaded' ? load.house : undefined;
  const onPhone = () => {
    const mobile = house?.maintainer?.mobile;
    if (mobile) void UrlLaunchTool.tel(mobile);
  };
  const onVisit = () => {
    if (UserManager.instance.needLogin()) return;
    if (houseId === undefined) return;
    void AppRouter.push(navigation, '/ChooseKeepsPage', { houseId });
  };
  const onCourt = () => {
    const courtId = house?.court?.courtId;
    if (courtId === null || courtId === undefined) return;
    void AppRouter.push(navigation, '/CourtsDetailPage', { courtId });
  };
  const onShare = () => {
    if (house) void AppRouter.push(navigation, '/HouseSharePage', { houseDetailModel: house });
  };

  let body: React.ReactElement;
  if (load.state === 'loading') {
    body = CustomLoadingWidget.houseDetailLoadingView();
  } else if (load.state === 'failed') {
    body = (
      <View style={styles.fill}>
        <LoadFailedView
          message={load.message}
          onRetry={() => void getHouseDetail()}
          testID="detail-failed"
          retryTestID="detail-retry"
        />
        <DetailAppBar />
      </View>
    );
  } else {
    const list = courtHouses?.items ?? [];
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill} testID="detail-body">
          <DetailHeadPage house={load.house} onCourt={onCourt} />
          <DetailVideoWidget house={load.house} />
          <DetailPositionPage house={load.house} />
          <DetailTextInfoWidget house={load.house} />
          {isSold ? <View /> : <DetailMaintainerWidget house={load.house} />}
          {courtHouses && list.length > 0 ? <DetailRecommendPage list={courtHouses} /> : <View />}
        </ScrollView>
        <DetailAppBar onShare={onShare} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="detail-page">
      <View style={styles.fill}>{body}</View>
      {isSold ? null : <DetailBottomWidget onPhone={onPhone} onVisit={onVisit} />}
    </View>
  );
}

DetailPage.setArguments = (
  houseId: number,
  { isSold = false }: { isSold?: boolean } = {},
): RouteArgs<'/detailPage'> => ({
  houseId,
  isSold,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
