/*
 * Checks the list's state machine one step at a time: a state, an event and the page size go in,
 * and the next state comes out together with instructions for the caller. Those instructions are
 * an optional fetch, operations on the rows and page number, indicators to end, and whether to
 * rebuild. Fetches are numbered by ticket, and a reply whose ticket is not the running one changes
 * nothing. Most tests start from at(), where the last ticket is 5, so the next fetch gets 6.
 * Longer scenarios pass the state of one step into the next.
 */
import {
  AutoRefreshListViewState as S,
  initialRefreshListState,
  refreshListReducer,
  type AutoRefreshListViewState,
  type RefreshListEvent,
  type RefreshListState,
} from '../refreshListReducer';

const PAGE = 20;

/** A mounted list in `loadState`, with the fetch of `inFlight` running (or none). */
function at(
  loadState: AutoRefreshListViewState,
  inFlight: { firstPage: boolean } | null = null,
): RefreshListState {
  // ticket is the last number handed out, and inFlight carries the same 5. That is why ok() and
  // failed, which also carry 5, count as the answer to the running fetch.
  return {
    ...initialRefreshListState,
    started: true,
    mounted: true,
    loadState,
    ticket: 5,
    inFlight: inFlight ? { ticket: 5, firstPage: inFlight.firstPage } : null,
  };
}

/** A reply of `count` rows from the server, `kept` of them new to the list (the rest repeats). */
const ok = (count: number | null, kept?: number): RefreshListEvent => ({
  type: 'loaded',
  ticket: 5,
  outcome: kept === undefined ? { success: true, count } : { success: true, count, kept },
});
/**
 * Once a step has started fetch 6, this same event serves as a late reply.
 */
const failed: RefreshListEvent = { type: 'loaded', ticket: 5, outcome: { success: false } };

