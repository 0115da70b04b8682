/*
 * Checks the cover address as a plain function, and the news page as a whole inside a store and a
 * navigator against a mock server. The page tests first change the server's tables or faults where
 * they need to, then render, because the page requests its articles as it opens. Results are read
 * from the screen, from the navigator's current route and from the requests the server recorded.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useMockApi } from '../../../../test/mockApi';
import { UserManager } from '../../../manager/UserManager';
import { AppThemes } from '../../../redux/AppThemes';
import { createKestrovaStore } from '../../../redux/KestrovaState';
import { AppNavigator, navigationRef } from '../../../utils/router/AppNavigator';
import { RouteResults } from '../../../utils/router/RouteResults';
import { OverlayManager } from '../../../widgets/dialog/OverlayManager';
import { NewsPage } from '../NewsPage';
import { coverAddress } from '../widget/ArticlesItemWidget';

const api = useMockApi();

// These managers are shared by the whole module, so state left by one test would reach the next.
// The guest test in particular relies on starting without a signed-in user.
beforeEach(() => {
  UserManager.reset();
  RouteResults.reset();
  OverlayManager.reset();
});

/**
 * Makes the news page the navigator's home, so a tapped card can really push a route. Server data
 * and faults must be set up before this call.
 */
function renderNews() {
  render(
    <Provider store={createKestrovaStore()}>
      <AppNavigator home={NewsPage} />
    </Provider>,
  );
}

/**
 * The queries of the article requests in the order they were sent. Query values are texts, hence
 * '1' and '20' in the expectations rather than numbers.
 */
const pagesAsked = () =>
  api.server.requests.filter((r) => r.path === '/articles').map((r) => Object.fromEntries(r.query));

describe('coverAddress', () => {
  // The width is tripled and cut to a whole number: 414.5 gives 1243.5 and so 1243. An address
  // that already has a query gets the resize option joined with "&" instead of "?", and an empty
  // or null address stays empty.
  it.each([
    ['https://img/a.jpg', 375, 'https://img/a.jpg?x-oss-process=image/resize,m_lfit,w_1125'],
    ['https://img/a.jpg?v=2', 414.5, 'https://img/a.jpg?v=2&x-oss-process=image/resize,m_lfit,w_1243'],
    ['', 375, ''],
    [null, 375, ''],
  ])('%p at width %p gives %p', (url, width, expected) => {
    expect(coverAddress(url, width)).toBe(expected);
  });
});

describe('NewsPage', () => {
  it('lists a guest the first 20 articles, with no back button', async () => {
    renderNews();
    await screen.findAllByTestId('article-card');
    expect(screen.getByText('资讯')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(pagesAsked()).toEqual([{ page: '1', limit: '20' }]);
    // The guest's request must carry no authorization header at all.
    expect(api.server.requests[0]!.headers.authorization).toBeUndefined();
  });

  it('opens the tapped article in the web page with its title and address', async () => {
    // The seed's pages are the mock's own (http); another site's https article opens in the page itself.
    for (const article of api.server.db.tables.articles ?? [])
      article.content_url = String(article.content_url).replace('{api}/site', 'https://news.example');
    renderNews();
    const titles = await screen.findAllByTestId('article-title');
    // The expected title is taken from the first card on screen, the same one that is pressed
    // below, so the test does not depend on which article the seed puts first.
    const title = titles[0]!.props.children as string;
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('article-card')[0]!);
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/WebViewPage'));
    const params = navigationRef.getCurrentRoute()?.params as { arguments: Record<string, unknown> };
    expect(params.arguments).toEqual({
      url: expect.stringMatching(/^https:\/\/.+\.html$/),
      title,
      hideBar: false,
      appBarTheme: AppThemes.themeDataMain.appBarTheme,
    });
  });

  it('shows the empty view when there are no articles', async () => {
    api.server.db.tables.articles = [];
    renderNews();
    expect(await screen.findByText('暂无数据，点击重新加载')).toBeTruthy();
  });

  it('shows the error view when the first page fails, and loads again on its tap', async () => {
    // The fault applies to one request: the first load fails and the one started by the tap
    // succeeds. The count of two at the end also shows that nothing was retried before the tap.
    api.server.fault('GET', '/articles', { kind: 'html500' }, 1);
    renderNews();
    fireEvent.press(await screen.findByText('加载失败,再试试'));
    await screen.findAllByTestId('article-card');
    expect(pagesAsked()).toHaveLength(2);
  });
});
