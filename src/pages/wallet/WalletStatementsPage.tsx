/**
 * "账单": the signed-in user's wallet statements, page by page, with a search over them.
 *
 *   void AppRouter.push(navigation, '/WalletStatementsPage');
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NavigationSearchBar } from '../../widgets/search/NavigationSearchBar';
import { WalletStatementsItemPresenter } from './WalletStatementsItemPresenter';
import { WalletStatementsListModelPresenter } from './WalletStatementsListModelPresenter';
import { reloadWithKeyword } from '../../widgets/search/useSearchField';

/**
 * Wires three parts together: `usePagedList` holds the paging, the search bar sets the keyword and
 * starts a reload, and `AutoRefreshListView` draws the rows.
 */
export function WalletStatementsPage(): React.ReactElement {
  const base = useBaseStoreState({ name: 'WalletStatementsPage' });
  const list = usePagedList({
    // A factory, so the hook decides when a presenter is built; rendering this page does not build
    // one by itself.
    dataPresenter: () => new WalletStatementsListModelPresenter(),
    itemPresenter: WalletStatementsItemPresenter,
  });
  // The search bar gets the same presenter and controller that are spread into the list below.
  // With a separate pair, the keyword would be set on a presenter whose rows are not the ones
  // shown.
  const { dataPresenter, controller } = list;

  return (
    <PageFrame testID="wallet-statements-page" title="账单" background={AppColors.pageBackground}>
      <NavigationSearchBar
        hint="请输入想要搜索的信息"
        onStartEdit={reloadWithKeyword(dataPresenter, controller)}
      />
      <View style={styles.flex} onTouchMove={() => base.requestFocus()}>
        <AutoRefreshListView {...list} testID="wallet-statements-list" />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
