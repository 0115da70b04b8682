/**
 * "/detailPage" {"houseId", "isSold"}: one listing for anybody. The skeleton while the house
 * loads, then the sections; the same-court houses follow when the house has a court. A failed or
 * unreadable reply shows its message with a retry; a reply after the page closed does nothing.
 *
 *   AppRouter.push(navigation, '/detailPage', DetailPage.setArguments(12));
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageLoadBody, usePageLoad } from '../../base/usePageLoad';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { UrlLaunchTool } from '../../extension/UrlLaunchTool';
import { ResultData } from '../../manager/ResultData';
import { UserManager } from '../../manager/UserManager';
import { AppColors } from '../../redux/AppColors';
import type { HouseDetailModel, HouseListModel } from '../../service/house/HouseDetailModel';
import { HouseDetailPrefetch } from '../../service/house/HouseDetailPrefetch';
import { ServiceHouse } from '../../service/house/ServiceHouse';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { useLatest } from '../../utils/useLatest';
import { useAfterPaint } from '../../utils/useAfterPaint';
import { CustomLoadingWidget } from '../../widgets/loading/CustomLoadingWidget';
import { DetailAppBar } from './widget/DetailAppBar';
import { DetailBottomWidget } from './widget/DetailBottomWidget';
import { DetailHeadPage } from './widget/DetailHeadPage';
import { DetailMaintainerWidget } from './widget/DetailMaintainerWidget';
import { DetailPositionPage } from './widget/DetailPositionPage';
import { DetailRecommendPage } from './widget/DetailRecommendPage';
import { DetailTextInfoWidget } from './widget/DetailTextInfoWidget';
import { DetailVideoWidget } from './widget/DetailVideoWidget';

export function DetailPage({ arguments: args }: PageProps<'/detailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'DetailPage' });
  const [houseId] = useState(() => args?.houseId);
  const [isSold] = useState(() => args?.isSold === true);
  // No loading dialog: the skeleton covers the wait. The row's tap may have sent the request
  // already (HouseDetailPrefetch): the first load takes that reply.
  const [initial] = useState(() => (houseId === undefined ? null : HouseDetailPrefetch.take(houseId)));
  const page = usePageLoad(base, () => ServiceHouse.housesDetail(houseId ?? Number.NaN), {
    showError: true,
    initial,
  });
  const house = page.data;

  // The same-court houses follow the loaded house; a failure keeps what is shown and says so, and a
  // reply overtaken by a newer request is dropped.
  const shownHouse = useLatest(house);
  const courtLoad = usePageLoad<HouseListModel | null>(
    base,
    () => {
      const shown = shownHouse.current;
      const courtId = shown?.court?.courtId;
      const id = shown?.houseId;
      const type = shown?.type;
      if (courtId == null || id == null || type == null) return Promise.resolve(ResultData.success(null));
      return ServiceHouse.housesCourt(courtId, id, type);
    },
    { showError: true },
  );
  const { reload: getCourtHouseList } = courtLoad;
  useEffect(() => {
    if (house) void getCourtHouseList();
  }, [house, getCourtHouseList]);
  const courtHouses = courtLoad.data ?? undefined;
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

  // The head fills the first screen; the sections below it are built once it has been drawn.
  const restShown = useAfterPaint(house !== undefined);
  const list = courtHouses?.items ?? [];
  const content = (house: HouseDetailModel) => (
    <ScrollView style={styles.fill} testID="detail-body">
      <DetailHeadPage house={house} onCourt={onCourt} />
      {restShown ? (
        <>
          <DetailVideoWidget house={house} />
          <DetailPositionPage house={house} />
          <DetailTextInfoWidget house={house} />
          {isSold ? <View /> : <DetailMaintainerWidget house={house} />}
          {courtHouses && list.length > 0 ? <DetailRecommendPage list={courtHouses} /> : <View />}
        </>
      ) : null}
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="detail-page">
      <View style={styles.fill}>
        <PageLoadBody page={page} testID="detail" skeleton={CustomLoadingWidget.houseDetailLoadingView()}>
          {content}
        </PageLoadBody>
        {/* No bar over the skeleton; share needs the house. */}
        {page.load.state === 'loading' ? null : <DetailAppBar onShare={house ? onShare : undefined} />}
      </View>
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
