/*
 * Checks which addresses the app shows itself, which it hands to the system and which it refuses.
 * The first group feeds tables of addresses to WebSiteAddress directly; the second opens the page
 * through the shell harness and drives the web view by calling its props, with Linking.openURL
 * replaced by a spy; the last renders the web variant of WebContent and reads the attributes of
 * its iframe. The shell is reset before each test, since the page tests navigate.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { openOn, resetShell, stack } from '../../../../test/shellHarness';
import { Settings } from '../../../constants/Settings';
import { AppThemes } from '../../../redux/AppThemes';
import { WebContent as WebFrame } from '../WebContent.web';
import { WebSiteAddress } from '../../../utils/WebSiteAddress';
import { WebViewPage } from '../WebViewPage';

const SITE = 'https://m.example.cn/site';
/**
 * An http site on a fixed port, so that the table can tell the same host on another port apart.
 */
const LOCAL_SITE = 'http://127.0.0.1:8090/site';

afterAll(() => jest.restoreAllMocks());
beforeEach(resetShell);

describe('WebSiteAddress', () => {
  it.each([
    ['https://m.example.cn/about.html', SITE, true],
    ['https://news.elsewhere.example/a/1.html?x=1', SITE, true],
    ['HTTPS://News.Elsewhere.example/', SITE, true],
    ['http://m.example.cn/about.html', SITE, false],
    ['http://elsewhere.example/', SITE, false],
    // A local build's http web site is trusted as set, and only that one.
    ['http://127.0.0.1:8090/site/about.html', LOCAL_SITE, true],
    ['http://127.0.0.1:9999/x', LOCAL_SITE, false],
    ['https://', SITE, false],
    ['javascript:alert(1)', SITE, false],
    ['file:///etc/passwd', SITE, false],
    ['intent://scan/#Intent;scheme=zxing;end', SITE, false],
    ['', SITE, false],
  ])('%p opens in the app (web site %p): %p', (url, site, inApp) => {
    expect(WebSiteAddress.opensInApp(url, site)).toBe(inApp);
  });

  // The page on display, against which the links below are compared.
  const shown = 'https://news.example';
  it.each([
    ['https://news.example/2.html', true, true],
    ['https://NEWS.example:443/2.html#top', true, true],
    ['https://other.example/', true, false],
    ['https://news.example.evil.example/', true, false],
    ['http://news.example/2.html', true, false],
    ['tel:10086', true, false],
    ['javascript:alert(1)', true, false],
    ['about:blank', true, true],
    // Frames embedded in the page (a video player) load where they come from.
    ['https://player.example/embed/1', false, true],
    ['javascript:alert(1)', false, false],
  ])('a link to %p (top frame %p) stays in the view: %p', (target, topFrame, stays) => {
    expect(WebSiteAddress.staysInView(target, shown, { topFrame, site: SITE })).toBe(stays);
  });

  // Spaces and non-ASCII characters are encoded as UTF-8, so 新 becomes %E6%96%B0, while the
  // separators ?, =, & and # stay. An escape already there is not encoded twice: %20 is kept, and
  // only the lone % at the end turns into %25.
  it.each([
    [
      'https://m.example.cn/新闻 1.html?q=a b&x=1#top',
      'https://m.example.cn/%E6%96%B0%E9%97%BB%201.html?q=a%20b&x=1#top',
    ],
    ['https://m.example.cn/a%20b/100%', 'https://m.example.cn/a%20b/100%25'],
  ])('encodes %p', (url, encoded) => {
    expect(WebSiteAddress.encodeFull(url)).toBe(encoded);
  });

  // Both sides bring a slash here; plain joining would give '/site//term.html'.
  it('joins the web site and a path with one slash', () => {
    expect(WebSiteAddress.page('/term.html', SITE + '/')).toBe(SITE + '/term.html');
  });
});

