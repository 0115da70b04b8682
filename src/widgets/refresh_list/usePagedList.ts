/**
 * What a list page hands to its paged list, made once for the page's life: the data presenter, the
 * item presenter, the state-view presenter and the controller. The page's row handlers are given here
 * on every render; a row action reads the newest when it runs (rows keep the same functions, so
 * mounted rows do not render again).
 *
 *   const list = usePagedList({
 *     dataPresenter: () => new GrabListModelPresenter(),
 *     itemPresenter: GrabItemPresenter,
 *     handlers: { open: (house) => …, grab: (house) => … },
 *   });
 *   <AutoRefreshListView {...list} testID="grab-list" />
 *   // list.controller.beginRefresh() after a new keyword
 */
import { useState } from 'react';
import { AutoRefreshListViewController } from './AutoRefreshListViewController';
import {
  RefreshStateViewPresenter,
  type RefreshListStateViewIPresenter,
} from './RefreshListStateViewPresenter';
import type { RefreshListViewDataPresenter } from './RefreshListViewDataPresenter';
import type { RefreshListViewItemIPresenter } from './RefreshListViewItemIPresenter';
import { useLatest } from '../../utils/useLatest';

export interface PagedList<D, P> {
  readonly dataPresenter: D;
  readonly itemPresenter: P;
  readonly stateViewPresenter: RefreshListStateViewIPresenter;
  readonly controller: AutoRefreshListViewController;
}

/** The item kind of a data presenter. */
export type ItemOf<D> = D extends RefreshListViewDataPresenter<infer T> ? T : never;

/** The page handlers an item presenter's rows call (undefined: none). */
export type HandlersOf<P> = P extends { readHandlersFrom(source: () => infer H): void } ? H : undefined;

/** Builds the rows of the list: an item presenter class, given the data presenter and the controller. */
export type ItemPresenterClass<D, P> = new (dataPresenter: D, controller: AutoRefreshListViewController) => P;

type HandlerOption<P> = [HandlersOf<P>] extends [undefined]
  ? { handlers?: undefined }
  : { handlers: NoInfer<HandlersOf<P>> };

export type UsePagedListOptions<D, P> = {
  dataPresenter: () => D;
  itemPresenter: ItemPresenterClass<D, P>;
  /** Defaults to `RefreshStateViewPresenter`. */
  stateViewPresenter?: () => RefreshListStateViewIPresenter;
} & HandlerOption<P>;

export function usePagedList<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  D extends RefreshListViewDataPresenter<any>,
  P extends RefreshListViewItemIPresenter<ItemOf<D>>,
>(options: UsePagedListOptions<D, P>): PagedList<D, P> {
  // Committed handlers only: a render that is thrown away leaves the rows on the last committed ones.
  const handlers = useLatest<HandlersOf<P> | undefined>(options.handlers);
  const [list] = useState(() => {
    const dataPresenter = options.dataPresenter();
    const controller = new AutoRefreshListViewController();
    const itemPresenter = new options.itemPresenter(dataPresenter, controller);
    connect(itemPresenter, () => handlers.current);
    const stateViewPresenter = options.stateViewPresenter?.() ?? new RefreshStateViewPresenter();
    return { dataPresenter, itemPresenter, stateViewPresenter, controller };
  });
  return list;
}

function connect<P>(itemPresenter: P, source: () => HandlersOf<P> | undefined): void {
  const target = itemPresenter as { readHandlersFrom?: (source: () => unknown) => void };
  target.readHandlersFrom?.(source);
}
