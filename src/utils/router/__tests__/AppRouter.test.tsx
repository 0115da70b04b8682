/*
 * Opens routes through AppRouter in a rendered navigator and checks the table's names and map
 * hand-over, the value an awaited opening resolves to, and what the replacing openers leave on the
 * stack. Probe pages show the map they were given, so it can be compared with the arguments kept
 * in the route's params. An opening's promise resolves when its page leaves, so tests that go on
 * to inspect the open page start it with `void` inside `act`, then call `settle` before reading
 * the stack.
 */
import { act, screen } from '@testing-library/react-native';
import { renderAppNavigator, settle, stackNames } from '../../../../test/renderAppNavigator';
import { AppRouter } from '../AppRouter';
import { appRoutes, routeNames } from '../AppRoutes';
import { onGenerateRoute } from '../RouteNames';
import { navigationRef } from '../AppNavigator';
import { AnimationType } from '../AnimationType';
import { RouteArguments } from '../RouteArguments';
import type { RouteName } from '../RouteParamMap';

// The table as the app builds it: name, and whether the page is handed the map.
const TABLE: [string, boolean][] = [
  ['/UserSharePage', false],
  ['/HouseSharePage', true],
  ['/SetBuildingUnitRoomFloorPage', true],
  ['/JobsDetailPage', true],
  ['/PicSwiper', true],
  ['/PayMoneyPage', true],
  ['/PayMoneyStatusPage', true],
  ['/EditTextPage', true],
  ['/EditImagePage', true],
  ['/EditTagsPage', true],
  ['/tabbar', false],
  ['/consoleTabbar', false],
  ['/EditMaintainDetailPage', true],
  ['/searchPage', false],
  ['/User_House_List_Page', false],
  ['/InputHouseDetailPage', true],
  ['/InputHouseCourtPage', false],
  ['/InputHouseEditInfoPage', true],
  ['/GrabListPage', false],
  ['/parttimePreciseSearchPage', false],
  ['/preciseSearchPage', true],
  ['/SearchCourtsPage', false],
  ['/detailPage', true],
  ['/DetailHouseKeepsListPage', true],
  ['/ChooseKeepsPage', true],
  ['/CourtsDetailPage', true],
  ['/UserInfoPage', false],
  ['/InviteUserListPage', false],
  ['/OrderListPage', true],
  ['/OrderDetailPage', true],
  ['/OrderCreatePage', true],
  ['/OrderAftersalesPage', true],
  ['/ConsolePage', false],
  ['/AfterSaleConsolePage', false],
  ['/MaintainListPage', false],
  ['/MaintainDetailPage', true],
  ['/MaintainNotesListPage', true],
  ['/MAINTAIN_NOTES_CREATE_PAGE', true],
  ['/KeepsListPage', false],
  ['/KeepsDetailPage', true],
  ['/KeepsCreatePage', false],
  ['/VisitsProfessionalPage', false],
  ['/VisitsUserListPage', false],
  ['/VisitsProfessionalHistoryListPage', true],
  ['/VisitsDetailPage', true],
  ['/VisitsCreatePage', false],
  ['/ParttimeVisitsCreatePage', true],
  ['/SettingPage', false],
  ['/WalletPage', false],
  ['/WalletDetailPage', false],
  ['/WalletStatementsPage', false],
  ['/VisitsInputInformationPage', true],
  ['/WithdrawalsPage', false],
  ['/WebViewPage', true],
  ['/LoginPage', false],
  ['/MobileLoginPage', true],
  ['/RegisterPage', true],
  ['/InputInviteCodePage', false],
  ['/NormalLoginPage', false],
];

// The app's table with a probe page on every row, so this test sees the route and the map handed over.
jest.mock('../AppRoutes', () => require('../../../../test/probeRoutes').probeRoutesModule());

const nav = () => navigationRef;

// Fake timers have to be in place before a test renders the navigator, otherwise timers started
// during that render would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The library's own clean-up has unmounted the screen by now.
  jest.useRealTimers();
  // Puts spied functions back, so a spy made in one test does not carry its calls into the next.
  jest.restoreAllMocks();
});

