/**
 * "录房": the houses the signed-in user entered, with a search over them; "新增" starts a new
 * listing and reloads the list when one was created.
 *
 *   AppRouter.push(navigation, '/User_House_List_Page');
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { AppRouter } from '../../utils/router/AppRouter';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { UserHouseItemPresenter } from './UserHouseItemPresenter';
import { UserHouseListModelPresenter } from './UserHouseListModelPresenter';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

/**
 * Search and list work on the same data presenter and controller: the search bar sets the keyword
 * and starts a refresh, and the list draws what that refresh loads.
 */
export function UserHouseListPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'UserHouseListPage' });
  const navigation = usePageNavigation();
  // The data presenter is given as a factory and the item presenter as a class, so the hook does
  // the constructing and this component creates neither in its render.
  const list = usePagedList({
    dataPresenter: () => new UserHouseListModelPresenter(),
    itemPresenter: UserHouseItemPresenter,
  });
  const { dataPresenter, controller } = list;
  // One court step at a time.
  const add = () =>
    base.runAction(async () => {
      // Waits until the court page closes and takes its result, so the action counts as running
      // for as long as that page is open.
      const created = await AppRouter.push(navigation, '/InputHouseCourtPage');
      // Only an exact true reloads; leaving without a result keeps the list as it is. The mounted
      // check comes after the wait, since this page may be gone by then.
      if (created === true && base.isMounted()) controller.beginRefresh();
    });

  return (
    <PageFrame
      testID="user-house-list-page"
      background={AppColors.pageBackground}
      title="录房"
      actions={[CustomAppBar.addTitleButtonWidget(() => void add(), '新增')]}
    >
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <View style={styles.page} onTouchMove={() => base.requestFocus()}>
        <AutoRefreshListView {...list} testID="user-house-list" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
