/*
 * Mounts the paged list on a scripted data presenter and checks which pages it asks for, which
 * rows it holds and which footer or full-area view it shows. A test hands `mount` its replies,
 * lets finished promises reach the screen with `settle`, then moves the list with `scroll`, a
 * press, the pull-down's `onRefresh` or the controller. Replies are used up in the order of the
 * fetches, so a test's script must follow the order of the requests it provokes. Comparing the
 * recorded page numbers catches an extra request as well as an absent one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AutoRefreshListView } from '../AutoRefreshListView';
import { AutoRefreshListViewController } from '../AutoRefreshListViewController';
import { RefreshStateViewPresenter } from '../RefreshListStateViewPresenter';
import {
  RefreshListViewDataPresenter,
  type RefreshListItemDataEntity,
} from '../RefreshListViewDataPresenter';
import type { RefreshListViewItemIPresenter } from '../RefreshListViewItemIPresenter';
import { scrollList } from '../../../../test/scrollList';

/**
 * A number is how many rows the page brings, 'fail' gives a page with `success` false, and a
 * promise keeps the fetch open until the test resolves it, so the state in between can be checked.
 */
type Reply = number | 'fail' | Promise<number>;

/** Answers fetches in order from `replies`; rows read "row page-i". */
class ScriptedPresenter extends RefreshListViewDataPresenter<string> {
  /**
   * Page number of each fetch in call order, failed ones included; a repeated number is a retry or
   * a refresh.
   */
  pages: number[] = [];
  constructor(private readonly replies: Reply[]) {
    super();
  }
  async fetchDataEntity(): Promise<RefreshListItemDataEntity<string>> {
    // Read before the await, so the row texts name the page that was asked for even if `pageNum`
    // moves while the reply is pending.
    const page = this.pageNum;
    this.pages.push(page);
    // Past the end of the script the reply is 0, an empty successful page, so an unplanned fetch
    // shows up in `pages`. The await also defers a ready number, which leaves the loading view on
    // screen until `settle`.
    const reply = await (this.replies.shift() ?? 0);
    if (reply === 'fail') return { success: false, list: null };
    return { success: true, list: Array.from({ length: reply }, (_, i) => `row ${page}-${i}`) };
  }
}

/**
 * Has no `keyOf` or `idOf`: rows are keyed by index, and no id exists by which a repeated row
 * could be dropped.
 */
class RowPresenter implements RefreshListViewItemIPresenter {
  constructor(private readonly data: ScriptedPresenter) {}
  rowCount() {
    return this.data.dataList.length;
  }
  items(_context: unknown, index: number) {
    // Reads the item when the row is built, so an entry replaced in `dataList` shows only after
    // that row is built again.
    return <Text>{this.data.dataList[index]}</Text>;
  }
}

function mount(replies: Reply[]) {
  const data = new ScriptedPresenter(replies);
  const controller = new AutoRefreshListViewController();
  const view = render(
    <AutoRefreshListView
      itemPresenter={new RowPresenter(data)}
      dataPresenter={data}
      stateViewPresenter={new RefreshStateViewPresenter()}
      controller={controller}
    />,
  );
  return { data, controller, view };
}

/** Lays the list out 800 high with content `height` high, scrolled to `offset`. */
const scroll = (height: number, offset: number, rowHeight?: number) =>
  scrollList('auto-refresh-list-rows', { height, offset, rowHeight });

/**
 * The empty async act lets promise callbacks that are ready run and their state updates render. A
 * reply the test still holds stays open.
 */
const settle = () => act(async () => {});