describe('route table', () => {
  it('holds exactly the 59 names, in order, with their map hand-over', () => {
    // Comparing whole arrays checks order and count too: a row added, dropped or moved in the
    // app's table fails here until TABLE is changed to match.
    expect(routeNames()).toEqual(TABLE.map(([name]) => name));
    expect(routeNames().map((n) => appRoutes()[n].handsOver)).toEqual(TABLE.map(([, h]) => h));
  });

  // Both halves of the settings are checked: the name must be in the table, and the arguments must
  // carry a known transition type. '/' is the first entry of the navigator's stack but has no row
  // in the table, so it gives null like '/nope'.
  it('gives no route for unknown names, "/" or arguments that are not route arguments', () => {
    expect(onGenerateRoute({ name: '/nope', arguments: RouteArguments('push') })).toBeNull();
    expect(onGenerateRoute({ name: '/', arguments: RouteArguments('push') })).toBeNull();
    expect(onGenerateRoute({ name: '/detailPage' })).toBeNull();
    // A bare map is not enough: without a `type` it does not count as route arguments, even though
    // `houseId` is a plausible key for this page.
    expect(onGenerateRoute({ name: '/detailPage', arguments: { houseId: 1 } })).toBeNull();
    // 'slide' is not one of the transition types, so the shape alone does not pass either.
    expect(onGenerateRoute({ name: '/detailPage', arguments: { type: 'slide' } })).toBeNull();
    // The accepted case: type 'model' comes out as `transition`, and the map { houseId: 12 } is
    // placed under `params.arguments`, which is where the later tests read it.
    expect(
      onGenerateRoute({ name: '/detailPage', arguments: RouteArguments('model', { houseId: 12 }) }),
    ).toMatchObject({
      name: '/detailPage',
      transition: 'model',
      params: { arguments: { houseId: 12 } },
    });
  });

  it.each(TABLE)('%s opens its page with its map and transition', async (name, handsOver) => {
    await renderAppNavigator();
    const args = { probe: name };
    // The fade opening runs while the pushed page is still open, as nothing closes it in between.
    // The same probe can therefore be on screen twice in the second round, which is why the
    // queries below use the getAll form.
    for (const [type, open] of [
      [AnimationType.push, AppRouter.push],
      [AnimationType.fade, AppRouter.fade],
    ] as const) {
      await act(async () => {
        // Awaiting the opener here would hang the test, since its promise waits for the page to
        // close. The casts are needed because the names come from TABLE as plain strings and the
        // probe map fits no page's own argument type.
        void open(nav(), name as RouteName, args as never);
      });
      await settle();
      expect(screen.getAllByTestId(`placeholder-${name}`).length).toBeGreaterThan(0);
      const route = nav().getCurrentRoute();
      expect(route?.name).toBe(name);
      // The params hold the map for each row, handed over or not; the table's flag decides only
      // what the page itself receives, checked below.
      expect(route?.params).toMatchObject({ type, arguments: args });
      // The last match belongs to the page opened most recently, on top of the earlier ones.
      const shown = screen.getAllByTestId('placeholder-arguments');
      // '/detailPage' has true in TABLE, so its probe shows { "probe": "/detailPage" } as indented
      // JSON; '/SettingPage' has false and shows '(none)', although its route carries the same
      // kind of map.
      expect(shown[shown.length - 1]).toHaveTextContent(handsOver ? JSON.stringify(args, null, 2) : '(none)');
    }
  });

  it('an unknown name navigates nowhere and its promise gives no value', async () => {
    await renderAppNavigator();
    // Starting from 'pending' tells a promise that resolved with undefined from one that has not
    // resolved at all.
    let result: unknown = 'pending';
    await act(async () => {
      result = await AppRouter.push(nav(), '/nope' as RouteName);
    });
    expect(result).toBeUndefined();
    expect(stackNames()).toEqual(['/']);
    // This matcher accepts only a mock, so console.log must already be one when the test gets
    // here.
    expect(console.log).toHaveBeenCalledWith('no route for "/nope"');
  });
});

