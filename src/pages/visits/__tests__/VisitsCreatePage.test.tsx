/*
 * Checks the house pick list against an in-process mock server, judging it by the rows on screen
 * and by the search requests the server has logged. The cases cover paging, a keyword without a
 * match, and a failed search followed by a retry. Expected request counts include the load made
 * when the page mounts, so it has to finish before a test goes on to search or scroll.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { VisitsCreatePage } from '../VisitsCreatePage';

const api = useMockApi();

/**
 * Filters the server's log anew on each call, so it can be polled inside waitFor.
 */
const searches = () => api.server.requests.filter((r) => r.path === '/search/houses');
/**
 * Gives the page number as the string sent in the query, or undefined when the request carried
 * none.
 */
const pageOf = (r: { query: [string, string][] }) => r.query.find(([k]) => k === 'page')?.[1];

/** Waits for the list's reply (real HTTP to the in-process mock). */

function scrollToEnd() {
  // The list is told its sizes first, since no real layout happens in the test. Offset 8300 plus
  // the visible 700 equals the content height of 9000, so the scroll ends exactly at the bottom
  // and asks for the next page.
  const list = screen.getByTestId('house-pick-list-rows');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 375, 9000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 8300 },
      contentSize: { width: 375, height: 9000 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

describe('VisitsCreatePage (house pick list)', () => {
  it('loads 20 houses of page 1, then page 2 at the end of the list', async () => {
    render(<VisitsCreatePage />);
    expect(screen.getByText('添加带看')).toBeTruthy();
    expect(screen.getByTestId('list-loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('house-pick-list-rows')).not.toBeNull());
    expect(searches().map(pageOf)).toEqual(['1']);
    // The whole query is compared, which also proves that no keyword is sent before a search.
    expect(searches()[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    expect(screen.getAllByText('带看').length).toBeGreaterThan(0);
    scrollToEnd();
    await waitFor(() => expect(searches().length).toBe(2));
    expect(pageOf(searches()[1]!)).toBe('2');
  });

  it('a keyword without a match shows the empty view; retry asks again', async () => {
    render(<VisitsCreatePage />);
    await waitFor(() => expect(screen.queryByTestId('house-pick-list-rows')).not.toBeNull());
    const input = screen.getByTestId('navigation-search-input');
    // The search is driven the way a user does it: focus, type, then leave the field.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '没有这个小区');
    fireEvent(input, 'blur');
    await waitFor(() => expect(screen.queryByText('暂无数据，点击重新加载')).not.toBeNull());
    const last = searches().at(-1)!;
    expect(last.query).toContainEqual(['keyword', '没有这个小区']);
    fireEvent.press(screen.getByTestId('list-empty-retry'));
    // Three requests: the first load, the keyword search and the retry.
    await waitFor(() => expect(searches().length).toBe(3));
  });

  it('a failed search shows the error view; retry loads the houses', async () => {
    // The fault covers one request, so the first load fails and the retry gets a normal reply.
    api.server.fault('GET', '/search/houses', { kind: 'html500' }, 1);
    render(<VisitsCreatePage />);
    await waitFor(() => expect(screen.queryByText('加载失败,再试试')).not.toBeNull());
    fireEvent.press(screen.getByTestId('list-error-retry'));
    await waitFor(() => expect(screen.queryByTestId('house-pick-list-rows')).not.toBeNull());
  });
});
