/**
 * What a list page hands to its paged list, made once for the page's life: the data presenter, the
 * item presenter, the state-view presenter and the controller.
 *
 *   const list = usePagedList({
 *     dataPresenter: () => new InviteUserListModelPresenter(),
 *     row: { id: (user) => user.userId, render: ({ item }) => <InviteUserRow user={item} /> },
 *   });
 *   <ListBodyWidget {...list} testID="invite-user-list" />
 *   // list.controller.beginRefresh() after a new keyword
 *
 * `row` is read on every render, so its actions see the page's current values; the handlers a row gets
 * stay the same for its id. A page whose item presenter has a class of its own passes `itemPresenter`.
 */
import { useState } from 'react';
import { AutoRefreshListViewController } from './AutoRefreshListViewController';
import { PagedListItemPresenter, type PagedRow } from './PagedListItemPresenter';
import {
  RefreshStateViewPresenter,
  type RefreshListStateViewIPresenter,
} from './RefreshListStateViewPresenter';
import type { RefreshListViewDataPresenter } from './RefreshListViewDataPresenter';
import type { RefreshListViewItemIPresenter } from './RefreshListViewItemIPresenter';

export interface PagedList<D> {
  readonly dataPresenter: D;
  readonly itemPresenter: RefreshListViewItemIPresenter;
  readonly stateViewPresenter: RefreshListStateViewIPresenter;
  readonly controller: AutoRefreshListViewController;
}

/** The item kind of a data presenter. */
export type ItemOf<D> = D extends RefreshListViewDataPresenter<infer T> ? T : never;

type ItemOptions<D, A extends string> =
  | { row: PagedRow<ItemOf<D>, A>; itemPresenter?: undefined }
  | {
      itemPresenter: (
        dataPresenter: D,
        controller: AutoRefreshListViewController,
      ) => PagedListItemPresenter<ItemOf<D>, A>;
      row?: undefined;
    };

export type UsePagedListOptions<D, A extends string> = {
  dataPresenter: () => D;
  /** Defaults to `RefreshStateViewPresenter`. */
  stateViewPresenter?: () => RefreshListStateViewIPresenter;
} & ItemOptions<D, A>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function usePagedList<D extends RefreshListViewDataPresenter<any>, A extends string = never>(
  options: UsePagedListOptions<D, A>,
): PagedList<D> {
  const [list] = useState(() => {
    const dataPresenter = options.dataPresenter();
    const controller = new AutoRefreshListViewController();
    const itemPresenter = options.itemPresenter
      ? options.itemPresenter(dataPresenter, controller)
      : new PagedListItemPresenter<ItemOf<D>, A>(dataPresenter, options.row);
    const stateViewPresenter = options.stateViewPresenter?.() ?? new RefreshStateViewPresenter();
    return { dataPresenter, itemPresenter, stateViewPresenter, controller };
  });
  if (options.row) list.itemPresenter.row = options.row;
  return list;
}
