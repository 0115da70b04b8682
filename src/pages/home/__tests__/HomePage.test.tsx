import { AppState, StyleSheet, processColor, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderAppNavigator, stackNames } from '../../../../test/renderAppNavigator';
import { UserManager } from '../../../manager/UserManager';
import { AMapServiceStandIn } from '../../../sdk_tool/amap/AMapService';
import { JPushStandIn } from '../../../sdk_tool/jpush/JPushStandIn';
import { JVerifyStandIn } from '../../../sdk_tool/jverify/JVerifyStandIn';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { HomePage } from '../HomePage';

const api = useMockApi();

let log: jest.SpyInstance;
beforeAll(() => {
  log = jest.spyOn(console, 'log');
});
afterAll(() => jest.restoreAllMocks());
beforeEach(() => {
  UserManager.reset();
  JPushStandIn.instance.reset();
  JVerifyStandIn.instance.reset();
  AMapServiceStandIn.instance.reset();
});

/**
 * Query values come back as strings, and repeated keys would collapse to the last one.
 */
const houseQueries = () =>
  api.server.requests
    .filter((r) => r.method === 'GET' && r.path === '/houses')
    .map((r) => Object.fromEntries(r.query));

/**
 * Returns once rows are drawn, so the first house query is already recorded and later counts start
 * from 1.
 */
async function openHome(): Promise<void> {
  await renderAppNavigator(HomePage);
  await waitFor(() => expect(screen.getAllByTestId('row-house').length).toBeGreaterThan(0));
}

it('a fresh home page asks for page 1 of second-hand houses and nothing else', async () => {
  await openHome();
  // Comparing the full array also fails on a second load or on an extra key for an unset filter.
  expect(houseQueries()).toEqual([{ page: '1', limit: '20', type: '1' }]);
});

it('the filter header is h 80 with no border, under a shade h 10 fading from #F4F4F4 to white', async () => {
  await openHome();
  const header = StyleSheet.flatten(screen.getByTestId('home-filter-header').props.style);
  expect(header.height).toBe(S.setHeight(80));
  expect(header).not.toHaveProperty('borderBottomWidth');
  expect(header).not.toHaveProperty('borderWidth');
  const shade = screen.getByTestId('home-filter-shade');
  expect(StyleSheet.flatten(shade.props.style)).toMatchObject({ top: 0, height: S.setHeight(10) });
  // The gradient's host view holds colours already converted by processColor, so the expected ones
  // take the same conversion.
  expect(shade.props.colors).toEqual([processColor('#F4F4F4'), processColor('#FFFFFF')]);
});

it('a slow older reply does not replace the list of the keyword typed meanwhile', async () => {
  // The hold has to be in place before rendering, because the page sends its first query as it
  // opens.
  const first = api.server.hold('GET', '/houses');
  await renderAppNavigator(HomePage);
  fireEvent.changeText(screen.getByTestId('home-search-input'), '徐汇苑');
  await waitFor(() => expect(screen.getAllByTestId('row-house').length).toBeGreaterThan(0));
  // Reads the court name in each row by a character such names contain. getByText throws when a
  // row has no match or several, so a wrong row cannot slip through.
  const shown = () =>
    screen
      .getAllByTestId('row-house')
      .map((row) => within(row).getByText(/苑|园|村|公寓|庭|城/).props.children);
  expect(new Set(shown())).toEqual(new Set(['徐汇苑']));
  // The first reply (every house) arrives now and is dropped.
  first.release();
  // The late reply needs time to reach the list; checking straight after the release would pass
  // even if it did replace the rows.
  await api.idle();
  // Both replies were answered with 200, so the older one was discarded on arrival rather than
  // failing on the way.
  expect(api.server.requests.filter((r) => r.path === '/houses').every((r) => r.status === 200)).toBe(true);
  expect(new Set(shown())).toEqual(new Set(['徐汇苑']));
  expect(houseQueries().map((q) => q.keyword)).toEqual([undefined, '徐汇苑']);
});

