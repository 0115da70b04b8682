/*
 * Runs a loader against a presenter whose fetches stay open until the test answers them, and
 * checks the rows, page number and state that result. Each fetch is recorded with its own resolve
 * and reject, so a test can choose the order of the replies and send one late. The usual path is
 * to dispatch an event, take the newest fetch with last(), answer it, then read loadState, pageNum
 * and dataList. setup() has already dispatched mount, so page 1 is waiting for its answer when it
 * returns. The second suite checks the presenter alone: when a page counts as empty or as the last
 * one, and how rows are added and cleared.
 */
import { QVRefreshController } from '../../refresh/QVRefreshController';
import { RefreshListLoader } from '../RefreshListLoader';
import { AutoRefreshListViewState as S } from '../refreshListReducer';
import {
  RefreshListViewDataPresenter,
  type RefreshListItemDataEntity,
} from '../RefreshListViewDataPresenter';

interface Call {
  page: number;
  keyword: string;
  resolve(entity: RefreshListItemDataEntity<string>): void;
  reject(error: unknown): void;
}

/** Answers each fetch when the test says so; rows are "keyword:page:i". */
class ManualPresenter extends RefreshListViewDataPresenter<string> {
  keyword = '';
  calls: Call[] = [];
  fetchDataEntity(): Promise<RefreshListItemDataEntity<string>> {
    return new Promise((resolve, reject) => {
      // Page and keyword are copied at the moment of the fetch. A later change of pageNum or
      // keyword therefore leaves the recorded call as it was, which the tests with late replies
      // depend on.
      this.calls.push({ page: this.pageNum, keyword: this.keyword, resolve, reject });
    });
  }
}

/**
 * A setImmediate callback runs after the queued promise callbacks, so awaiting this lets the
 * loader finish handling a settled fetch before the test asserts.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * The rows name the call they answer, so a test can tell whose reply is shown: keyword "new", page
 * 1 and n = 3 give new:1:0, new:1:1 and new:1:2.
 */
const rows = (call: Call, n: number) =>
  Array.from({ length: n }, (_, i) => `${call.keyword}:${call.page}:${i}`);

/**
 * 'fail' still resolves the promise, with success false. A fetch that rejects is a separate path
 * with its own test below.
 */
async function answer(call: Call | undefined, n: number | 'fail'): Promise<void> {
  // last() hides a missing call from the type checker, so this check turns a fetch that was not
  // started into a clear message.
  if (!call) throw new Error('no fetch to answer');
  call.resolve(n === 'fail' ? { success: false, list: null } : { success: true, list: rows(call, n) });
  await flush();
}

function setup() {
  const presenter = new ManualPresenter();
  const refresh = new QVRefreshController();
  const ended = { refresh: 0, load: 0 };
  // The mocks replace the controller's methods, so the counts show how often the loader ended an
  // indicator and the real methods do not run.
  jest.spyOn(refresh, 'refreshCompleted').mockImplementation(() => void (ended.refresh += 1));
  jest.spyOn(refresh, 'loadComplete').mockImplementation(() => void (ended.load += 1));
  const loader = new RefreshListLoader(presenter, refresh);
  const rebuilds = jest.fn();
  // Subscribing before mount means rebuilds from the first load are counted too; tests that check
  // the count clear the mock first.
  loader.subscribe(rebuilds);
  loader.dispatch({ type: 'mount' });
  return { presenter, loader, ended, rebuilds, last: () => presenter.calls[presenter.calls.length - 1]! };
}