describe('refreshListReducer', () => {
  it('loads page 1 when first shown, and only the first time', () => {
    const first = refreshListReducer(initialRefreshListState, { type: 'mount' }, PAGE);
    expect(first.state.loadState).toBe(S.loadingFirstPage);
    expect(first.fetch).toEqual({ ticket: 1, firstPage: true });
    expect(first.data).toEqual(['resetPage']);
    const away = refreshListReducer(first.state, { type: 'unmount' }, PAGE);
    const back = refreshListReducer(away.state, { type: 'mount' }, PAGE);
    // The fetch from the first mount is still in flight after the list leaves and returns, so
    // mounting again must not start a second one.
    expect(back.fetch).toBeUndefined();
    expect(back.state.inFlight).toEqual({ ticket: 1, firstPage: true });
  });

  // Two numbers decide a successful reply. The rows received tell whether more follows: 20 or more
  // do, fewer end the list. The rows kept tell whether addAll runs. So ok(20, 0) adds nothing but
  // stays at "has more", while ok(7, 3) adds rows and ends the list. On page 1 'clear' comes
  // before 'addAll', so the new rows replace the old; a failed page 1 clears nothing.
  it.each`
    name                                | firstPage | event         | to                            | data
    ${'page 1 failed'}                  | ${true}   | ${failed}     | ${S.errorOnLoadFirstPage}     | ${[]}
    ${'page 1 with no items'}           | ${true}   | ${ok(0)}      | ${S.emptyOnLoadFirstPage}     | ${['clear']}
    ${'page 1 ok without a list'}       | ${true}   | ${ok(null)}   | ${S.emptyOnLoadFirstPage}     | ${['clear']}
    ${'page 1 with 19 items'}           | ${true}   | ${ok(19)}     | ${S.loadCompletedNoMoreData}  | ${['clear', 'addAll']}
    ${'page 1 with exactly 20 items'}   | ${true}   | ${ok(20)}     | ${S.loadCompletedHasMoreData} | ${['clear', 'addAll']}
    ${'page 1 with more than 20 items'} | ${true}   | ${ok(25)}     | ${S.loadCompletedHasMoreData} | ${['clear', 'addAll']}
    ${'next page failed'}               | ${false}  | ${failed}     | ${S.errorOnLoadMoreData}      | ${['previousPage']}
    ${'next page empty'}                | ${false}  | ${ok(0)}      | ${S.loadCompletedNoMoreData}  | ${[]}
    ${'next page short (last page)'}    | ${false}  | ${ok(7)}      | ${S.loadCompletedNoMoreData}  | ${['addAll']}
    ${'next page full'}                 | ${false}  | ${ok(20)}     | ${S.loadCompletedHasMoreData} | ${['addAll']}
    ${'page 1 sending a row twice'}     | ${true}   | ${ok(20, 19)} | ${S.loadCompletedHasMoreData} | ${['clear', 'addAll']}
    ${'next page full, one repeat'}     | ${false}  | ${ok(20, 19)} | ${S.loadCompletedHasMoreData} | ${['addAll']}
    ${'next page full of repeats'}      | ${false}  | ${ok(20, 0)}  | ${S.loadCompletedHasMoreData} | ${[]}
    ${'next page short, some repeats'}  | ${false}  | ${ok(7, 3)}   | ${S.loadCompletedNoMoreData}  | ${['addAll']}
    ${'next page short of repeats'}     | ${false}  | ${ok(7, 0)}   | ${S.loadCompletedNoMoreData}  | ${[]}
  `('$name → $to', ({ firstPage, event, to, data }) => {
    const from = firstPage ? S.loadingFirstPage : S.loadingMoreData;
    const step = refreshListReducer(at(from, { firstPage }), event, PAGE);
    expect(step.state.loadState).toBe(to);
    expect(step.data).toEqual(data);
    expect(step.state.inFlight).toBeNull();
    // A page-1 reply ends the refresh indicator, whether it succeeded or failed. A next-page reply
    // ends the footer instead, and a failure there has its own signal.
    const footer = to === S.errorOnLoadMoreData ? 'loadFailed' : 'loadComplete';
    expect(step.indicators).toEqual([firstPage ? 'refreshCompleted' : footer]);
    expect(step.state.footerFailed).toBe(to === S.errorOnLoadMoreData);
    expect(step.rebuild).toBe(true);
  });

  // A pull-down keeps the current state while page 1 loads, so the rows stay in view, whereas
  // beginRefresh switches to the loading view. What retry asks for depends on what failed: the
  // next page after errorOnLoadMoreData, page 1 after a failed or empty first page.
  it.each`
    from                          | event             | to                            | fetch
    ${S.loadCompletedHasMoreData} | ${'loadMore'}     | ${S.loadingMoreData}          | ${false}
    ${S.errorOnLoadMoreData}      | ${'loadMore'}     | ${S.loadingMoreData}          | ${false}
    ${S.errorOnLoadMoreData}      | ${'retry'}        | ${S.loadingMoreData}          | ${false}
    ${S.loadCompletedHasMoreData} | ${'pullDown'}     | ${S.loadCompletedHasMoreData} | ${true}
    ${S.loadCompletedNoMoreData}  | ${'pullDown'}     | ${S.loadCompletedNoMoreData}  | ${true}
    ${S.errorOnLoadMoreData}      | ${'pullDown'}     | ${S.errorOnLoadMoreData}      | ${true}
    ${S.errorOnLoadFirstPage}     | ${'retry'}        | ${S.loadingFirstPage}         | ${true}
    ${S.emptyOnLoadFirstPage}     | ${'retry'}        | ${S.loadingFirstPage}         | ${true}
    ${S.loadCompletedNoMoreData}  | ${'beginRefresh'} | ${S.loadingFirstPage}         | ${true}
    ${S.errorOnLoadMoreData}      | ${'beginRefresh'} | ${S.loadingFirstPage}         | ${true}
  `('$from + $event → $to', ({ from, event, to, fetch }) => {
    const step = refreshListReducer(at(from), { type: event }, PAGE);
    expect(step.state.loadState).toBe(to);
    if (to === S.loadingMoreData) {
      expect(step.fetch).toEqual({ ticket: 6, firstPage: false });
      expect(step.data).toEqual(['nextPage']);
    } else {
      // The fetch column holds the expected firstPage; it is true in the rows that reach this
      // branch.
      expect(step.fetch).toEqual({ ticket: 6, firstPage: fetch });
      expect(step.data).toEqual(['resetPage']);
    }
  });

  // No fetch is running in these cases, so the refusal comes from loadState alone.
  it.each`
    from                          | event
    ${S.loadCompletedNoMoreData}  | ${'loadMore'}
    ${S.loadingMoreData}          | ${'loadMore'}
    ${S.loadCompletedHasMoreData} | ${'retry'}
    ${S.loadingFirstPage}         | ${'pullDown'}
    ${S.errorOnLoadFirstPage}     | ${'pullDown'}
  `('$event is not offered in $from', ({ from, event }) => {
    const state = at(from);
    const step = refreshListReducer(state, { type: event }, PAGE);
    // A refused event returns the very same state object, not an equal copy.
    expect(step.state).toBe(state);
    expect(step.fetch).toBeUndefined();
  });

  describe('a failed next page', () => {
    // Pages 1 and 2 shown (page number 2), page 3 asked for and failed.
    const failedPage3 = () => refreshListReducer(at(S.loadingMoreData, { firstPage: false }), failed, PAGE);

    it.each`
      event
      ${'retry'}
      ${'loadMore'}
    `('its footer ($event) asks for the same page again and the list loads on', ({ event }) => {
      const fail = failedPage3();
      expect(fail.data).toEqual(['previousPage']);
      expect(fail.indicators).toEqual(['loadFailed']);
      const again = refreshListReducer(fail.state, { type: event }, PAGE);
      // footerFailed drops as soon as the new attempt starts, before its reply is known.
      expect(again.state).toMatchObject({ loadState: S.loadingMoreData, footerFailed: false });
      expect(again.fetch).toEqual({ ticket: 6, firstPage: false });
      // 'previousPage' at the failure and 'nextPage' here cancel out: the number goes from 3 to 2
      // and back to 3, so the same page is asked for.
      expect(again.data).toEqual(['nextPage']);
      const page3 = refreshListReducer(
        again.state,
        { type: 'loaded', ticket: 6, outcome: { success: true, count: 20 } },
        PAGE,
      );
      expect(page3.state.loadState).toBe(S.loadCompletedHasMoreData);
      expect(page3.data).toEqual(['addAll']);
      expect(page3.indicators).toEqual(['loadComplete']);
      const page4 = refreshListReducer(page3.state, { type: 'loadMore' }, PAGE);
      // Page 3 has now succeeded, so no step back took place and ticket 7 is for page 4.
      expect(page4.fetch).toEqual({ ticket: 7, firstPage: false });
    });

    it('failing again keeps the retry; a retry during a pull-down is dropped and ends its footer', () => {
      const fail = failedPage3();
      const again = refreshListReducer(fail.state, { type: 'retry' }, PAGE);
      const twice = refreshListReducer(
        again.state,
        { type: 'loaded', ticket: 6, outcome: { success: false } },
        PAGE,
      );
      expect(twice.state).toMatchObject({ loadState: S.errorOnLoadMoreData, footerFailed: true });
      expect(twice.indicators).toEqual(['loadFailed']);
      const pulled = refreshListReducer(twice.state, { type: 'pullDown' }, PAGE);
      // The pull-down leaves loadState at errorOnLoadMoreData, so the retry footer can still be
      // tapped while page 1 loads.
      const dropped = refreshListReducer(pulled.state, { type: 'retry' }, PAGE);
      expect(dropped.fetch).toBeUndefined();
      // No fetch will follow to end the footer's indicator, so the dropped retry has to end it
      // itself.
      expect(dropped.indicators).toEqual(['loadComplete']);
    });

    // Both triggers take ticket 6, because the failed page was ticket 5 and handed out no new one.
    it.each`
      trigger           | outcome                         | to
      ${'pullDown'}     | ${{ success: true, count: 20 }} | ${S.loadCompletedHasMoreData}
      ${'beginRefresh'} | ${{ success: true, count: 3 }}  | ${S.loadCompletedNoMoreData}
      ${'beginRefresh'} | ${{ success: false }}           | ${S.errorOnLoadFirstPage}
    `('a page-1 reload ($trigger) returns the failed footer to idle → $to', ({ trigger, outcome, to }) => {
      const fail = failedPage3();
      const reload = refreshListReducer(fail.state, { type: trigger }, PAGE);
      expect(reload.data).toEqual(['resetPage']);
      const reply = refreshListReducer(reload.state, { type: 'loaded', ticket: 6, outcome }, PAGE);
      expect(reply.state).toMatchObject({ loadState: to, footerFailed: false });
      // One reply ends two indicators: the refresh that just ran and the footer still marked as
      // failed. This holds even when the reload itself fails.
      expect(reply.indicators).toEqual(['refreshCompleted', 'loadComplete']);
    });
  });

  it('reloadData rebuilds without fetching or changing the state', () => {
    const state = at(S.loadCompletedHasMoreData);
    const step = refreshListReducer(state, { type: 'reloadData' }, PAGE);
    // toEqual treats an undefined field as absent, so this also shows that the step carries no
    // fetch.
    expect(step).toEqual({ state, data: [], indicators: [], rebuild: true });
  });

  describe('a refresh while a page is loading', () => {
    it('supersedes a next-page load: its reply is dropped, the page-1 reply decides', () => {
      const pulled = refreshListReducer(
        at(S.loadingMoreData, { firstPage: false }),
        { type: 'pullDown' },
        PAGE,
      );
      expect(pulled.fetch).toEqual({ ticket: 6, firstPage: true });
      // The step hands back the fetch it replaced, with its old ticket, next to the new one.
      expect(pulled.superseded).toEqual({ ticket: 5, firstPage: false });
      // The reply for ticket 5 will be dropped, so the load-more footer has to be ended now.
      expect(pulled.indicators).toEqual(['loadComplete']);
      expect(pulled.data).toEqual(['resetPage']);
      // A failed next page normally yields 'previousPage'. This one must not, because the page
      // number has already been reset to 1 for the refresh.
      const stale = refreshListReducer(pulled.state, failed, PAGE);
      expect(stale.state).toBe(pulled.state);
      expect(stale.data).toEqual([]);
      const fresh = refreshListReducer(
        pulled.state,
        { type: 'loaded', ticket: 6, outcome: { success: true, count: 3 } },
        PAGE,
      );
      // Three rows are fewer than 20, so the list ends.
      expect(fresh.state.loadState).toBe(S.loadCompletedNoMoreData);
      expect(fresh.data).toEqual(['clear', 'addAll']);
    });

    it('beginRefresh during a page-1 load shows the loading view and only the newer reply counts', () => {
      const again = refreshListReducer(
        at(S.loadingFirstPage, { firstPage: true }),
        { type: 'beginRefresh' },
        PAGE,
      );
      expect(again.state.loadState).toBe(S.loadingFirstPage);
      expect(again.fetch).toEqual({ ticket: 6, firstPage: true });
      // The refresh indicator is left running; the reply to ticket 6 is the one that ends it.
      expect(again.indicators).toEqual([]);
      // ok(20) still carries ticket 5, so a full and successful page is ignored too.
      expect(refreshListReducer(again.state, ok(20), PAGE).state).toBe(again.state);
    });

    // The footer column: what happens to the load-more indicator the end of the list turned on.
    it.each`
      event         | to                            | footer              | fetch
      ${'loadMore'} | ${S.loadingMoreData}          | ${['loadComplete']} | ${undefined}
      ${'pullDown'} | ${S.loadCompletedHasMoreData} | ${[]}               | ${{ ticket: 6, firstPage: true }}
      ${'retry'}    | ${S.loadCompletedHasMoreData} | ${[]}               | ${undefined}
    `('$event during a pull-down → $to, footer $footer', ({ event, to, footer, fetch }) => {
      // A page-1 fetch running under "has more" is what a pull-down looks like: rows in view while
      // page 1 loads.
      const state = { ...at(S.loadCompletedHasMoreData), inFlight: { ticket: 5, firstPage: true } };
      const step = refreshListReducer(state, { type: event }, PAGE);
      // loadMore moves to loadingMoreData without a fetch of its own and ends the footer at once.
      // A second pull-down replaces the first with ticket 6, and a retry has nothing to act on.
      expect(step.state.loadState).toBe(to);
      expect(step.indicators).toEqual(footer);
      expect(step.fetch).toEqual(fetch);
    });

    it('a load-more dropped by a pull-down: the refresh decides, then page 2 can be asked for', () => {
      const state = { ...at(S.loadCompletedHasMoreData), inFlight: { ticket: 5, firstPage: true } };
      const dropped = refreshListReducer(state, { type: 'loadMore' }, PAGE);
      // The dropped load-more took no ticket, so the refresh keeps ticket 5 and its reply below
      // still counts.
      expect(dropped.state.inFlight).toEqual({ ticket: 5, firstPage: true });
      const refreshed = refreshListReducer(dropped.state, ok(20), PAGE);
      // The page-1 reply sets the state from its own rows, which brings the list out of the
      // loadingMoreData that the dropped event left behind.
      expect(refreshed.state.loadState).toBe(S.loadCompletedHasMoreData);
      expect(refreshed.indicators).toEqual(['refreshCompleted']);
      const more = refreshListReducer(refreshed.state, { type: 'loadMore' }, PAGE);
      // With nothing in flight, the same event now starts a real fetch and moves the page number
      // on.
      expect(more.fetch).toEqual({ ticket: 6, firstPage: false });
      expect(more.data).toEqual(['nextPage']);
    });
  });

  it('a reply after the list left the screen only clears the busy flag', () => {
    const gone = refreshListReducer(at(S.loadingFirstPage, { firstPage: true }), { type: 'unmount' }, PAGE);
    const step = refreshListReducer(gone.state, ok(20), PAGE);
    expect(step.state.inFlight).toBeNull();
    // The list stays at the loading state, since the reply's 20 rows are neither added nor
    // announced.
    expect(step.state.loadState).toBe(S.loadingFirstPage);
    expect(step.data).toEqual([]);
    expect(step.indicators).toEqual([]);
    expect(step.rebuild).toBe(false);
    // inFlight is null by now, so it is the unmounted list, not a running fetch, that stops this
    // refresh.
    expect(refreshListReducer(step.state, { type: 'beginRefresh' }, PAGE).fetch).toBeUndefined();
  });
});