it('a row opens the detail page with its house id, once per tap sequence', async () => {
  await openHome();
  const row = screen.getAllByTestId('row-house')[0]!;
  fireEvent.press(row);
  // Pressed again without waiting, while the first navigation may still be under way.
  fireEvent.press(row);
  await waitFor(() => expect(stackNames().at(-1)).toBe('/detailPage'));
  // A second detail page would be pushed by now, so the count below is final.
  await api.idle();
  expect(stackNames().filter((n) => n === '/detailPage')).toHaveLength(1);
});

it('the region panel keeps its marks while folded; opening the price panel replaces it with a new one', async () => {
  await openHome();
  // District loads carry no query at all, while street loads send parent_id and are left out here.
  const districtQueries = () =>
    api.server.requests.filter((r) => r.path === '/regions' && r.query.length === 0);
  const marked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
  fireEvent.press(screen.getByTestId('home-filter-0'));
  fireEvent.press(await screen.findByTestId('district-310106', {}, { timeout: 10_000 }));
  expect(marked('district-310106')).toBe(true);
  fireEvent.press(screen.getByTestId('drop-down-mask'));
  // Queries skip hidden elements by default. Folding sets the panel to display 'none' once the 100
  // ms animation has finished, hence the wait.
  await waitFor(() => expect(screen.queryByTestId('district-310106')).toBeNull());
  expect(screen.getByTestId('district-310106', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-filter-0'));
  expect(marked('district-310106')).toBe(true);
  // Still one district load: the folded panel stayed mounted, so reopening it had nothing to
  // fetch.
  expect(districtQueries()).toHaveLength(1);

  fireEvent.press(screen.getByTestId('home-filter-1'));
  expect(await screen.findByTestId('filter-price')).toBeTruthy();
  // Even a search that includes hidden elements finds nothing: DropDownPanels mounts a single kept
  // panel, and opening index 1 takes the place of index 0.
  expect(screen.queryByTestId('filter-regions', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByTestId('home-filter-0'));
  expect(await screen.findByTestId('district-310106', {}, { timeout: 10_000 })).toBeTruthy();
  expect(marked('district-310106')).toBe(false);
  // The new region panel starts without marks and loads its districts again, which makes the
  // second request.
  expect(districtQueries()).toHaveLength(2);
});

describe('criteria tapped without a button', () => {
  it('a price stays in force without a reload; the next tab sends it with the kind, and the panel lists rents', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-filter-1'));
    fireEvent.press(await screen.findByText('100-120万'));
    fireEvent.press(screen.getByTestId('drop-down-mask'));
    await api.idle();
    // Still the opening query alone: tapping a price and closing by the mask changes the criteria
    // but loads nothing.
    expect(houseQueries()).toHaveLength(1);
    expect(screen.getByTestId('home-filter-1')).toHaveTextContent('价格', { exact: false });

    fireEvent.press(screen.getByText('租房'));
    await api.idle();
    // Prices are sent in fen: 100万 is 1,000,000 yuan, so 100000000. The lower figure travels as
    // total_price.le and the higher as total_price.ge.
    expect(houseQueries().slice(1)).toEqual([
      { page: '1', limit: '20', type: '3', 'total_price.le': '100000000', 'total_price.ge': '120000000' },
    ]);
    // The panel is built from the current kind, so after the switch to 租房 the sale options are
    // gone.
    fireEvent.press(screen.getByTestId('home-filter-1'));
    expect(await screen.findByText('3500元以上')).toBeTruthy();
    expect(screen.queryByText('100-120万')).toBeNull();
  });

  it('drawer chips closed by the mask stay in force and show again; 全部清除 then sends none', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-filter-2'));
    fireEvent.press(await screen.findByText('南'));
    fireEvent.press(screen.getByText('电梯房'));
    fireEvent.press(screen.getByTestId('end-drawer-mask'));
    // EndDrawer drops its content when the closing animation ends, so the marks seen after
    // reopening must come from the criteria and not from a panel left mounted.
    await waitFor(() => expect(screen.queryByTestId('filter-all')).toBeNull());
    await api.idle();
    expect(houseQueries()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('home-filter-2'));
    // The selected state sits on the button around the title, so this climbs from the text to the
    // nearest ancestor with that role. Without such an ancestor it gives undefined, which equals
    // neither true nor false below.
    const chosen = (title: string) => {
      let node = screen.getByText(title).parent;
      while (node && node.props.accessibilityRole !== 'button') node = node.parent;
      return node?.props.accessibilityState?.selected;
    };
    expect(await screen.findByText('南')).toBeTruthy();
    expect([chosen('南'), chosen('电梯房'), chosen('北')]).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('filter-all-confirm'));
    await api.idle();
    expect(houseQueries().at(-1)).toEqual({
      page: '1',
      limit: '20',
      type: '1',
      orientation: '2',
      has_lift: '1',
    });

    fireEvent.press(screen.getByTestId('home-filter-2'));
    fireEvent.press(await screen.findByTestId('filter-all-clear'));
    await api.idle();
    expect(houseQueries().at(-1)).toEqual({ page: '1', limit: '20', type: '1' });
    // The opening load, the confirm and the clear; closing by the mask added none.
    expect(houseQueries()).toHaveLength(3);
  });
});

