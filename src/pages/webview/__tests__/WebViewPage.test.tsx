import React from 'react';
import { Linking } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { openOn, resetShell, stack } from '../../../../test/shellHarness';
import { AppThemes } from '../../../redux/AppThemes';
import { WebContent as WebFrame } from '../WebContent.web';
import { WebSiteAddress } from '../WebSiteAddress';
import { WebViewPage } from '../WebViewPage';

const SITE = 'https://m.example.cn/site';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => jest.restoreAllMocks());
beforeEach(resetShell);

describe('WebSiteAddress', () => {
  it.each([
    ['https://m.example.cn/about.html', true],
    ['https://M.EXAMPLE.cn/a/b?x=1', true],
    ['http://m.example.cn/about.html', false],
    ['https://evil.example/m.example.cn', false],
    ['https://m.example.cn.evil.example/', false],
    ['https://user:pw@m.example.cn/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%p opens in the app: %p', (url, inApp) => {
    expect(WebSiteAddress.opensInApp(url, SITE)).toBe(inApp);
  });

  it('trusts an http web site only as set (local builds)', () => {
    expect(
      WebSiteAddress.opensInApp('http://127.0.0.1:8090/site/about.html', 'http://127.0.0.1:8090/site'),
    ).toBe(true);
    expect(WebSiteAddress.opensInApp('http://127.0.0.1:9999/x', 'http://127.0.0.1:8090/site')).toBe(false);
  });

  it.each([
    [
      'https://m.example.cn/新闻 1.html?q=a b&x=1#top',
      'https://m.example.cn/%E6%96%B0%E9%97%BB%201.html?q=a%20b&x=1#top',
    ],
    ['https://m.example.cn/a%20b/100%', 'https://m.example.cn/a%20b/100%25'],
  ])('encodes %p', (url, encoded) => {
    expect(WebSiteAddress.encodeFull(url)).toBe(encoded);
  });

  it('joins the web site and a path with one slash', () => {
    expect(WebSiteAddress.page('/term.html', SITE + '/')).toBe(SITE + '/term.html');
  });
});

describe('WebViewPage', () => {
  const args = (url: string) =>
    WebViewPage.setArguments(AppThemes.themeDataMain.appBarTheme, '关于桐溪居', url);

  it('covers the view until the first page has finished, under the given title', async () => {
    await openOn('/WebViewPage', args(WebSiteAddress.page('/about 页.html')));
    const view = await screen.findByTestId('webview');
    expect(view.props.source.uri).toMatch(/\/about%20%E9%A1%B5\.html$/);
    expect(view.props.webviewDebuggingEnabled).toBe(true);
    expect(screen.getByText('关于桐溪居')).toBeTruthy();
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    await act(async () => view.props.onLoadEnd());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('sends links off the web site to the system browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOn('/WebViewPage', args(WebSiteAddress.page('/about.html')));
    const view = await screen.findByTestId('webview');
    expect(view.props.onShouldStartLoadWithRequest({ url: WebSiteAddress.page('/term.html') })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/');
    open.mockRestore();
  });

  it('opens an address off the web site outside and closes', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOn('/WebViewPage', args('http://elsewhere.example/a'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('http://elsewhere.example/a'));
    expect(screen.queryByTestId('webview')).toBeNull();
    open.mockRestore();
    expect(stack()).toEqual(['/WebViewPage']);
  });
});

it('the web build shows the page in a sandboxed frame and reports its load', () => {
  const onFinished = jest.fn();
  render(<WebFrame url="https://m.example.cn/about.html" onFinished={onFinished} />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.src).toBe('https://m.example.cn/about.html');
  expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  frame.props.onLoad();
  expect(onFinished).toHaveBeenCalled();
});
