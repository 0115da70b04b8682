/**
 * "/ChooseKeepsPage" {"houseId"}: "请选择业务员". The customer picks one of the house's staff and
 * "完成" books a viewing with that agent (POST /visits, origin "user"), once however often it is
 * tapped; the page closes after the success dialog.
 *
 *   AppRouter.push(navigation, '/ChooseKeepsPage', ChooseKeepsPage.setArguments(9));
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { ServiceVisits } from '../../service/visits/ServiceVisits';
import { VisitsOriginType } from '../../service/visits/VisitsItemsModel';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomImageButton } from '../../widgets/button/CustomImageButton';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { ChooseKeepsItemPresenter } from '../detail/presenter/ChooseKeepsItemPresenter';
import { KeepsListModelPresenter } from '../detail/presenter/KeepsListModelPresenter';

/**
 * The list and the booking share one data presenter: the rows record the choice in it, and the
 * "完成" button reads the choice back.
 */
export function ChooseKeepsPage({ arguments: args }: PageProps<'/ChooseKeepsPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'ChooseKeepsPage' });
  // Fixed at the first render, so the staff list and the booking refer to the same house even if
  // the arguments change later. A missing argument becomes NaN, which keeps the type a number.
  const [houseId] = useState(() => args?.houseId ?? Number.NaN);
  const list = usePagedList({
    dataPresenter: () => new KeepsListModelPresenter(houseId),
    itemPresenter: ChooseKeepsItemPresenter,
  });
  const { dataPresenter } = list;
  // "完成" ignores taps until the booking's last dialog has closed.
  const onDone = () =>
    base.runAction(async () => {
      // Read at the moment of the tap, not during render, so the latest choice counts.
      const chosen = dataPresenter.chosen();
      // An agent without a user id cannot be booked, so that case gets the same message as no
      // choice at all, and no request is sent.
      if (!chosen || chosen.userId === null) {
        await base.showError('请先选择一个业务员');
        return;
      }
      // Held in its own constant because the null check on chosen.userId does not carry into the
      // callback below.
      const professionalId = chosen.userId;
      const result = await base.request(() =>
        ServiceVisits.visitsAdd({ houseId, originType: VisitsOriginType.user, professionalId }),
      );
      // A missing or unsuccessful result ends the action here: the page stays open with its list,
      // and the customer can tap again.
      if (!result?.success) return;
      // Waiting for the dialog keeps the page from closing underneath it, and keeps further taps
      // ignored until it is gone.
      await base.showSuccess('');
      // The page may have been left while the dialog was open; popping then would close a
      // different page.
      if (base.isMounted()) AppRouter.pop(navigation);
    });

  // The key is needed because the element is passed inside the actions array.
  const done = (
    <View key="done" style={styles.action}>
      <CustomImageButton
        onPressed={() => void onDone()}
        testID="choose-keeps-done"
        child={<Text style={[styles.doneText, { fontSize: S.setSp(17) }]}>完成</Text>}
      />
      <View style={{ width: S.setWidth(40) }} />
    </View>
  );

  return (
    <PageFrame
      testID="choose-keeps-page"
      background={AppColors.pageBackground}
      title="请选择业务员"
      actions={[done]}
    >
      <AutoRefreshListView {...list} testID="choose-keeps-list" />
    </PageFrame>
  );
}

ChooseKeepsPage.setArguments = (houseId: number): RouteArgs<'/ChooseKeepsPage'> => ({ houseId });

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center' },
  doneText: { color: AppColors.white, fontWeight: '300' },
});
