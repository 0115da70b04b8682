/**
 * The list body of the invited users, the news and the notifications: the paged list with the page's
 * own presenters and controller, loading page 1 when first shown.
 *
 *   <ListBodyWidget
 *     itemPresenter={itemPresenter}
 *     dataPresenter={dataPresenter}
 *     stateViewPresenter={stateViews}
 *     controller={controller}
 *   />
 */
import React from 'react';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import type { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import type { RefreshListStateViewIPresenter } from '../../widgets/refresh_list/RefreshListStateViewPresenter';
import type { RefreshListViewDataPresenter } from '../../widgets/refresh_list/RefreshListViewDataPresenter';
import type { RefreshListViewItemIPresenter } from '../../widgets/refresh_list/RefreshListViewItemIPresenter';

export interface ListBodyWidgetProps<T> {
  itemPresenter: RefreshListViewItemIPresenter;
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
