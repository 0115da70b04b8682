/*
 * Drives the order detail and the order list through their routes against the mock API server,
 * checking both the text on screen and the requests the server recorded. The payment tests replace
 * AppRouter.push for one call, so no payment page opens: the replacement resolves with the page's
 * result, and where a payment is played through it first edits the seeded order, so that the read
 * that follows brings changed data. The api object is shared by all tests, and the helpers below
 * find rows, requests and seeded orders in it and on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { errorsClosed, nextError, renderPage } from '../../../../test/renderPage';
import type { Row } from '../../../../mock-server/routes/house';
import type { ResultData } from '../../../manager/ResultData';
import { OrderItemModel } from '../../../service/order/OrderItemModel';
import { ServiceOrder } from '../../../service/order/ServiceOrder';
import { AppRouter } from '../../../utils/router/AppRouter';
import { navigationRef } from '../../../utils/router/NavigationRef';
import { canPay, OrderDetailPage, partyBlocks } from '../OrderDetailPage';
import { OrderListPage } from '../OrderListPage';

const api = useMockApi();

// No test puts its own spies back. Their replacements hold for one call only, and calls after that
// reach the real method.
afterAll(() => jest.restoreAllMocks());

/**
 * A successful service reply around a ready model, for a ServiceOrder call that is spied on and so
 * never reaches the mock server.
 */
const ok = <T,>(model: T): ResultData<T> =>
  ({ success: true, code: 'SUCCESS', message: '', model }) as ResultData<T>;

/**
 * The spread comes last, so a case with its own house replaces the default one whole, not field by
 * field, and has to give tags and photos again. Without one the order is for a second-hand house
 * (type 1).
 */
const order = (json: Record<string, unknown>) =>
  OrderItemModel.fromJson({ house: { type: 1, tags: [], photos: [] }, ...json });

/** The info of the detail row with this title. */
function detailInfo(title: string): string {
  // The match is exact because 服务费 is also part of 总服务费. The first hit wins: in the agents' view
  // 订单状态 stands in the facts and again in each party block, and the facts come first.
  const row = screen
    .getAllByTestId('detail-item-title')
    .find((r) => within(r).queryByText(title, { exact: true }));
  if (!row) throw new Error('no row ' + title);
  const info = within(row).getByTestId('detail-item-info');
  // Joins all text pieces of the info. queryAllByText does not throw on no match, so a row without
  // text gives ''.
  return within(info)
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string)
    .join('');
}

/**
 * The path is compared whole, so the count tells how often one order was read: 1 after opening, 2
 * after a reload.
 */
const detailGets = (path: string) => api.server.requests.filter((r) => r.method === 'GET' && r.path === path);
/**
 * Gives the server's own row, so what a test assigns to it shows up in the next reply. The cast
 * hides a missing order, which would fail only when a property is read.
 */
const seedOrder = (id: number) => (api.server.db.tables.orders ?? []).find((o) => o.order_id === id) as Row;

describe('canPay and the party blocks', () => {
  // The first case meets every condition with the smallest fee, 1; each later case breaks a single
  // one.
  it.each([
    ['awaiting payment with a fee', { state: 10, user: { state: 10, fee: 1 } }, true],
    ['the own party already paid', { state: 10, user: { state: 11, fee: 84050 } }, false],
    ['nothing due', { state: 10, user: { state: 10, fee: 0 } }, false],
    ['no fee', { state: 10, user: { state: 10 } }, false],
    ['no own party', { state: 10 }, false],
    ['the order not awaiting payment', { state: 1, user: { state: 10, fee: 500 } }, false],
  ])('%s → %p', (_case, json, expected) => {
    expect(canPay(order(json))).toBe(expected);
  });

  it('leaves the 乙方 of a new house out', () => {
    const users = [{ type: 1 }, { type: 2 }];
    // The default house is type 1, so both parties stay; the same users with a type 2 house lose
    // the second.
    expect(partyBlocks(order({ users })).map((p) => p.type)).toEqual([1, 2]);
    expect(
      partyBlocks(order({ users, house: { type: 2, tags: [], photos: [] } })).map((p) => p.type),
    ).toEqual([1]);
  });
});