describe('RefreshListLoader', () => {
  it('pages through 20, 20 and an empty page; the page number stays at the empty page', async () => {
    const { presenter, loader, last } = setup();
    expect(presenter.calls.map((c) => c.page)).toEqual([1]);
    expect(loader.isLoading).toBe(true);
    await answer(last(), 20);
    expect(loader.loadState).toBe(S.loadCompletedHasMoreData);
    loader.dispatch({ type: 'loadMore' });
    expect(loader.loadState).toBe(S.loadingMoreData);
    await answer(last(), 20);
    loader.dispatch({ type: 'loadMore' });
    await answer(last(), 0);
    expect(presenter.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    // An empty page is a success, so the number is not stepped back from 3 as it would be after a
    // failure.
    expect(presenter.pageNum).toBe(3);
    expect(presenter.dataList).toHaveLength(40);
    expect(loader.loadState).toBe(S.loadCompletedNoMoreData);
  });

  it('a failed page 3 steps back to 2, keeps the rows; a pull-down restarts at page 1 and replaces them', async () => {
    const { presenter, loader, last, ended } = setup();
    await answer(last(), 20);
    loader.dispatch({ type: 'loadMore' });
    await answer(last(), 20);
    loader.dispatch({ type: 'loadMore' });
    await answer(last(), 'fail');
    expect(loader.loadState).toBe(S.errorOnLoadMoreData);
    // Stepping back from 3 to 2 makes the next load-more ask for page 3 again instead of skipping
    // to page 4.
    expect(presenter.pageNum).toBe(2);
    expect(presenter.dataList).toHaveLength(40);
    loader.dispatch({ type: 'pullDown' });
    expect(last().page).toBe(1);
    await answer(last(), 5);
    expect(presenter.dataList).toEqual(rows(last(), 5));
    expect(loader.loadState).toBe(S.loadCompletedNoMoreData);
    // The refresh count comes from the two page-1 replies. One load count comes from page 2; the
    // other comes with the pull-down's reply, which also ends the footer that page 3 left in its
    // failed state.
    expect(ended).toEqual({ refresh: 2, load: 2 });
  });

  it('with row ids, a page keeps only rows new to the list and says more follows after a full page', async () => {
    const presenter = new ManualPresenter();
    // The id is the part before '#', and the tag after it shows which page a kept row came from.
    // The refresh controller is optional, and this test passes none.
    const loader = new RefreshListLoader(presenter, undefined, (row: string) => row.split('#')[0]);
    loader.dispatch({ type: 'mount' });
    const ids = (from: number, to: number, tag: string) =>
      Array.from({ length: to - from + 1 }, (_, i) => `${from + i}#${tag}`);
    const reply = async (list: string[]) => {
      presenter.calls.at(-1)!.resolve({ success: true, list });
      await flush();
    };
    // Page 1 sends row 5 twice; page 2 starts with the last row of page 1 again (rows moved down).
    await reply([...ids(1, 5, 'p1'), '5#again', ...ids(6, 19, 'p1')]);
    // Page 1 sends 5 + 1 + 14 = 20 rows, of which the second row 5 is dropped.
    expect(presenter.dataList).toHaveLength(19);
    // Whether more follows is judged by the 20 rows received, not the 19 kept; counting kept rows
    // would end the list here.
    expect(loader.loadState).toBe(S.loadCompletedHasMoreData);
    loader.dispatch({ type: 'loadMore' });
    await reply(ids(19, 38, 'p2'));
    // Rows 19 to 38 are 20 rows with one repeat, so 19 are added to the 19 held.
    expect(presenter.dataList).toHaveLength(38);
    // The copy already in the list wins, so row 19 keeps the tag of page 1.
    expect(presenter.dataList[18]).toBe('19#p1');
    expect(loader.loadState).toBe(S.loadCompletedHasMoreData);
    // A full page of repeats adds nothing and leaves the next page to load.
    loader.dispatch({ type: 'loadMore' });
    await reply(ids(19, 38, 'p3'));
    expect(presenter.dataList).toHaveLength(38);
    expect(loader.loadState).toBe(S.loadCompletedHasMoreData);
    loader.dispatch({ type: 'loadMore' });
    await reply(ids(38, 40, 'p4'));
    // Page 4 has three rows: 38 is a repeat and keeps its p2 copy, 39 and 40 are new. Three is
    // less than a full page, so the list ends.
    expect(presenter.dataList.slice(36)).toEqual(['37#p2', '38#p2', '39#p4', '40#p4']);
    expect(loader.loadState).toBe(S.loadCompletedNoMoreData);
    // Page 1 again replaces the rows: nothing counts as held.
    loader.dispatch({ type: 'pullDown' });
    await reply(ids(1, 3, 'p1'));
    expect(presenter.dataList).toEqual(ids(1, 3, 'p1'));
    expect(presenter.calls.map((c) => c.page)).toEqual([1, 2, 3, 4, 1]);
  });

  it('a failed pull-down replaces the rows by the error view and keeps them hidden', async () => {
    const { presenter, loader, last } = setup();
    await answer(last(), 20);
    loader.dispatch({ type: 'pullDown' });
    await answer(last(), 'fail');
    expect(loader.loadState).toBe(S.errorOnLoadFirstPage);
    // A failed page 1 leaves dataList alone; it is the error state that keeps the 20 rows from
    // being shown.
    expect(presenter.dataList).toHaveLength(20);
    loader.dispatch({ type: 'retry' });
    expect(loader.loadState).toBe(S.loadingFirstPage);
    await answer(last(), 0);
    expect(loader.loadState).toBe(S.emptyOnLoadFirstPage);
    // The rows kept through the failure go once a page-1 reply succeeds, even an empty one.
    expect(presenter.dataList).toHaveLength(0);
  });

  it('a reply for an older keyword is never shown under the newer one', async () => {
    const { presenter, loader, last } = setup();
    await answer(last(), 20);
    presenter.keyword = 'old';
    loader.dispatch({ type: 'beginRefresh' });
    const old = last();
    presenter.keyword = 'new';
    loader.dispatch({ type: 'beginRefresh' });
    const fresh = last();
    // The replies arrive in reverse order: the newer one decides the list, and the older one must
    // then change neither the rows nor the state.
    await answer(fresh, 3);
    await answer(old, 20);
    expect(presenter.dataList).toEqual(rows(fresh, 3));
    expect(loader.loadState).toBe(S.loadCompletedNoMoreData);
    expect(loader.isLoading).toBe(false);
  });

  it('a pull-down during a load-more supersedes it; the late page-2 reply adds nothing', async () => {
    const { presenter, loader, last } = setup();
    await answer(last(), 20);
    loader.dispatch({ type: 'loadMore' });
    const page2 = last();
    loader.dispatch({ type: 'pullDown' });
    const page1 = last();
    // The page number returns to 1 when the pull-down starts, not when its reply arrives.
    expect(presenter.pageNum).toBe(1);
    await answer(page1, 20);
    await answer(page2, 20);
    expect(presenter.dataList).toEqual(rows(page1, 20));
    // The dropped page-2 reply must leave the number alone as well, or the next load-more would
    // ask for the wrong page.
    expect(presenter.pageNum).toBe(1);
    expect(loader.loadState).toBe(S.loadCompletedHasMoreData);
  });

  it('a fetch that throws counts as a failed page and does not leave the list busy', async () => {
    const { loader, last } = setup();
    last().reject(new Error('boom'));
    await flush();
    expect(loader.isLoading).toBe(false);
    expect(loader.loadState).toBe(S.errorOnLoadFirstPage);
  });

  it('a reply after the list left changes nothing but the busy flag', async () => {
    const { presenter, loader, last, rebuilds } = setup();
    loader.dispatch({ type: 'unmount' });
    rebuilds.mockClear();
    await answer(last(), 20);
    // The busy flag is cleared even though the rows are ignored, so the loader does not stay busy
    // with a fetch that has ended.
    expect(loader.isLoading).toBe(false);
    expect(presenter.dataList).toHaveLength(0);
    expect(rebuilds).not.toHaveBeenCalled();
  });

  it('reloadData rebuilds from the rows it has without fetching', async () => {
    const { presenter, loader, last, rebuilds } = setup();
    await answer(last(), 20);
    rebuilds.mockClear();
    loader.dispatch({ type: 'reloadData' });
    expect(rebuilds).toHaveBeenCalledTimes(1);
    // The one call is the fetch made at mount.
    expect(presenter.calls).toHaveLength(1);
  });
});

describe('RefreshListViewDataPresenter', () => {
  const p = new ManualPresenter();
  // A full page is 20 rows: 19 mean the end of the list, while 20 mean another page may follow. A
  // missing list is treated like an empty one.
  it.each`
    name          | list                   | empty    | noMore
    ${'no list'}  | ${null}                | ${true}  | ${true}
    ${'0 items'}  | ${[]}                  | ${true}  | ${true}
    ${'19 items'} | ${Array(19).fill('x')} | ${false} | ${true}
    ${'20 items'} | ${Array(20).fill('x')} | ${false} | ${false}
  `('a page with $name: empty $empty, no more $noMore', ({ list, empty, noMore }) => {
    expect(p.isEmptyData({ success: true, list })).toBe(empty);
    expect(p.isNoMoreData({ success: true, list })).toBe(noMore);
  });

  it('addAll ignores an absent entity or list; clear starts a new list', () => {
    const q = new ManualPresenter();
    q.addAll(null);
    q.addAll({ success: true, list: null });
    q.addAll({ success: true, list: ['a', 'b'] });
    // Keeps the array itself, not a copy. clear() has to put a new array in its place; emptying
    // this one would take the rows from whoever still holds it.
    const before = q.dataList;
    q.clear();
    expect(before).toEqual(['a', 'b']);
    expect(q.dataList).toEqual([]);
    expect(q.dataList).not.toBe(before);
  });
});
