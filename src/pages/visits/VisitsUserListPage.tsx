/**
 * "看房": the signed-in customer's viewings with a search bar; the cards carry no button, and a tap
 * opens the viewing in the customer view.
 *
 *   void AppRouter.push(navigation, '/VisitsUserListPage');
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { VisitsUserItemPresenter } from './VisitsUserItemPresenter';
import { VisitsUserListModelPresenter } from './VisitsUserListModelPresenter';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

export function VisitsUserListPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'VisitsUserListPage' });
  // The data presenter is given as a factory and the row presenter as a class, so the hook builds
  // both. No handlers are passed, unlike on the agent's list, because the row presenter opens the
  // viewing and refreshes the list itself.
  const list = usePagedList({
    dataPresenter: () => new VisitsUserListModelPresenter(),
    itemPresenter: VisitsUserItemPresenter,
  });
  // The search bar must work on the same presenter and controller that the list is drawn from. A
  // keyword set on another instance would never reach the fetch behind these rows.
  const { dataPresenter, controller } = list;

  return (
    <PageFrame testID="visits-user-list-page" background={AppColors.pageBackground} title="看房">
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <View style={styles.list} onTouchMove={() => base.requestFocus()}>
        <AutoRefreshListView {...list} testID="visits-user-list" />
      </View>
    </PageFrame>
  );
}

/**
 * The list takes the height left under the search bar.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