describe('awaited page results', () => {
  // Two ways of leaving a page are compared: `pop` with a value hands that value to whoever opened
  // the page, while a plain `goBack` still resolves the promise, with undefined, so no caller is
  // left waiting.
  it('resolves with the value the page closes with, and with none on back', async () => {
    await renderAppNavigator();
    let first: unknown = 'pending';
    await act(async () => {
      void AppRouter.push(nav(), '/detailPage', { houseId: 12, isSold: false }).then((v) => (first = v));
    });
    await settle();
    // The `true` given to `pop` is what the promise from the '/detailPage' push resolves with; the
    // assertion comes after `settle`, once the page is gone.
    await act(async () => AppRouter.pop(nav(), true));
    await settle();
    expect(first).toBe(true);
    expect(stackNames()).toEqual(['/']);

    let second: unknown = 'pending';
    await act(async () => {
      void AppRouter.push(nav(), '/SettingPage').then((v) => (second = v));
    });
    await settle();
    await act(async () => nav().goBack());
    await settle();
    expect(second).toBeUndefined();
  });

  it('a page opened without a map gets an absent map', async () => {
    await renderAppNavigator();
    await act(async () => {
      void AppRouter.push(nav(), '/OrderListPage');
    });
    await settle();
    // `toEqual` ignores keys whose value is undefined, so this accepts `arguments` being absent or
    // undefined but fails on an empty map. The result id differs per opening, hence the match on
    // type alone.
    expect(nav().getCurrentRoute()?.params).toEqual({ type: 'push', resultId: expect.any(String) });
    expect(screen.getByTestId('placeholder-arguments')).toHaveTextContent('(none)');
  });
});

describe('replacing and clearing the stack', () => {
  // Opens the named pages one above the other and hands back their unresolved promises. They are
  // returned inside an array because an async function that returned a promise directly would wait
  // for it, and these resolve only when their pages leave.
  async function open(...names: RouteName[]): Promise<Promise<unknown>[]> {
    const promises: Promise<unknown>[] = [];
    for (const name of names) {
      await act(async () => {
        promises.push(AppRouter.push(nav(), name));
      });
      // Settling between openings lets one page come to rest before the next is pushed, so the
      // stack follows the order of `names`.
      await settle();
    }
    return promises;
  }

  it('pushAndRemoveUntil leaves the new page alone on the stack; the removed pages give no value', async () => {
    await renderAppNavigator();
    // `a` and `b` belong to '/SettingPage' and '/UserInfoPage', two pages covered by '/WalletPage'
    // when the stack is cleared. Their openers must be released as well as the top page's.
    const [a, b] = await open('/SettingPage', '/UserInfoPage', '/WalletPage');
    await act(async () => {
      void AppRouter.pushAndRemoveUntil(nav(), '/LoginPage');
    });
    await settle();
    expect(stackNames()).toEqual(['/LoginPage']);
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
  });

  it('fadeAndReplaced swaps the top page with a fade and keeps the pages below', async () => {
    await renderAppNavigator();
    // The first promise is skipped because '/SettingPage' stays open; `login` belongs to the top
    // page, the one being replaced.
    const [, login] = await open('/SettingPage', '/LoginPage');
    await act(async () => {
      void AppRouter.fadeAndReplaced(nav(), '/tabbar');
    });
    await settle();
    // The stack was '/', '/SettingPage', '/LoginPage': only the last entry changes, and its opener
    // resolves with undefined.
    expect(stackNames()).toEqual(['/', '/SettingPage', '/tabbar']);
    expect(nav().getCurrentRoute()?.params).toMatchObject({ type: 'fade' });
    await expect(login).resolves.toBeUndefined();
  });

  it('fadeAndRemoveUntil and pushAndReplaced', async () => {
    await renderAppNavigator();
    // Waits for the opening to settle but drops the returned promises, as this test looks at the
    // stack alone.
    void (await open('/SettingPage'));
    await act(async () => {
      void AppRouter.pushAndReplaced(nav(), '/LoginPage');
    });
    await settle();
    expect(stackNames()).toEqual(['/', '/LoginPage']);
    await act(async () => {
      void AppRouter.fadeAndRemoveUntil(nav(), '/tabbar');
    });
    await settle();
    // From '/', '/LoginPage' the second call clears both entries, the first page included, whereas
    // the replacing call before it kept '/'.
    expect(stackNames()).toEqual(['/tabbar']);
  });
});