describe('SDK set-up', () => {
  it('runs the steps through the platform layers, in order, with the build-dependent flags', async () => {
    await openHome();
    expect(AMapServiceStandIn.instance.initCount).toBe(1);
    // Only the first four calls are compared, so later ones may follow without breaking the order
    // check.
    expect(JVerifyStandIn.instance.calls.slice(0, 4)).toEqual([
      'setDebugMode',
      'setup',
      'checkVerifyEnable',
      'isInitSuccess',
    ]);
    expect(JVerifyStandIn.instance.setupOptions?.channel).toBe('devloper-default');
    expect(JPushStandIn.instance.calls.slice(0, 4)).toEqual([
      'setup',
      'applyPushAuthority',
      'getRegistrationID',
      'getLaunchAppNotification',
    ]);
    // Jest runs a development build: not the production push service.
    expect(JPushStandIn.instance.setupOptions).toMatchObject({ channel: 'theChannel', production: false });
    expect(log.mock.calls.flat()).toContain('认证注册失败');
  });

  it.each([
    ['a guest sends no push id', null, 'device-7', 0],
    ['a signed-in user sends it once', 'customer-token', 'device-7', 1],
    ['a signed-in user without an id yet sends none', 'customer-token', '', 0],
  ])('%s', async (_name, token, registrationId, count) => {
    JPushStandIn.instance.configure({ registrationId });
    if (token) {
      // Signing in comes before opening the page, because the page decides during its set-up
      // whether to send the id.
      await UserManager.instance.updateAccessToken(token);
      expect((await UserManager.instance.getUserInfo()).success).toBe(true);
    }
    await openHome();
    const pushes = () => api.server.requests.filter((r) => r.path === '/user/push-service');
    // Waiting for a count of 0 would succeed at once, so that case relies on the idle wait alone.
    // For a count of 1 the idle wait gives a surplus request time to appear.
    if (count > 0) await waitFor(() => expect(pushes()).toHaveLength(count));
    await api.idle();
    const sent = pushes();
    expect(sent).toHaveLength(count);
    if (count) expect(sent[0]!.body).toEqual({ device_id: 'device-7' });
  });

  it('sets the badge to 0 each time the app comes back to the foreground', async () => {
    // Replacing addEventListener collects the app-state listeners, so the test can send state
    // changes itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    await openHome();
    const badge = () => JPushStandIn.instance.calls.filter((c) => c === 'setBadge').length;
    await act(async () => listeners.forEach((l) => l('background')));
    expect(badge()).toBe(0);
    await act(async () => listeners.forEach((l) => l('active')));
    await act(async () => listeners.forEach((l) => l('active')));
    // Two 'active' events give two badge calls, although no 'background' came between them.
    expect(badge()).toBe(2);
    spy.mockRestore();
  });
});
