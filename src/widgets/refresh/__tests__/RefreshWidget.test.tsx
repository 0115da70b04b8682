/*
 * Drives the pull-to-refresh widget around a real list by sending the layout, size and scroll
 * events by hand, since the test renderer measures nothing. The cases follow those events to the
 * footer text and the load callback, and a pull through the refresh control to the controller's
 * header. The last case uses the pull controller alone, without rendering.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HEADER_CLOSE_DELAY, PullRefreshController } from '../PullRefreshController';
import { QVRefreshController } from '../QVRefreshController';
import { RefreshWidget } from '../RefreshWidget';

const rows = Array.from({ length: 30 }, (_, i) => `r${i}`);
// Every row built at once: the end of the rows is the end of the content.
const list = (
  <FlatList
    testID="rows"
    data={rows}
    initialNumToRender={rows.length}
    renderItem={({ item }) => <Text>{item}</Text>}
  />
);

/**
 * The viewport is always 800 high, so the offset decides whether the end is reached. Each event
 * makes the widget check again with the sizes kept from earlier events, and the scroll comes last
 * so that it is judged against the new content height.
 */
function fill(height = 2000, offset = 0) {
  const el = screen.getByTestId('rows');
  fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  fireEvent(el, 'contentSizeChange', 375, height);
  fireEvent.scroll(el, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

describe('RefreshWidget', () => {
  it('without actions: no refresh control, no footer, nothing starts at the end', () => {
    render(<RefreshWidget body={list} />);
    // 1200 + 800 = 2000 is exactly the end, where a load would start if there were a callback.
    fill(2000, 1200);
    expect(screen.getByTestId('rows').props.refreshControl).toBeUndefined();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('a pull runs the refresh; the header shows it until refreshCompleted, then closes after 600 ms', () => {
    jest.useFakeTimers();
    const controller = new QVRefreshController();
    const onRefresh = jest.fn();
    const view = render(<RefreshWidget body={list} controller={controller} onRefresh={onRefresh} />);
    // Looked up afresh on each call, as every render gives the list a new control element.
    const control = () => screen.getByTestId('rows').props.refreshControl;
    expect(control().props.refreshing).toBe(false);
    expect(control().props.title).toBe('下拉刷新');
    void act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    expect(control().props.title).toBe('正在努力获取数据...');
    act(() => controller.refreshCompleted());
    expect(controller.controller.header).toBe('completed');
    act(() => jest.advanceTimersByTime(HEADER_CLOSE_DELAY));
    expect(controller.controller.header).toBe('idle');
    view.unmount();
    jest.useRealTimers();
  });

  it('a widget without a controller still loads more with its own, once per footer showing', () => {
    const onLoadMore = jest.fn();
    render(<RefreshWidget body={list} onLoadMore={onLoadMore} />);
    fill(2000, 0);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // The 60 high footer is not counted as rows: 2060 - 60 = 2000, which 1200 + 800 just reaches,
    // so loading starts here.
    fill(2060, 1200);
    // Further down, but the footer is already loading, so no second call is made.
    fill(2060, 1260);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
  });

  it('a list hidden under a pushed page (laid out at 0 × 0) keeps its footer; shown again it loads on', () => {
    const onLoadMore = jest.fn();
    render(<RefreshWidget body={list} onLoadMore={onLoadMore} />);
    fill(2000, 0);
    const el = screen.getByTestId('rows');
    // Were the zero size stored, the rows would no longer count as filling the screen and the
    // footer would go.
    fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    fireEvent(el, 'contentSizeChange', 0, 0);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    expect(onLoadMore).not.toHaveBeenCalled();
    fill(2060, 1260);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('the pull controller reports the outcome only of a running refresh', () => {
    const pull = new PullRefreshController();
    pull.refreshCompleted();
    expect(pull.header).toBe('idle');
    pull.requestLoading();
    pull.requestRefresh();
    pull.refreshCompleted();
    expect(pull.footer).toBe('loading');
    // Clears the close timer that the completed refresh started.
    pull.dispose();
  });
});