describe('WebViewPage', () => {
  const args = (url: string) =>
    WebViewPage.setArguments(AppThemes.themeDataMain.appBarTheme, '关于桐溪居', url);
  let open: jest.SpyInstance;
  // Resolving to true counts as opened, so a refusal message in a test below must have come from
  // the scheme check and not from openURL.
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  it('covers the view until the first page has finished, under the given title', async () => {
    // The path holds a space and a Chinese character, so the source checked below also proves that
    // the page encodes the address before loading it.
    await openOn('/WebViewPage', args(WebSiteAddress.page('/about 页.html')));
    const view = await screen.findByTestId('webview');
    expect(view.props.source.uri).toMatch(/\/about%20%E9%A1%B5\.html$/);
    expect(screen.getByText('关于桐溪居')).toBeTruthy();
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    // Stands in for the native view's load event; act lets the state change render before the
    // cover is looked for again.
    await act(async () => view.props.onLoadEnd());
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('shows an https article of another site inside, with no script bridge', async () => {
    await openOn('/WebViewPage', args('https://news.elsewhere.example/a/1.html'));
    const view = await screen.findByTestId('webview');
    expect(view.props.source.uri).toBe('https://news.elsewhere.example/a/1.html');
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.props.allowFileAccess).toBe(false);
    // Development build here; see the release case below.
    expect(view.props.webviewDebuggingEnabled).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it('allows no debugging of the web content in a release build', async () => {
    const development = Settings.development;
    // Settings is shared by all tests in this file, so the old value is put back in finally, even
    // when an expectation fails.
    Settings.development = false;
    try {
      await openOn('/WebViewPage', args('https://news.elsewhere.example/a/1.html'));
      expect((await screen.findByTestId('webview')).props.webviewDebuggingEnabled).toBe(false);
    } finally {
      Settings.development = development;
    }
  });

  it('keeps links within the article inside and hands the rest to the system, safe schemes only', async () => {
    await openOn('/WebViewPage', args('https://news.example/1.html'));
    const view = await screen.findByTestId('webview');
    // Calls the view's own request handler as the native side would; true lets the load go on
    // inside, false stops it.
    const start = (url: string, isTopFrame = true): boolean =>
      view.props.onShouldStartLoadWithRequest({ url, isTopFrame });
    // A redirect of the opening address, before the first page has finished.
    expect(start('https://www.news.example/1.html')).toBe(true);
    // The redirect to www was let through although its host differs from the opened one. Once the
    // load has ended, further pages of www count as the same article.
    await act(async () => view.props.onLoadEnd());
    expect(start('https://www.news.example/2.html')).toBe(true);
    expect(start('https://player.example/embed/1', false)).toBe(true);
    expect(open).not.toHaveBeenCalled();

    // All five are stopped inside the view, but only the first two are passed on: another https
    // site and a mail address. The intent, javascript and file addresses go nowhere.
    expect(start('https://elsewhere.example/')).toBe(false);
    expect(start('mailto:help@news.example')).toBe(false);
    expect(start('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(start('javascript:alert(1)')).toBe(false);
    expect(start('file:///data/data/app/secret')).toBe(false);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open.mock.calls).toEqual([['https://elsewhere.example/'], ['mailto:help@news.example']]);
    // The whitelist lets every scheme through so that each request reaches the handler above,
    // which makes the decision.
    expect(view.props.originWhitelist).toEqual(['*']);
  });

  it('hands an http address to the system browser and closes', async () => {
    await openOn('/WebViewPage', args('http://elsewhere.example/a'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('http://elsewhere.example/a'));
    expect(screen.queryByTestId('webview')).toBeNull();
    await waitFor(() => expect(stack()).toEqual(['/WebViewPage']));
  });

  // The empty string covers a page opened without a usable address. The app bar with its title
  // stays, so the user can still leave the page.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', ''])(
    'refuses %p with a message, handing nothing to the system',
    async (url) => {
      await openOn('/WebViewPage', args(url));
      expect(await screen.findByText('无法打开该链接')).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
      // No WebContent is rendered, so loading is never cleared; the spinner is absent only because
      // refused is tested first.
      expect(screen.queryByTestId('web-view-loading')).toBeNull();
      expect(screen.getByText('关于桐溪居')).toBeTruthy();
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('the web build', () => {
  it('shows the page in a sandboxed frame and reports its load', () => {
    const onFinished = jest.fn();
    render(<WebFrame url="https://m.example.cn/about.html" onFinished={onFinished} />);
    // The iframe is found by its tag name, which is not a component type the query knows, hence
    // the cast.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://m.example.cn/about.html');
    // Without allow-top-navigation the framed page cannot replace the app's own page in the tab. A
    // page of another origin may keep its origin, which it needs for its own cookies and storage.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
    expect(frame.props.sandbox).toMatch(/allow-same-origin/);
    frame.props.onLoad();
    expect(onFinished).toHaveBeenCalled();
  });

  // A framed page that shared the app's origin could reach the app's document and storage, so
  // allow-same-origin is left out for it.
  it("gives a page of the app's own origin an opaque origin", () => {
    // The descriptor is kept because a test environment may have no location at all; then the stub
    // is deleted instead of restored. The stub must be configurable for either to work.
    const had = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://app.example' },
      configurable: true,
    });
    try {
      render(<WebFrame url="https://app.example/x.html" onFinished={() => undefined} />);
      expect(screen.UNSAFE_getByType('iframe' as never).props.sandbox).not.toMatch(/allow-same-origin/);
    } finally {
      if (had) Object.defineProperty(globalThis, 'location', had);
      else delete (globalThis as { location?: unknown }).location;
    }
  });
});