describe('OrderDetailPage, customer view', () => {
  it('shows the own party with two-decimal money; 支付 opens the payment page and the order is read again after true', async () => {
    const page = await renderPage('/OrderDetailPage', {
      user: 'order-customer-token',
      arguments: OrderDetailPage.setArguments(2401),
    });
    await screen.findByTestId('order-detail-body');
    // Plays the payment page for one call: it checks route and arguments, marks the party as paid
    // on the server and resolves with true, on which pay() sets the page's result and reloads.
    const pay = jest.spyOn(AppRouter, 'push').mockImplementationOnce(((_context, name, args) => {
      expect(name).toBe('/PayMoneyPage');
      // The amount is handed on in cents: 84050 here is the 840.50元 on screen.
      expect(args).toEqual({ amount: 84050, orderId: 2401 });
      // The channel's notice arrives while the payment page is open.
      const party = (seedOrder(2401).parties as Row[]).find((p) => p.user_id === 2401)!;
      // Only the party changes; the order's own state is left alone. That is enough for this view,
      // since its state row reads the own party's state and canPay needs that state to be 10.
      Object.assign(party, {
        state: 11,
        payment_type: 10,
        transaction_no: 'T2401',
        payment_time: '2024-05-03 10:00:00',
      });
      return Promise.resolve(true);
    }) as typeof AppRouter.push);
    expect(detailInfo('实际成交价')).toBe('1234567.89元');
    expect(detailInfo('服务费')).toBe('840.50元');
    expect(detailInfo('用户')).toBe('乙方');
    expect(detailInfo('订单状态')).toBe('待付款');
    expect(screen.getByTestId('order-detail-aftersales')).toBeTruthy(); // second-hand
    expect(screen.queryByTestId('order-party')).toBeNull();

    // The second tap arrives while the first payment action is still running and is ignored. If it
    // got through, push would be counted twice below.
    fireEvent.press(within(screen.getByTestId('order-detail-pay')).getByText('支付'));
    fireEvent.press(within(screen.getByTestId('order-detail-pay')).getByText('支付'));
    await waitFor(() => expect(screen.queryByTestId('order-detail-pay')).toBeNull());
    expect(pay).toHaveBeenCalledTimes(1);
    // One read when the page opened and one from the reload after the payment.
    expect(detailGets('/user/orders/2401')).toHaveLength(2);
    expect(detailInfo('订单状态')).toBe('付款成功');
    expect(detailInfo('支付渠道')).toBe('支付宝');
    expect(detailInfo('交易流水号')).toBe('T2401');
    // Left by back after the payment: the opener is told the order changed.
    act(() => AppRouter.pop(navigationRef));
    // The pop carries no result itself; the true was stored by setResult in pay() before the
    // reload.
    await expect(page.result).resolves.toBe(true);
  });

  it('a payment page closed without true reads nothing again', async () => {
    const page = await renderPage('/OrderDetailPage', {
      user: 'order-customer-token',
      arguments: OrderDetailPage.setArguments(2401),
    });
    await screen.findByTestId('order-detail-body');
    // Resolving with undefined is what leaving the payment page by back looks like to pay(), which
    // then returns before setResult and reload.
    jest
      .spyOn(AppRouter, 'push')
      .mockImplementationOnce((() => Promise.resolve(undefined)) as typeof AppRouter.push);
    fireEvent.press(within(screen.getByTestId('order-detail-pay')).getByText('支付'));
    await waitFor(() =>
      expect(AppRouter.push).toHaveBeenCalledWith(expect.anything(), '/PayMoneyPage', expect.anything()),
    );
    expect(detailGets('/user/orders/2401')).toHaveLength(1);
    expect(screen.getByTestId('order-detail-pay')).toBeTruthy();
    act(() => AppRouter.pop(navigationRef));
    // Nothing stored a result, so the list behind has no reason to refresh.
    await expect(page.result).resolves.toBeUndefined();
  });

  it('a failed first load shows its message and a retry', async () => {
    // The fault meets the first load; the request sent by the retry gets through and brings the
    // order.
    api.server.fault('GET', '/user/orders/:id', { kind: 'html500' }, 1);
    const page = await renderPage('/OrderDetailPage', {
      user: 'order-customer-token',
      arguments: OrderDetailPage.setArguments(2402),
    });
    // The same message appears twice: as an error notice, because the page load runs with
    // showError, and in the failed body. The notice has to close before the retry is pressed.
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    expect(await screen.findByTestId('order-detail-failed')).toHaveTextContent(/服务内部异常/);
    await errorsClosed(page);
    fireEvent.press(screen.getByTestId('order-detail-retry'));
    await screen.findByTestId('order-detail-body');
    expect(detailInfo('服务费')).toBe('8.99元');
    expect(screen.queryByTestId('order-detail-pay')).toBeNull(); // paid
  });
});

