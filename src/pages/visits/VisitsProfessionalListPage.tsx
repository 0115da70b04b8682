/**
 * "带看": the signed-in agent's viewings with a search bar (the console's third tab, and
 * "/VisitsProfessionalPage"). "新增" starts a new viewing (part-time agents through the part-time
 * precise search) and reloads when it comes back with true. A card opens the viewing's detail;
 * "去带看" asks for one scene photo and reports the viewing as shown, which turns that card to
 * "已带看" with "下单" and its visit time (the reply's record) without a refetch; "下单" opens the order creation.
 *
 *   <VisitsProfessionalListPage />
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EditImagesType } from '../../base/EditImagesType';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { UserManager } from '../../manager/UserManager';
import { AppColors } from '../../redux/AppColors';
import { ResultData } from '../../manager/ResultData';
import { ServiceVisits } from '../../service/visits/ServiceVisits';
import { VisitsState } from '../../service/visits/VisitsItemsModel';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { VisitsDetailPage } from './VisitsDetailPage';
import { VisitsProfessionalItemPresenter } from './VisitsProfessionalItemPresenter';
import { VisitsProfessionalModelPresenter } from './VisitsProfessionalModelPresenter';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

export function VisitsProfessionalListPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'VisitsProfessionalListPage' });
  const navigation = usePageNavigation();
  const list = usePagedList({
    dataPresenter: () => new VisitsProfessionalModelPresenter(),
    itemPresenter: VisitsProfessionalItemPresenter,
    handlers: {
      open: (visit) =>
        void base.runAction(async () => {
          if (visit.visitId === null) return;
          reloadOn(
            await AppRouter.push(
              navigation,
              '/VisitsDetailPage',
              VisitsDetailPage.setArguments(visit.visitId, true),
            ),
          );
        }),
      act: (visit) =>
        void base.runAction(async () => {
          if (visit.visitId === null) return;
          if (visit.state === VisitsState.notShown) return finish(visit.visitId);
          if (visit.state === VisitsState.shown)
            reloadOn(await AppRouter.push(navigation, '/OrderCreatePage', { model: visit }));
        }),
    },
  });
  const { dataPresenter, controller } = list;

  const reloadOn = (changed: unknown) => {
    if (changed === true && base.isMounted()) controller.beginRefresh();
  };

  const add = () =>
    base.runAction(async () => {
      const partTime = UserManager.instance.user.professionalType === 1;
      reloadOn(
        partTime
          ? await AppRouter.push(navigation, '/parttimePreciseSearchPage')
          : await AppRouter.push(navigation, '/VisitsCreatePage'),
      );
    });

  /** 去带看: one scene photo, then POST …/finish for the viewing tapped (by its id). */
  const finish = async (visitId: number) => {
    // The map of EditImagesPage.setArguments('现场图上传', { count: 1 }), without loading the editor here.
    const urls = await AppRouter.push(navigation, '/EditImagePage', {
      type: EditImagesType.image,
      count: 1,
      title: '现场图上传',
      aliossUrlList: undefined,
    });
    const photo = urls?.[0];
    if (!photo || !base.isMounted()) return;
    const result = await base.request(() => ServiceVisits.visitsFinish(photo, visitId));
    if (!result?.success) return;
    if (result.model === null) {
      // Done, but the reply holds no viewing: the list reads the server's again.
      await base.showSuccess(ResultData.savedMessage);
      if (base.isMounted()) controller.beginRefresh();
      return;
    }
    if (dataPresenter.markShown(visitId, result.model)) controller.reloadData();
    await base.showSuccess(result.message);
  };

  return (
    <PageFrame
      testID="visits-professional-page"
      background={AppColors.pageBackground}
      title="带看"
      actions={[CustomAppBar.addTitleButtonWidget(() => void add(), '新增')]}
    >
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <View style={styles.list} onTouchMove={() => base.requestFocus()}>
        <AutoRefreshListView {...list} testID="visits-professional-list" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