describe('AutoRefreshListView', () => {
  it('shows the loading view, then the rows of page 1', async () => {
    const { data } = mount([20]);
    expect(screen.getByTestId('list-loading-view')).toBeTruthy();
    await settle();
    expect(screen.getByText('row 1-0')).toBeTruthy();
    expect(data.pages).toEqual([1]);
  });

  it('loads page 2 when the end of filled rows comes into view, with the loading footer meanwhile', async () => {
    // The placeholder only gives the variable a value for the compiler; the promise's executor
    // runs at once and puts the real resolver in its place.
    let finish: (count: number) => void = () => undefined;
    const page2 = new Promise<number>((resolve) => (finish = resolve));
    const { data } = mount([20, page2]);
    await settle();
    await scroll(2000, 0);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    expect(data.pages).toEqual([1]);
    // 1260 scrolled plus 800 visible is 2060, exactly the content's end. The earlier position, 0
    // of 2000, left 1200 below the screen and fetched nothing.
    await scroll(2060, 1260);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    // Five rows are fewer than the page size of 20, so the list has ended: 25 rows and no idle
    // footer.
    await act(async () => finish(5));
    await settle();
    expect(data.pages).toEqual([1, 2]);
    expect(data.dataList).toHaveLength(25);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('reaching the end of the content asks for nothing while loaded rows still wait to be built', async () => {
    const { data } = mount([20, 20]);
    await settle();
    const list = screen.getByTestId('auto-refresh-list-rows');
    // The content's end, sized by the rows measured so far, before the list has built its last rows.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 375, 2060);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1260 },
        contentSize: { width: 375, height: 2060 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    });
    expect(screen.queryByText('row 1-19')).toBeNull();
    await settle();
    expect(data.pages).toEqual([1]);
    // Once the last row is built and the end is in view, page 2 follows.
    await scroll(2060, 1260);
    await settle();
    expect(screen.getByText('row 1-19')).toBeTruthy();
    expect(data.pages).toEqual([1, 2]);
  });

  it('a load-more reached during a pull-down leaves no busy footer, and asks for page 2 after', async () => {
    let finish: (count: number) => void = () => undefined;
    const refreshed = new Promise<number>((resolve) => (finish = resolve));
    const { data } = mount([20, refreshed, 5]);
    await settle();
    await scroll(2000, 0);
    const list = screen.getByTestId('auto-refresh-list-rows');
    void act(() => list.props.refreshControl.props.onRefresh());
    await scroll(2060, 1260);
    expect(screen.queryByText('正在加载中...')).toBeNull();
    // The second 1 is the pull-down's own fetch, still open; reaching the end meanwhile adds no 2.
    expect(data.pages).toEqual([1, 1]);
    await act(async () => finish(20));
    await settle();
    // Page 2 follows without another scroll once the refresh has finished. The 25 rows are 20
    // fresh ones plus 5, so the refresh replaced the old rows.
    expect(data.pages).toEqual([1, 1, 2]);
    expect(data.dataList).toHaveLength(25);
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('a failed next page: its footer retries the same page on a tap, and again at the end after leaving', async () => {
    const { data } = mount([20, 'fail', 'fail', 20, 5]);
    await settle();
    await scroll(2060, 1260);
    await settle();
    expect(data.pages).toEqual([1, 2]);
    // The failed page 2 gave its step back, so the next attempt moves from 1 to 2 again instead of
    // skipping to 3.
    expect(data.pageNum).toBe(1);
    expect(screen.getByText('网络出了一点问题呢')).toBeTruthy();
    // Still at the end: no retry by itself.
    await scroll(2060, 1260);
    expect(data.pages).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('list-footer-retry'));
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await settle();
    expect(data.pages).toEqual([1, 2, 2]);
    expect(screen.getByText('网络出了一点问题呢')).toBeTruthy();
    // 400 + 800 = 1200 of 2060 takes the end out of view. This fetches nothing itself, but lets
    // the next arrival at the end retry.
    await scroll(2060, 400);
    expect(data.pages).toEqual([1, 2, 2]);
    await scroll(2060, 1260);
    await settle();
    expect(data.pages).toEqual([1, 2, 2, 2]);
    expect(data.dataList).toHaveLength(40);
    expect(screen.queryByTestId('list-footer-retry')).toBeNull();
    await scroll(2860, 2060);
    await settle();
    expect(data.pages).toEqual([1, 2, 2, 2, 3]);
    expect(data.dataList).toHaveLength(45);
  });

  it('a pull-down after a failed next page replaces the rows and leaves the footer idle', async () => {
    const { data } = mount([20, 'fail', 20]);
    await settle();
    await scroll(2060, 1260);
    await settle();
    expect(screen.getByText('网络出了一点问题呢')).toBeTruthy();
    await scroll(2060, 0);
    const list = screen.getByTestId('auto-refresh-list-rows');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    // The refresh brings a full page of 20, so more may follow and the footer is the idle one.
    expect(data.pages).toEqual([1, 2, 1]);
    expect(screen.queryByText('网络出了一点问题呢')).toBeNull();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  it('rows shorter than the screen load on by themselves until a short page; no idle footer below them', async () => {
    let finish: (count: number) => void = () => undefined;
    const page2 = new Promise<number>((resolve) => (finish = resolve));
    const { data } = mount([20, page2, 20, 3]);
    await settle();
    // Rows 10 high: even 63 of them leave the 800-high screen short.
    await scroll(200, 0, 10);
    // 20 rows of 10 fill 200 of 800, so page 2 is asked for with the offset still 0.
    expect(data.pages).toEqual([1, 2]);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    await act(async () => finish(20));
    await settle();
    await scroll(400, 0, 10);
    await settle();
    await scroll(600, 0, 10);
    await settle();
    expect(data.pages).toEqual([1, 2, 3, 4]);
    // 20 + 20 + 20 + 3; the page of 3 ends the list, so the 630 of content asks for nothing more
    // although it is still short.
    expect(data.dataList).toHaveLength(63);
    await scroll(630, 0, 10);
    await settle();
    expect(data.pages).toEqual([1, 2, 3, 4]);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('short rows whose next page failed show the retry and wait for its tap', async () => {
    const { data } = mount([20, 'fail', 3]);
    await settle();
    await scroll(200, 0, 10);
    await settle();
    expect(data.pages).toEqual([1, 2]);
    expect(screen.getByTestId('list-footer-retry')).toBeTruthy();
    // A new content height that still leaves the screen short must not restart the failed page, or
    // it would be requested over and over.
    await scroll(260, 0, 10);
    await settle();
    expect(data.pages).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('list-footer-retry'));
    await settle();
    expect(data.pages).toEqual([1, 2, 2]);
    expect(data.dataList).toHaveLength(23);
    expect(screen.queryByTestId('list-footer-retry')).toBeNull();
  });

  it('rows that filled the screen and were removed until short load the next page', async () => {
    const { data, controller } = mount([20, 20]);
    await settle();
    await scroll(2000, 0);
    await settle();
    expect(data.pages).toEqual([1]);
    // Leaves 5 of the 20 rows. The list learns of it only through `reloadData`, and the 500 of
    // content then no longer fills 800.
    data.dataList.splice(0, 15);
    act(() => controller.reloadData());
    await scroll(500, 0);
    await settle();
    expect(data.pages).toEqual([1, 2]);
    expect(data.dataList).toHaveLength(25);
  });

  it('empty and error views retry page 1 from their box only', async () => {
    const { data } = mount([0, 'fail', 3]);
    await settle();
    expect(screen.getByText('暂无数据，点击重新加载')).toBeTruthy();
    // The picture has no press handler, so `pages` stays at one fetch.
    fireEvent.press(screen.getByTestId('list-empty-image'));
    expect(data.pages).toEqual([1]);
    fireEvent.press(screen.getByTestId('list-empty-retry'));
    expect(screen.getByTestId('list-loading-view')).toBeTruthy();
    await settle();
    expect(screen.getByText('加载失败,再试试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-error-retry'));
    await settle();
    expect(screen.getByText('row 1-2')).toBeTruthy();
    expect(data.pages).toEqual([1, 1, 1]);
  });

  it('beginRefresh reloads from page 1; reloadData rebuilds rows changed in place without fetching', async () => {
    const { data, controller } = mount([20, 2]);
    await settle();
    // Writing into `dataList` notifies nobody; `reloadData` is what gets the row built again.
    data.dataList[0] = 'changed in place';
    act(() => controller.reloadData());
    expect(screen.getByText('changed in place')).toBeTruthy();
    expect(data.pages).toEqual([1]);
    act(() => controller.beginRefresh());
    // `beginRefresh` puts the loading view in place of the rows, whereas during a pull-down they
    // stay and can be scrolled.
    expect(screen.getByTestId('list-loading-view')).toBeTruthy();
    await settle();
    expect(data.pages).toEqual([1, 1]);
    expect(screen.queryByText('row 1-5')).toBeNull();
    expect(screen.getByText('row 1-1')).toBeTruthy();
  });

  it('a closed list ignores its reply and its controller does nothing', async () => {
    const { data, controller, view } = mount([20]);
    // The fetch for page 1 has already started and its reply is still pending when the list
    // leaves.
    view.unmount();
    await settle();
    controller.beginRefresh();
    expect(data.pages).toEqual([1]);
    // The late reply must not be added to the presenter, which outlives the list here.
    expect(data.dataList).toHaveLength(0);
  });
});
