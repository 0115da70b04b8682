/**
 * The paged list's load states and transitions, free of views and fetching: the list feeds it events
 * and carries out what each step asks for (a fetch, data-presenter operations, an indicator to end).
 *
 *   let step = refreshListReducer(initialRefreshListState, { type: 'mount' }, 20);
 *   // step.fetch → { ticket: 1, firstPage: true }; step.data → ['resetPage']
 *   step = refreshListReducer(step.state, { type: 'loaded', ticket: 1, outcome: { success: true, count: 20 } }, 20);
 *   // step.state.loadState → 'loadCompletedHasMoreData'; step.data → ['clear', 'addAll']
 *
 * A page-1 load asked for while another load is in flight replaces it: the older reply is dropped when
 * it arrives, so a reply for an old keyword or filter never shows. A next-page load asked for while a
 * load is in flight is dropped (its trigger's state change still happens) and its footer ended.
 *
 * A failed next page marks the footer failed and keeps load-more on: a tap on the footer (`retry`) or
 * reaching the end again (`loadMore`) asks for the same page again (the page number was stepped back).
 *
 * Rows already held that a later page sends again (the server's rows moved between two pages) are
 * dropped before the reply comes in (`kept`); whether more follows is judged from what the server sent.
 */

export const AutoRefreshListViewState = {
  loadingFirstPage: 'loadingFirstPage',
  errorOnLoadFirstPage: 'errorOnLoadFirstPage',
  emptyOnLoadFirstPage: 'emptyOnLoadFirstPage',
  loadCompletedHasMoreData: 'loadCompletedHasMoreData',
  loadCompletedNoMoreData: 'loadCompletedNoMoreData',
  loadingMoreData: 'loadingMoreData',
  errorOnLoadMoreData: 'errorOnLoadMoreData',
} as const;
export type AutoRefreshListViewState =
  (typeof AutoRefreshListViewState)[keyof typeof AutoRefreshListViewState];

/** A fetch the list started, tied to its reply by the ticket. */
export interface RefreshListFetch {
  readonly ticket: number;
  readonly firstPage: boolean;
}

export interface RefreshListState {
  readonly loadState: AutoRefreshListViewState;
  /** The fetch in flight; null when none (`isLoading` false). */
  readonly inFlight: RefreshListFetch | null;
  /** Last ticket handed out. */
  readonly ticket: number;
  readonly started: boolean;
  readonly mounted: boolean;
  /** The footer shows a failed next page (ended by its retry or by the next page-1 reply). */
  readonly footerFailed: boolean;
}

/**
 * What a fetch yielded: failed, or the number of items the server sent (null: a successful reply
 * without a list) and how many of them are new to the list (`kept`, defaults to `count`: repeats of
 * rows already held are dropped). Whether more follows is judged from `count`, what the server sent.
 */
export type RefreshListOutcome =
  | { readonly success: false }
  | { readonly success: true; readonly count: number | null; readonly kept?: number };

export type RefreshListEvent =
  /** The list is on screen (again); the first time it loads page 1. */
  | { readonly type: 'mount' }
  | { readonly type: 'unmount' }
  /** The page asked for a reload from page 1 (`beginRefresh`). */
  | { readonly type: 'beginRefresh' }
  /** The page asked for a rebuild from the rows it has (`reloadData`). */
  | { readonly type: 'reloadData' }
  /** A tap on the retry target of the empty or error view, or on the footer of a failed next page. */
  | { readonly type: 'retry' }
  /** The user pulled the list down. */
  | { readonly type: 'pullDown' }
  /** The user reached the end of the list. */
  | { readonly type: 'loadMore' }
  | { readonly type: 'loaded'; readonly ticket: number; readonly outcome: RefreshListOutcome };

export type DataPresenterOp = 'resetPage' | 'nextPage' | 'previousPage' | 'clear' | 'addAll';
export type RefreshIndicatorOp = 'refreshCompleted' | 'loadComplete' | 'loadFailed';

export interface RefreshListStep {
  readonly state: RefreshListState;
  /** A fetch to start now. */
  readonly fetch?: RefreshListFetch;
  /** Data-presenter operations to run, in order (before the fetch, or with the reply). */
  readonly data: readonly DataPresenterOp[];
  /** Pull indicators to end, in order. */
  readonly indicators: readonly RefreshIndicatorOp[];
  /** The view shows something new. */
  readonly rebuild: boolean;
  /** A fetch in flight whose reply will now be dropped. */
  readonly superseded?: RefreshListFetch;
}

export const initialRefreshListState: RefreshListState = {
  loadState: AutoRefreshListViewState.loadingFirstPage,
  inFlight: null,
  ticket: 0,
  started: false,
  mounted: false,
  footerFailed: false,
};

const S = AutoRefreshListViewState;

