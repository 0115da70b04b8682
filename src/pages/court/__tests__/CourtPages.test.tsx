/*
 * Runs the court pages and the user's house list inside the app's navigator against a mock API.
 * Tests open a route through `open`, drive it by testID or text, then check both the screen and
 * the requests the mock server recorded. The promise returned with an opened page stands for what
 * its opener would receive when it closes. The row and place texts are checked as plain functions,
 * without rendering.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { stackNames } from '../../../../test/renderAppNavigator';
import { nextError, renderPage, type RenderedPage } from '../../../../test/renderPage';
import type { CourtDetailModel } from '../../../service/court/CourtDetailModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { navigationRef } from '../../../utils/router/NavigationRef';
import type { RouteName } from '../../../utils/router/RouteParamMap';
import { courtRows } from '../CourtDetailPage';
import { courtPlaceText } from '../widget/CourtItemWidget';

const api = useMockApi();

const topName = () => stackNames()[stackNames().length - 1];
/**
 * A string must equal the whole path, so '/courts' does not count '/courts/43'; a pattern is for
 * paths that carry an id.
 */
const requests = (path: string | RegExp) =>
  api.server.requests.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));

/**
 * Returns once the route is on top of the stack, which says nothing about its data: tests still
 * wait for the content they need. The cast to one route name satisfies the types; the real name is
 * what gets opened.
 */
async function open(name: RouteName, args?: object, user?: string): Promise<RenderedPage> {
  const page = await renderPage(name as '/CourtsDetailPage', { arguments: args as never, user });
  await waitFor(() => expect(topName()).toBe(name));
  return page;
}

/**
 * Everything but the id starts as null, so a test names just the fields it is about. `fields` is
 * spread last to override the defaults.
 */
const court = (fields: Partial<CourtDetailModel>) =>
  ({
    courtId: 7,
    name: null,
    district: null,
    street: null,
    address: null,
    location: null,
    buildings: null,
    price: null,
    families: null,
    developer: null,
    buildYear: null,
    architecture: null,
    propertyManagement: null,
    propertyManagementFee: null,
    ...fields,
  }) as CourtDetailModel;

describe('court texts', () => {
  it.each([
    [23500, '23500元/m²'],
    [23500.5, '23500.5元/m²'],
    [null, ''],
  ])('均价 of %p reads %j', (price, text) => {
    // Looked up by label, so this test does not depend on the row's position; the next one fixes
    // the order.
    expect(courtRows(court({ price })).find(([label]) => label === '均价')?.[1]).toBe(text);
  });

  it('shows the eleven rows in order, absent values empty, never the location', () => {
    const rows = courtRows(court({ buildings: 29, district: '黄浦区', location: '121.4,31.2' }));
    expect(rows.map(([label]) => label)).toEqual([
      '栋',
      '区',
      '户数',
      '均价',
      '位置',
      '开发商',
      '建筑类型',
      '建造时间',
      '物业管理公司',
      '物业管理费',
      '街道',
    ]);
    // Comparing the full list of values also proves that the given location appears in no row. The
    // number 29 comes out as the text "29".
    expect(rows.map(([, value]) => value)).toEqual(['29', '黄浦区', '', '', '', '', '', '', '', '', '']);
  });

  it('a court without a street shows its district followed by its address', () => {
    expect(courtPlaceText(court({ district: '黄浦区', address: '马当路388弄' }))).toBe('黄浦区马当路388弄');
  });
});