describe('OrderDetailPage, agents’ view', () => {
  it('after-sales staff grab a pending order once however often 抢单 is tapped; the page closes with true', async () => {
    const page = await renderPage('/OrderDetailPage', {
      user: 'aftersales-token',
      arguments: OrderDetailPage.setArguments(2403, true),
    });
    await screen.findByTestId('order-detail-body');
    expect(detailInfo('总服务费')).toBe('35160.00元');
    expect(detailInfo('订单状态')).toBe('待处理');
    expect(screen.getAllByTestId('order-party')).toHaveLength(2);
    // Both taps fall into one grab action, so the second is dropped. After the success message the
    // action pops the page with true.
    fireEvent.press(screen.getByTestId('bottom-button'));
    fireEvent.press(screen.getByTestId('bottom-button'));
    await expect(page.result).resolves.toBe(true);
    // Counted on the server, so a duplicate grab would show even if the page looked right.
    expect(
      api.server.requests.filter((r) => r.method === 'POST' && r.path === '/professional/orders/2403/grab'),
    ).toHaveLength(1);
  });

  it('a full-time agent sees no 抢单; 查看售后进度 opens the steps read-only', async () => {
    // This spy has no replacement, so it only records and the steps page really opens.
    const push = jest.spyOn(AppRouter, 'push');
    await renderPage('/OrderDetailPage', {
      user: 'agent-token',
      arguments: OrderDetailPage.setArguments(2403, true),
    });
    await screen.findByTestId('order-detail-body');
    // The same pending order as in the grab test: the state would allow it, but the user is not
    // after-sales staff. The same check makes isAfterSale false below.
    expect(screen.queryByTestId('bottom-button')).toBeNull();
    fireEvent.press(within(screen.getByTestId('order-detail-aftersales')).getByText('查看售后进度'));
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith(expect.anything(), '/OrderAftersalesPage', {
        id: 2403,
        isAfterSale: false,
      }),
    );
  });

  it('a new house: no progress row, no 签约人, no 乙方 block; a party without a mobile keeps its block but no person', async () => {
    // The reply is given directly, so order 9 needs no seeded row.
    jest.spyOn(ServiceOrder, 'professionalOrderDetail').mockResolvedValueOnce(
      ok(
        order({
          order_id: 9,
          state: 40,
          total_fee: 500,
          house: { type: 2, tags: [], photos: [] },
          negotiator: { nickname: '签', mobile: '13910000101' },
          users: [
            { type: 1, fee: 500, user: { nickname: '无电话' }, postscript: '甲方（卖方）' },
            { type: 2, fee: 0, user: { nickname: '乙', mobile: '13910000102' }, postscript: '乙方（买方）' },
          ],
        }),
      ),
    );
    await renderPage('/OrderDetailPage', {
      user: 'agent-token',
      arguments: OrderDetailPage.setArguments(9, true),
    });
    await screen.findByTestId('order-detail-body');
    // State 40 has an empty label here. The row read is the one in the facts, not the party's.
    expect(detailInfo('订单状态')).toBe('');
    expect(detailInfo('总服务费')).toBe('5.00元');
    expect(screen.queryByTestId('order-detail-aftersales')).toBeNull();
    expect(screen.getAllByTestId('order-party')).toHaveLength(1);
    // getByText throws on two matches, so this also proves that the name stands in the party block
    // alone and not among the people.
    expect(screen.getByText('无电话')).toBeTruthy();
    expect(screen.queryByText('签约人')).toBeNull();
    // Only 乙 has a number: one person block.
    expect(screen.getAllByTestId('user-block')).toHaveLength(1);
  });
});

describe('list and detail agree on money', () => {
  // The same seeded cents pass through the list card and the detail, so a difference in formatting
  // between the two would fail here.
  it.each([
    [2401, '840.50元', '1234567.89元'],
    [2402, '8.99元', '12345.00元'],
  ])('order %i: 服务费 %s, 实际成交价 %s in both', async (id, fee, price) => {
    await renderPage('/OrderListPage', {
      user: 'order-customer-token',
      arguments: OrderListPage.setArguments(false),
    });
    const card = await screen.findByTestId(`order-item-${id}`);
    expect(within(card).getByText(fee)).toBeTruthy();
    expect(within(card).getByText(price)).toBeTruthy();
    fireEvent.press(card);
    await screen.findByTestId('order-detail-body');
    expect(detailInfo('服务费')).toBe(fee);
    expect(detailInfo('实际成交价')).toBe(price);
    // The comparison is exact: an empty search text must not send a keyword parameter.
    expect(api.server.requests.find((r) => r.path === '/user/orders')?.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
  });
});

describe('the order list after a payment', () => {
  it('reads its orders again when the detail closes after a payment, so the card leaves 待付款', async () => {
    await renderPage('/OrderListPage', {
      user: 'order-customer-token',
      arguments: OrderListPage.setArguments(false),
    });
    const card = await screen.findByTestId('order-item-2401');
    expect(within(card).getByText('待付款')).toBeTruthy();
    // The exact path leaves out reads of a single order such as /user/orders/2401, which the
    // detail makes in between.
    const listReads = () => api.server.requests.filter((r) => r.path === '/user/orders').length;
    const before = listReads();
    fireEvent.press(card);
    await screen.findByTestId('order-detail-body');
    jest.spyOn(AppRouter, 'push').mockImplementationOnce((() => {
      const party = (seedOrder(2401).parties as Row[]).find((p) => p.user_id === 2401)!;
      Object.assign(party, { state: 11, payment_type: 10, payment_time: '2024-05-03 10:00:00' });
      // The list card shows the order's state, while the customer's detail shows the own party's,
      // so both have to change.
      seedOrder(2401).state = 11; // every party has paid
      return Promise.resolve(true);
    }) as typeof AppRouter.push);
    fireEvent.press(within(screen.getByTestId('order-detail-pay')).getByText('支付'));
    // The button goes once the reloaded order is shown, and by then the result is set. A pop
    // before that could close the page without true, and the list would not reload.
    await waitFor(() => expect(screen.queryByTestId('order-detail-pay')).toBeNull());
    act(() => AppRouter.pop(navigationRef));
    await waitFor(() => expect(listReads()).toBe(before + 1));
    await waitFor(() =>
      expect(within(screen.getByTestId('order-item-2401')).getByText('付款成功')).toBeTruthy(),
    );
  });
});