/** Load states in which the list shows its rows. */
export function showsRows(loadState: AutoRefreshListViewState): boolean {
  return (
    loadState === S.loadCompletedHasMoreData ||
    loadState === S.loadCompletedNoMoreData ||
    loadState === S.loadingMoreData ||
    loadState === S.errorOnLoadMoreData
  );
}

function unchanged(state: RefreshListState): RefreshListStep {
  return { state, data: [], indicators: [], rebuild: false };
}

/** Sets the load state (when given) and starts a load, superseding or dropping one in flight. */
function load(
  state: RefreshListState,
  firstPage: boolean,
  loadState?: AutoRefreshListViewState,
): RefreshListStep {
  const next = loadState === undefined ? state : { ...state, loadState };
  const rebuild = loadState !== undefined;
  const running = state.inFlight;
  // A dropped next-page load ends the footer it started: no reply will, and a footer left busy
  // would never ask for the next page again.
  if (running !== null && !firstPage) {
    return { state: next, data: [], indicators: ['loadComplete'], rebuild };
  }
  const fetch: RefreshListFetch = { ticket: state.ticket + 1, firstPage };
  return {
    state: { ...next, inFlight: fetch, ticket: fetch.ticket },
    fetch,
    data: [firstPage ? 'resetPage' : 'nextPage'],
    // A replaced next-page load ends its footer indicator here; its reply never will.
    indicators: running !== null && !running.firstPage ? ['loadComplete'] : [],
    rebuild,
    superseded: running ?? undefined,
  };
}

function loaded(
  state: RefreshListState,
  ticket: number,
  outcome: RefreshListOutcome,
  pageSize: number,
): RefreshListStep {
  const running = state.inFlight;
  if (running === null || running.ticket !== ticket) return unchanged(state);
  const idle = { ...state, inFlight: null };
  if (!state.mounted) return unchanged(idle);
  const firstPage = running.firstPage;
  const indicators: RefreshIndicatorOp[] = firstPage
    ? // A page-1 reply replaces the rows: a footer left failed by the old rows returns to idle.
      state.footerFailed
      ? ['refreshCompleted', 'loadComplete']
      : ['refreshCompleted']
    : [outcome.success ? 'loadComplete' : 'loadFailed'];
  const done = (loadState: AutoRefreshListViewState, data: DataPresenterOp[]): RefreshListStep => ({
    state: { ...idle, loadState, footerFailed: !firstPage && !outcome.success },
    data,
    indicators,
    rebuild: true,
  });
  if (!outcome.success) {
    return firstPage ? done(S.errorOnLoadFirstPage, []) : done(S.errorOnLoadMoreData, ['previousPage']);
  }
  const data: DataPresenterOp[] = firstPage ? ['clear'] : [];
  const count = outcome.count ?? 0;
  const kept = Math.min(outcome.kept ?? count, count);
  if (firstPage ? kept === 0 : count === 0) {
    return done(firstPage ? S.emptyOnLoadFirstPage : S.loadCompletedNoMoreData, data);
  }
  // A page of repeats only adds nothing, but a full one still says more follows.
  if (kept > 0) data.push('addAll');
  return done(count < pageSize ? S.loadCompletedNoMoreData : S.loadCompletedHasMoreData, data);
}

/** The next page (after a failed one: the same page again, its number was stepped back). */
function loadMore(state: RefreshListState): RefreshListStep {
  // The footer that starts the load shows it loading: it is failed no more.
  return load({ ...state, footerFailed: false }, false, S.loadingMoreData);
}

/** One step of the paged list. `pageSize` is the data presenter's (20 in every list). */
export function refreshListReducer(
  state: RefreshListState,
  event: RefreshListEvent,
  pageSize: number,
): RefreshListStep {
  switch (event.type) {
    case 'mount':
      if (state.started) return { ...unchanged({ ...state, mounted: true }), rebuild: true };
      return load({ ...state, started: true, mounted: true }, true, S.loadingFirstPage);
    case 'unmount':
      return unchanged({ ...state, mounted: false });
    case 'loaded':
      return loaded(state, event.ticket, event.outcome, pageSize);
  }
  if (!state.mounted) return unchanged(state);
  switch (event.type) {
    case 'beginRefresh':
      return load(state, true, S.loadingFirstPage);
    case 'reloadData':
      return { ...unchanged(state), rebuild: true };
    case 'retry':
      if (state.loadState === S.errorOnLoadMoreData) return loadMore(state);
      if (state.loadState !== S.errorOnLoadFirstPage && state.loadState !== S.emptyOnLoadFirstPage) {
        return unchanged(state);
      }
      return load(state, true, S.loadingFirstPage);
    case 'pullDown':
      if (!showsRows(state.loadState)) return unchanged(state);
      return load(state, true);
    case 'loadMore':
      if (state.loadState !== S.loadCompletedHasMoreData && state.loadState !== S.errorOnLoadMoreData) {
        return unchanged(state);
      }
      return loadMore(state);
  }
}
