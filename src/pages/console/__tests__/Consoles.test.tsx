/*
 * Renders both consoles through the app's router against the mock API and judges them by what is
 * on screen, the navigation stack and the requests the server received. The agent's console is
 * checked for the entries each role sees and for where they lead. The after-sales console is
 * checked for when it loads a list again, by counting list requests per visibility, which tells a
 * reload of one tab from a reload of both.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { nextError, renderPage } from '../../../../test/renderPage';
import { stack } from '../../../../test/shellHarness';
import { UserModel } from '../../../service/user/UserModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { registerLoginPageOpener } from '../../login/registerLoginPageOpener';

const api = useMockApi();

afterAll(() => jest.restoreAllMocks());

/**
 * The role and shop come after the spread, so they replace whatever fromJson made of the missing
 * fields.
 */
const user = (professionalType: number, shopName: string | null): UserModel => ({
  ...UserModel.fromJson({ user_id: 9, nickname: '测试', mobile: '13800000009' }),
  professionalType,
  shopName,
});

describe('ConsolePage', () => {
  // Each row gives role, shop, visible entries and hidden entries. A null shop must leave the bare
  // label "门店: " and not print "null".
  it.each([
    [1, '静安门店', ['console-visits', 'console-orders'], ['console-grab', 'console-maintain']],
    [2, null, ['console-grab', 'console-maintain', 'console-visits', 'console-orders'], []],
    [3, null, ['console-grab', 'console-maintain', 'console-visits', 'console-orders'], []],
  ])('role %i sees its entries under "门店: %s"', async (role, shop, shown, hidden) => {
    await renderPage('/ConsolePage', { user: user(role, shop) });
    await screen.findByTestId('console-page');
    expect(screen.getByText('门店: ' + (shop ?? ''))).toBeTruthy();
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('订单 opens the agent’s own orders', async () => {
    await renderPage('/ConsolePage', { user: 'agent-token' });
    fireEvent.press(await screen.findByTestId('console-orders'));
    await screen.findByTestId('order-list-page');
    await waitFor(() =>
      expect(api.server.requests.some((r) => r.path === '/professional/orders')).toBe(true),
    );
    // The whole query is compared, in order, so an extra parameter such as an empty keyword would
    // fail here.
    expect(api.server.requests.find((r) => r.path === '/professional/orders')?.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['visibility', 'private'],
    ]);
  });

  it('a guest: 抢房 opens the grab list, 带看 the login page', async () => {
    // needLogin only calls the opener that was registered, so without this the tap on 带看 would
    // have no login page to open.
    registerLoginPageOpener();
    await renderPage('/ConsolePage');
    fireEvent.press(await screen.findByTestId('console-grab'));
    await waitFor(() => expect(stack().at(-1)).toBe('/GrabListPage'));
    // Goes back to the console, whose 带看 entry is pressed next.
    AppRouter.pop(navigationRef);
    fireEvent.press(await screen.findByTestId('console-visits'));
    // The login page is the whole stack, so there is no console beneath it to go back to.
    await waitFor(() => expect(stack()).toEqual(['/LoginPage']));
  });
});

describe('AfterSaleConsolePage', () => {
  const grabs = () => api.server.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/grab'));
  // Both tabs use the same path, so only the visibility parameter shows which of them asked.
  const listGets = (visibility: string) =>
    api.server.requests.filter(
      (r) =>
        r.path === '/professional/orders' &&
        r.query?.some(([k, v]) => k === 'visibility' && v === visibility),
    );

  it('抢单 lists the open orders with the button; a double tap grabs once, shows success and reloads only this tab', async () => {
    await renderPage('/AfterSaleConsolePage', { user: 'aftersales-token' });
    const card = await screen.findByTestId('after-sale-order-2403');
    // 17580000元 is 1758万, while the house's price is 1759万, so the test would notice if the two
    // fields were swapped.
    expect(within(card).getByText('17580000.00元')).toBeTruthy(); // 成交价
    expect(within(card).getByText('35160.00元')).toBeTruthy(); // 总佣金
    expect(within(card).getByText('1759.00万')).toBeTruthy(); // the house's price
    expect(within(card).getByText('19栋5楼04室')).toBeTruthy();
    expect(within(card).getByText('待处理')).toBeTruthy();
    expect(listGets('public')).toHaveLength(1);
    expect(listGets('public')[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['visibility', 'public'],
    ]);

    fireEvent.press(within(card).getByTestId('card-bottom-button'));
    // The second press comes with no await after the first, while the grab is still running, and
    // must be ignored. The single POST counted below proves it.
    fireEvent.press(within(card).getByTestId('card-bottom-button'));
    await screen.findByTestId('status-dialog-success');
    // Two requests: the first load and the one reload after the grab.
    await waitFor(() => expect(listGets('public')).toHaveLength(2));
    expect(grabs()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('after-sale-order-2403')).toBeNull());
    // The second tab has not been opened yet, so it must not have asked for anything.
    expect(listGets('private')).toHaveLength(0);

    // 已抢单 shows the taken order once its list loads; a taken order has no 抢单.
    fireEvent.press(screen.getByTestId('tab-bar-1'));
    const mine = await screen.findByTestId('after-sale-order-2403');
    expect(within(mine).getByText('待付款')).toBeTruthy();
    expect(within(mine).queryByTestId('card-bottom-button')).toBeNull();
  });

  it('a failed grab shows the server’s message and keeps the rows', async () => {
    // Set before the page is drawn so that it is in place when the button is pressed; the list
    // itself still loads normally.
    api.server.fault(
      'POST',
      '/professional/orders/:id/grab',
      { kind: 'status', status: 400, body: '{"error":"该订单已被抢"}' },
      1,
    );
    const page = await renderPage('/AfterSaleConsolePage', { user: 'aftersales-token' });
    const card = await screen.findByTestId('after-sale-order-2403');
    fireEvent.press(within(card).getByTestId('card-bottom-button'));
    expect(await nextError(page)).toBe('该订单已被抢');
    expect(screen.getByTestId('after-sale-order-2403')).toBeTruthy();
    // Still the first load only: a failed grab returns before beginRefresh, which is why the rows
    // stay.
    expect(listGets('public')).toHaveLength(1);
  });

  it('a detail closed with true reloads the tab; closed without a value leaves it', async () => {
    await renderPage('/AfterSaleConsolePage', { user: 'aftersales-token' });
    const card = await screen.findByTestId('after-sale-order-2403');
    const push = jest.spyOn(AppRouter, 'push');
    // Takes the place of real navigation for one call and resolves to undefined, like a detail
    // closed without a value.
    push.mockImplementationOnce((() => Promise.resolve(undefined)) as typeof AppRouter.push);
    fireEvent.press(within(card).getByText('订单编号'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(expect.anything(), '/OrderDetailPage', {
        orderId: 2403,
        isProfessional: true,
      }),
    );
    // Lets outstanding requests finish first; otherwise the count could be right only because an
    // unwanted reload had not reached the server yet.
    await api.idle();
    expect(listGets('public')).toHaveLength(1);
    // Now the detail answers true, the only value that makes the tab reload, so the count goes
    // from 1 to 2.
    push.mockImplementationOnce((() => Promise.resolve(true)) as typeof AppRouter.push);
    fireEvent.press(within(screen.getByTestId('after-sale-order-2403')).getByText('订单编号'));
    await waitFor(() => expect(listGets('public')).toHaveLength(2));
    // Puts the real push back for whatever runs next; afterAll does the same if an assertion above
    // fails first.
    push.mockRestore();
  });
});