describe('CourtDetailPage', () => {
  it('loads GET /courts/{id} once and shows the heading and rows', async () => {
    await open('/CourtsDetailPage', { courtId: 43 });
    expect(screen.getByText('房源详情')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('court-detail-name')).not.toBeNull());
    // Comparing the whole list of paths, and not just looking for one, makes a second load of the
    // same court fail the test.
    expect(requests(/^\/courts\//).map((r) => r.path)).toEqual(['/courts/43']);
    expect(screen.getByTestId('court-detail-name')).toHaveTextContent('阳光城市家园');
    expect(screen.getByTestId('court-row-均价')).toHaveTextContent('均价59800.5元/m²');
    expect(screen.queryByText(/121\.3850/)).toBeNull();
  });

  it.each([
    ['an error status', { kind: 'html500' } as const],
    ['an unreadable reply', { kind: 'malformed' } as const],
  ])('%s shows the message and a retry that loads the court', async (_name, fault) => {
    // The last argument limits the fault to one request, which is what lets the retry below
    // succeed.
    api.server.fault('GET', '/courts/1', fault, 1);
    const page = await open('/CourtsDetailPage', { courtId: 1 });
    // The message is read from the reported error and then looked for in the page, so both places
    // must say the same without the test fixing the wording.
    const message = await nextError(page);
    expect(message).not.toBe('');
    await waitFor(() => expect(screen.queryByTestId('court-detail-failed')).not.toBeNull());
    // The failed view's text content runs its parts together: the message, then the retry label.
    expect(screen.getByTestId('court-detail-failed')).toHaveTextContent(`${message}重新加载`);
    fireEvent.press(screen.getByTestId('court-detail-retry'));
    await waitFor(() => expect(screen.queryByTestId('court-detail-name')).not.toBeNull());
    expect(screen.getByTestId('court-detail-name')).toHaveTextContent('翠湖天地苑');
  });
});

describe('SearchCourtsPage', () => {
  it('opens on page 1 without a keyword; typing alone sends nothing; a submit searches; a tap closes with the court', async () => {
    const { result } = await open('/SearchCourtsPage');
    await waitFor(() => expect(screen.queryAllByTestId(/^court-item-/).length > 0).toBe(true));
    // Without a search the `keyword` parameter is absent altogether, not sent empty.
    expect(requests('/courts')[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    const input = screen.getByTestId('navigation-search-input');
    fireEvent.changeText(input, '新桥');
    // Waiting until the API is idle gives a request set off by typing the time to show up before
    // the count is taken.
    await api.idle();
    expect(requests('/courts')).toHaveLength(1);
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '新桥' } });
    await waitFor(() => expect(screen.queryAllByTestId(/^court-item-/).length).toBe(1));
    // A search starts again from page 1.
    expect(requests('/courts')[1]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['keyword', '新桥'],
    ]);
    const row = screen.getByTestId('court-item-42');
    // The district appears twice because the parts are joined as they are, with no check for
    // repeats.
    expect(within(row).getByText('松江区新桥镇上海市松江区新南街358弄')).toBeTruthy();
    // Two presses stand for a fast double tap; the promise must still resolve with court 42.
    fireEvent.press(row);
    fireEvent.press(row);
    await expect(result).resolves.toMatchObject({ courtId: 42, name: '新桥嘉苑' });
  });

  it('a failed page shows the list error view; back hands nothing', async () => {
    api.server.fault('GET', '/courts', { kind: 'html500' }, 1);
    const { result } = await open('/SearchCourtsPage');
    await waitFor(() => expect(screen.queryByText('加载失败,再试试')).not.toBeNull());
    // Popping without a value is how going back is played here, so the opener gets undefined.
    await act(async () => AppRouter.pop(navigationRef));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('UserHouseListPage', () => {
  it("lists the signed-in user's houses; the search reloads on leaving the field; 新增 reloads only on true", async () => {
    // The third argument opens the page as a signed-in user, whose houses the list shows.
    await open('/User_House_List_Page', undefined, 'agent-token');
    await waitFor(() => expect(screen.queryAllByTestId(/^user-house-\d+$/).length > 0).toBe(true));
    expect(requests('/user/houses')[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    const card = screen.getByTestId('user-house-20');
    expect(within(card).getByText('4栋4楼02室')).toBeTruthy();
    expect(within(card).getByText('新房')).toBeTruthy();
    expect(within(card).getByText('131.2㎡')).toBeTruthy();

    const input = screen.getByTestId('navigation-search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '阳光');
    // Checked before the blur: neither focus nor typing has sent a second request.
    expect(requests('/user/houses')).toHaveLength(1);
    fireEvent(input, 'blur');
    // The reloaded page has been drawn: the other house in place of the first.
    await waitFor(() => {
      // The request is recorded before its reply is drawn, so the count and the swapped rows are
      // awaited together.
      expect(requests('/user/houses')).toHaveLength(2);
      expect(screen.queryByTestId('user-house-20')).toBeNull();
      expect(screen.queryByTestId('user-house-1601')).not.toBeNull();
    });
    expect(requests('/user/houses')[1]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['keyword', '阳光'],
    ]);
    expect(await screen.findByTestId('user-house-1601')).toBeTruthy();

    fireEvent.press(screen.getByText('新增'));
    await waitFor(() => expect(topName()).toBe('/InputHouseCourtPage'));
    // The form closes without a value, so the count must still be 2 after the API has gone idle.
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(topName()).toBe('/User_House_List_Page'));
    await api.idle();
    expect(requests('/user/houses')).toHaveLength(2);

    fireEvent.press(screen.getByText('新增'));
    await waitFor(() => expect(topName()).toBe('/InputHouseCourtPage'));
    // This time the form closes with true, and the third request is the reload it causes.
    await act(async () => AppRouter.pop(navigationRef, true));
    await waitFor(() => expect(requests('/user/houses').length).toBe(3));
  });
});
