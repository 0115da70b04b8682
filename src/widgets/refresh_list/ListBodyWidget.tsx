/**
 * The list body of the list pages (invited users, news, notifications): the paged list with the page's
 * own presenters and controller, loading page 1 when first shown.
 *
 *   const list = usePagedList({ dataPresenter: () => new NewsListModelPresenter(), ... });
 *   <ListBodyWidget {...list} testID="news-list" />
 */
import React from 'react';
import { AutoRefreshListView } from './AutoRefreshListView';
import type { AutoRefreshListViewController } from './AutoRefreshListViewController';
import type { RefreshListStateViewIPresenter } from './RefreshListStateViewPresenter';
import type { RefreshListViewDataPresenter } from './RefreshListViewDataPresenter';
import type { RefreshListViewItemIPresenter } from './RefreshListViewItemIPresenter';

export interface ListBodyWidgetProps<T> {
  itemPresenter: RefreshListViewItemIPresenter<T>;
  dataPresenter: RefreshListViewDataPresenter<T>;
  stateViewPresenter: RefreshListStateViewIPresenter;
  controller: AutoRefreshListViewController;
  testID?: string;
}

export function ListBodyWidget<T>({
  itemPresenter,
  dataPresenter,
  stateViewPresenter,
  controller,
  testID,
}: ListBodyWidgetProps<T>): React.ReactElement {
  return (
    <AutoRefreshListView
      itemPresenter={itemPresenter}
      dataPresenter={dataPresenter}
      stateViewPresenter={stateViewPresenter}
      controller={controller}
      testID={testID}
    />
  );
}
