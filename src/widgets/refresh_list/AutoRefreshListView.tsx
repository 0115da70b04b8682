/**
 * The app's one paged list. The page makes its four objects once (`usePagedList`) and keeps them; the
 * list loads page 1 when shown, reloads on pull-down, loads the next page at the end while more is
 * expected (a failed one again from its footer), and shows the state views of its presenter.
 *
 *   const list = usePagedList({
 *     dataPresenter: () => new SelectHouseListModelPresenter(20),
 *     itemPresenter: SelectHouseListItemPresenter,
 *     handlers: { visitCreated: () => AppRouter.pop(navigation, true) },
 *   });
 *   <AutoRefreshListView {...list} />
 */
import React, { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { QVRefreshController } from '../refresh/QVRefreshController';
import { RefreshWidget } from '../refresh/RefreshWidget';
import type { AutoRefreshListViewController } from './AutoRefreshListViewController';
import { RefreshListLoader } from './RefreshListLoader';
import { AutoRefreshListViewState as S } from './refreshListReducer';
import type { RefreshListStateViewIPresenter } from './RefreshListStateViewPresenter';
import type { RefreshListViewDataPresenter } from './RefreshListViewDataPresenter';
import type { ListBuildContext, RefreshListViewItemIPresenter } from './RefreshListViewItemIPresenter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';

export interface AutoRefreshListViewProps<T> {
  itemPresenter: RefreshListViewItemIPresenter<T>;
  dataPresenter: RefreshListViewDataPresenter<T>;
  stateViewPresenter: RefreshListStateViewIPresenter;
  controller: AutoRefreshListViewController;
  testID?: string;
}

const keyOfIndex = (_item: unknown, index: number) => String(index);

export function AutoRefreshListView<T>({
  itemPresenter,
  dataPresenter,
  stateViewPresenter,
  controller,
  testID = 'auto-refresh-list',
}: AutoRefreshListViewProps<T>): React.ReactElement {
  const navigation = usePageNavigation({ optional: true });
  const [refreshController] = useState(() => new QVRefreshController());
  const [loader] = useState(
    () =>
      new RefreshListLoader<T>(
        dataPresenter,
        refreshController,
        itemPresenter.idOf ? (item) => itemPresenter.idOf?.(item) : undefined,
      ),
  );
  useSyncExternalStore(loader.subscribe, loader.getSnapshot);

  useEffect(() => {
    loader.dispatch({ type: 'mount' });
    controller.attach({
      beginRefresh: () => loader.dispatch({ type: 'beginRefresh' }),
      reloadData: () => loader.dispatch({ type: 'reloadData' }),
    });
    return () => {
      controller.attach(undefined);
      loader.dispatch({ type: 'unmount' });
    };
  }, [loader, controller]);
  useEffect(() => () => refreshController.controller.dispose(), [refreshController]);

  const context = useMemo<ListBuildContext>(() => ({ navigation }), [navigation]);
  stateViewPresenter.context = context;
  // Stable, so that rows already shown are not built again when a page is added.
  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<T>) => itemPresenter.items(context, index),
    [itemPresenter, context],
  );
  const keyExtractor = useCallback(
    (_item: T, index: number) =>
      itemPresenter.keyOf ? itemPresenter.keyOf(index) : keyOfIndex(_item, index),
    [itemPresenter],
  );
  const retry = () => loader.dispatch({ type: 'retry' });

  switch (loader.loadState) {
    case S.loadingFirstPage:
      return <Area testID={`${testID}-loading`}>{stateViewPresenter.loadingView()}</Area>;
    case S.errorOnLoadFirstPage:
      return <Area testID={`${testID}-error`}>{stateViewPresenter.errorOnLoadView(retry)}</Area>;
    case S.emptyOnLoadFirstPage:
      return <Area testID={`${testID}-empty`}>{stateViewPresenter.emptyOnLoadView(retry)}</Area>;
  }

  // Rows are built lazily from the item presenter, only for the visible part of the list.
  const count = itemPresenter.rowCount();
  const rows =
    dataPresenter.dataList.length === count ? dataPresenter.dataList : dataPresenter.dataList.slice(0, count);
  // After a failed next page the footer retries it (a tap, or reaching the end again).
  const hasMore =
    loader.loadState === S.loadCompletedHasMoreData || loader.loadState === S.errorOnLoadMoreData;
  return (
    <View style={styles.column} testID={testID}>
      <RefreshWidget
        controller={refreshController}
        onRefresh={() => loader.dispatch({ type: 'pullDown' })}
        onLoadMore={hasMore ? () => loader.dispatch({ type: 'loadMore' }) : undefined}
        body={
          <FlatList
            testID={`${testID}-rows`}
            style={styles.column}
            data={rows}
            extraData={loader.rowsRevision}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            initialNumToRender={4}
            maxToRenderPerBatch={3}
            windowSize={5}
          />
        }
      />
    </View>
  );
}

function Area({ children, testID }: { children: React.ReactNode; testID: string }): React.ReactElement {
  return (
    <View style={styles.column} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
