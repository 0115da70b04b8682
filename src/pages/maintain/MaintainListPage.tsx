/**
 * "维护": the agent's maintenance records, with a search over them. A card publishes or unpublishes
 * its listing at once, or opens the record's detail, which reloads this list through its
 * "needRefresh" callback and when it closes with true. Second tab of the agents' console.
 *
 *   void AppRouter.push(navigation, '/MaintainListPage');
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import type { ResultData } from '../../manager/ResultData';
import { AppColors } from '../../redux/AppColors';
import { ServiceMaintain } from '../../service/maintain/ServiceMaintain';
import { AppRouter } from '../../utils/router/AppRouter';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { MainTainDetailPage } from './MainTainDetailPage';
import { MaintainItemPresenter } from './MaintainItemPresenter';
import { MaintainListModelPresenter } from './MaintainListModelPresenter';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

export function MaintainListPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'MaintainListPage' });
  const list = usePagedList({
    dataPresenter: () => new MaintainListModelPresenter(),
    itemPresenter: MaintainItemPresenter,
    handlers: {
      open: (record, { navigation }) => {
        const id = record.maintainId;
        if (!navigation || typeof id !== 'number') return;
        void base.runAction(async () => {
          const abandoned = await AppRouter.push(
            navigation,
            '/MaintainDetailPage',
            MainTainDetailPage.setArguments(id, () => controller.beginRefresh()),
          );
          if (abandoned === true && base.isMounted()) controller.beginRefresh();
        });
      },
      publish: (record, publish) => {
        if (typeof record.maintainId === 'number') void changePublish(record.maintainId, publish);
      },
    },
  });
  const { dataPresenter, controller } = list;

  // Publish (PUT) or unpublish (DELETE); taps are ignored until the success dialog has closed.
  const changePublish = (maintainId: number, publish: boolean) =>
    base.runAction(async () => {
      const result = await base.request<ResultData<unknown>>(() =>
        publish ? ServiceMaintain.publishMaintains(maintainId) : ServiceMaintain.deleteMaintains(maintainId),
      );
      if (!result?.success) return;
      const shown = base.showSuccess(publish ? '发布成功!' : '取消成功!');
      controller.beginRefresh();
      await shown;
    });

  return (
    <PageFrame testID="maintain-list-page" title="维护" background={AppColors.pageBackground}>
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <View style={styles.body} onTouchMove={() => base.requestFocus()}>
        <AutoRefreshListView {...list} testID="maintain-list" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
