/*
 * Drives PayMoneyPage inside the app's navigator under fake timers and checks what it sends, says
 * and returns. Service calls are spied on and given replies per test, the pay apps are replaced by
 * mocks, and the dialog spies record the messages. A typical test opens the page, taps confirm,
 * plays a return from the background through the captured AppState listeners, then reads the spies
 * and the route stack. Time moves through settle, so the page's one-second wait before a check and
 * the closing after a message are stepped through explicitly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { renderAppNavigator, settle, stackNames } from '../../../../test/renderAppNavigator';
import { ResultData } from '../../../manager/ResultData';
import { AliPayUtils } from '../../../sdk_tool/pay/AliPayUtils';
import { PayModel } from '../../../sdk_tool/pay/PayModel';
import { WeChatSdk, WeChatStandIn } from '../../../sdk_tool/wechat/WeChatStandIn';
import { WeChatUtils } from '../../../sdk_tool/wechat/WeChatUtils';
import { PaymentsType, ServicePayments } from '../../../service/payments/ServicePayments';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { QVDialog } from '../../../widgets/dialog/QVDialog';
import { Toast } from '../../../widgets/dialog/Toast';
import { OrderItemModel } from '../../../service/order/OrderItemModel';
import { ServiceOrder } from '../../../service/order/ServiceOrder';
import { ORDER_CHANGED, PAY_NOT_STARTED, PAY_NOT_STARTED_UNREAD, PayMoneyPage } from '../PayMoneyPage';

/**
 * A promise the test settles by hand, used to hold a request open while something else happens.
 * The executor runs synchronously, so resolve is assigned before the return; the "!" tells the
 * type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Distinctive texts, so that finding one in a log line or a message can only mean that a payment
 * parameter leaked into it.
 */
const SECRET_SIGN = 'SIGN-0f9e8d7c';
const SECRET_NONCE = 'NONCE-5a4b3c';

/**
 * Overrides are spread last and so win over the defaults. An override of undefined removes the
 * key, since JSON.stringify drops it, and a number stays a number in the JSON.
 */
function weChatData(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    partner_id: '1900000109',
    prepay_id: 'wx-prepay-1',
    package: 'Sign=WXPay',
    nonce: SECRET_NONCE,
    timestamp: '1714700000',
    sign: SECRET_SIGN,
    ...overrides,
  });
}

/**
 * In these tests state 1 is an unpaid payment and state 2 a paid one. The type stays 1 even for
 * Alipay cases, because the page goes by the channel tapped.
 */
const payment = (id: number, state: number, clientData = weChatData()) =>
  PayModel.fromJson({ payment_id: id, amount: 7130000, type: 1, client_data: clientData, state });

/** Order 7 with the customer's party still to pay. */
const awaitingOrder = (overrides: Record<string, unknown> = {}) =>
  OrderItemModel.fromJson({ order_id: 7, state: 10, user: { state: 10, fee: 7130000 }, ...overrides });

/**
 * Assigned anew in beforeEach, since afterEach restores what they spy on.
 */
let create: jest.SpyInstance;
let order: jest.SpyInstance;
let states: jest.SpyInstance;
let wxPay: jest.SpyInstance;
let aliPay: jest.SpyInstance;
let log: jest.SpyInstance;
let success: jest.SpyInstance;
let errors: jest.SpyInstance;
let loading: jest.SpyInstance;
let info: jest.SpyInstance;
/**
 * The listeners subscribed at the moment; calling them plays a change of the app's state.
 */
let appListeners: ((state: AppStateStatus) => void)[];

// Fake timers come first, so that whatever the page schedules later is under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log');
  // Only watched here: a test that reaches the creation or the reading back of a payment has to
  // supply the reply itself.
  create = jest.spyOn(ServicePayments, 'payments');
  // By default the order read again is still to pay, which keeps the page open after a payment
  // that was not started.
  order = jest.spyOn(ServiceOrder, 'orderDetail').mockResolvedValue(ResultData.success(awaitingOrder()));
  states = jest.spyOn(ServicePayments, 'paymentsStates');
  wxPay = jest.spyOn(WeChatUtils, 'pay').mockImplementation(() => {});
  aliPay = jest.spyOn(AliPayUtils, 'callAliPay').mockResolvedValue(null);
  // The dialog spies call through, so the messages still take their time and the page's waiting
  // for them is exercised too.
  success = jest.spyOn(QVDialog.prototype, 'showSuccess');
  errors = jest.spyOn(QVDialog.prototype, 'showError');
  loading = jest.spyOn(QVDialog.prototype, 'showLoadingDialog');
  info = jest.spyOn(Toast, 'showInfo');
  // Undoes the setting of a test that declared WeChat not installed.
  (WeChatSdk.current as WeChatStandIn).reset();
  appListeners = [];
  // Keeps the listener instead of subscribing to the platform; the event type is ignored.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.push(listener as (state: AppStateStatus) => void);
    // Removing takes the listener out of the array, so later state changes no longer reach it.
    return { remove: () => appListeners.splice(appListeners.indexOf(listener as never), 1) };
  });
});

// Puts the spied methods back, so replies queued by one test cannot be used by the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The push promise settles only when the page closes. It is wrapped in an object because an async
 * function returning it directly would make "await open()" wait for that closing.
 */
async function open(amount = 7130000, orderId = 7): Promise<{ result: Promise<unknown> }> {
  await renderAppNavigator();
  // The starting value is there for the type checker, which does not see that the callback below
  // assigns result.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = AppRouter.push(navigationRef, '/PayMoneyPage', PayMoneyPage.setArguments(amount, orderId));
  });
  await settle();
  return { result };
}

/** The user leaves for the pay app and comes back; then the page's 1 s wait passes. */
async function comeBack(): Promise<void> {
  // Background and active go out in separate acts, so the first is fully handled before the second
  // arrives.
  await act(async () => appListeners.forEach((l) => l('background')));
  await act(async () => appListeners.forEach((l) => l('active')));
  // 1100 ms is just past the page's 1000 ms wait, so the check has been sent by the time this
  // ends.
  await settle(1100);
}

/**
 * Not awaited, so two calls in a row land before any reply can arrive.
 */
const tapConfirm = () => fireEvent.press(screen.getByTestId('pay-money-confirm'));
/**
 * The message is the second argument of the spied dialog methods, hence index 1.
 */
const texts = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => c[1] as string);

describe('PayMoneyPage', () => {
  // The amount comes in fen and is shown in yuan with two decimals: 250 / 100 gives 2.50, and 0
  // gives 0.00 rather than a blank.
  it.each([
    [7130000, '71300.00'],
    [0, '0.00'],
    [1, '0.01'],
    [250, '2.50'],
    [100000, '1000.00'],
  ])('shows %p fen as ￥%s; WeChat is chosen until Alipay is tapped', async (fen, text) => {
    await open(fen);
    expect(screen.getByTestId('pay-money-amount')).toHaveTextContent(`￥${text}`);
    // Both rows use the same test id for their mark, so the search is confined to one row. The
    // query form returns null where a get would throw.
    const mark = (type: string) =>
      within(screen.getByTestId(`pay-channel-${type}`)).queryByTestId('pay-channel-selected');
    expect(mark('wechat')).toBeTruthy();
    expect(mark('alipay')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-channel-alipay'));
    expect(mark('wechat')).toBeNull();
    expect(mark('alipay')).toBeTruthy();
  });

  it('a return before any payment sends nothing and shows nothing', async () => {
    await open();
    await comeBack();
    expect(states).not.toHaveBeenCalled();
    // No loading text either: the page leaves its resume handler before starting a check when it
    // has created no payment.
    expect(loading).not.toHaveBeenCalled();
  });

  it('WeChat: two quick taps open one payment; on return it is checked, "支付成功", then the page closes with true', async () => {
    // Holding the creation open keeps the first step running, so the second tap falls inside it
    // and is ignored.
    const reply = deferred<ResultData<PayModel>>();
    create.mockReturnValue(reply.promise);
    states.mockResolvedValue(ResultData.success(payment(41, 2)));
    const { result } = await open();
    tapConfirm();
    tapConfirm();
    // The creation answers with state 1, unpaid; only the later read of payment 41 gives state 2.
    await act(async () => reply.resolve(ResultData.success(payment(41, 1))));
    await settle(0);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(7, PaymentsType.wechat);
    expect(wxPay).toHaveBeenCalledTimes(1);
    expect(wxPay.mock.calls[0][0]).toMatchObject({
      partnerId: '1900000109',
      prepayId: 'wx-prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: SECRET_NONCE,
      timeStamp: '1714700000',
      sign: SECRET_SIGN,
    });
    await act(async () => appListeners.forEach((l) => l('background')));
    await act(async () => appListeners.forEach((l) => l('active')));
    // The loading text is up as soon as the app is back, while the wait is still running.
    expect(texts(loading)).toContain('正在验证订单...');
    // 900 ms stays short of the 1000 ms wait; the 200 ms that follow bring it to 1100 and let the
    // read go out.
    await settle(900);
    expect(states).not.toHaveBeenCalled(); // the page waits 1 s first
    await settle(200);
    expect(states).toHaveBeenCalledWith(41);
    expect(texts(success)).toEqual(['支付成功']);
    // The page is still there because it pops only after the success message has ended.
    expect(stackNames()).toEqual(['/', '/PayMoneyPage']);
    await settle(1500);
    expect(stackNames()).toEqual(['/']);
    await expect(result).resolves.toBe(true);
    // Nothing of the hand-over was printed.
    const printed = log.mock.calls.flat().join('\n');
    for (const secret of [SECRET_SIGN, SECRET_NONCE, 'wx-prepay-1', '1900000109'])
      expect(printed).not.toContain(secret);
  });

  it('a cancel in the pay app leaves the page unpaid with a message; the next 确认支付 checks first, and every payment is checked on return', async () => {
    create
      .mockResolvedValueOnce(ResultData.success(payment(51, 1)))
      .mockResolvedValueOnce(ResultData.success(payment(52, 1)));
    // Echoes the id asked for, so each payment reads back as itself, unpaid.
    states.mockImplementation(async (id: number) => ResultData.success(payment(id, 1)));
    await open();
    tapConfirm();
    await settle(0);
    await comeBack();
    expect(states.mock.calls).toEqual([[51]]);
    expect(texts(errors)).toEqual(['支付未完成']);
    expect(screen.getByTestId('pay-money-page')).toBeTruthy();
    await settle(1200);

    tapConfirm();
    await settle(0);
    // A check made by a tap skips the one-second wait, so settle(0) is enough for it and the new
    // creation.
    expect(states.mock.calls).toEqual([[51], [51]]); // the earlier payment first: still unpaid
    expect(create).toHaveBeenCalledTimes(2);
    expect(wxPay).toHaveBeenCalledTimes(2);

    // The first one went through after all: the return finds it.
    states.mockImplementation(async (id: number) => ResultData.success(payment(id, id === 51 ? 2 : 1)));
    await comeBack();
    // slice(2) drops the two reads of 51 already checked. Sorting leaves the order of the parallel
    // reads out of the expectation. One paid payment, 51, is enough although 52 is unpaid.
    expect(states.mock.calls.slice(2).flat().sort()).toEqual([51, 52]);
    expect(texts(success)).toEqual(['支付成功']);
    await settle(1500);
    expect(stackNames()).toEqual(['/']);
  });

  it('a paid earlier payment is found by the next tap, and no second payment is opened', async () => {
    create.mockResolvedValue(ResultData.success(payment(61, 1)));
    await open();
    tapConfirm();
    await settle(0);
    // Set only now, because the first tap had no earlier payment to read back.
    states.mockResolvedValue(ResultData.success(payment(61, 2)));
    tapConfirm();
    await settle(0);
    expect(create).toHaveBeenCalledTimes(1);
    expect(texts(success)).toEqual(['支付成功']);
    await settle(1500);
    expect(stackNames()).toEqual(['/']);
  });

  it('Alipay: payment_type alipay, the order text handed over unchanged', async () => {
    // This text is not JSON; the Alipay path passes it on without parsing, whereas the WeChat path
    // would reject it.
    create.mockResolvedValue(ResultData.success(payment(71, 1, 'app_id=1&biz_content=x&sign=SECRET')));
    await open(455000, 5);
    fireEvent.press(screen.getByTestId('pay-channel-alipay'));
    tapConfirm();
    await settle(0);
    expect(create).toHaveBeenCalledWith(5, PaymentsType.alipay);
    expect(aliPay).toHaveBeenCalledWith('app_id=1&biz_content=x&sign=SECRET');
    expect(wxPay).not.toHaveBeenCalled();
  });

  it('WeChat missing: "未安装微信" and no payment is opened', async () => {
    // The installation check comes before the creation, so the server is never asked for a payment
    // that could not be opened.
    (WeChatSdk.current as WeChatStandIn).reset({ installed: false });
    await open();
    tapConfirm();
    await settle(0);
    expect(info).toHaveBeenCalledWith('未安装微信');
    expect(create).not.toHaveBeenCalled();
    await comeBack();
    expect(states).not.toHaveBeenCalled();
  });

  // Accepted, but nothing a pay app can take: said in plain words once the order is read again.
  it.each([
    ['an empty reply', PaymentsType.wechat, ResultData.failure('unreadable', '数据格式错误: 无数据'), false],
    ['a reply without client_data', PaymentsType.wechat, ResultData.success(payment(81, 1, '')), true],
    [
      'a client_data that is not JSON',
      PaymentsType.wechat,
      ResultData.success(payment(81, 1, 'not json')),
      true,
    ],
    ['a client_data that is a list', PaymentsType.wechat, ResultData.success(payment(81, 1, '[1]')), true],
    [
      'a timestamp sent as a number',
      PaymentsType.wechat,
      ResultData.success(payment(81, 1, weChatData({ timestamp: 1714700000 }))),
      true,
    ],
    [
      'a missing sign',
      PaymentsType.wechat,
      ResultData.success(payment(81, 1, weChatData({ sign: undefined }))),
      true,
    ],
    [
      'a timestamp that is not an integer',
      PaymentsType.wechat,
      ResultData.success(payment(81, 1, weChatData({ timestamp: '17.5' }))),
      true,
    ],
    [
      'an Alipay reply without client_data',
      PaymentsType.alipay,
      ResultData.success(payment(81, 1, '')),
      true,
    ],
  ])(
    '%s: "支付未能发起", read after the order; no value shown, nothing handed over',
    async (_name, type, reply, withId) => {
      create.mockResolvedValue(reply);
      states.mockResolvedValue(ResultData.success(payment(81, 1)));
      // Keeps the order read pending, so the moment between the bad reply and the message can be
      // examined.
      const read = deferred<ResultData<OrderItemModel>>();
      order.mockReturnValue(read.promise);
      await open();
      if (type === PaymentsType.alipay) fireEvent.press(screen.getByTestId('pay-channel-alipay'));
      tapConfirm();
      await settle(0);
      // The order is read before anything is said or 确认支付 takes a tap again.
      expect(order).toHaveBeenCalledWith(7);
      expect(texts(errors)).toEqual([]);
      // The step is still waiting for the order, so this tap is dropped and the creation count
      // below stays at 1.
      tapConfirm();
      await act(async () => read.resolve(ResultData.success(awaitingOrder())));
      await settle(0);
      expect(create).toHaveBeenCalledTimes(1);
      expect(wxPay).not.toHaveBeenCalled();
      expect(aliPay).not.toHaveBeenCalled();
      const shown = texts(errors);
      expect(shown).toEqual([PAY_NOT_STARTED]);
      for (const t of shown)
        for (const secret of [SECRET_SIGN, SECRET_NONCE]) expect(t).not.toContain(secret);
      await settle(1200);
      expect(stackNames()).toEqual(['/', '/PayMoneyPage']);
      // A payment the server named is still read back on return; without one there is nothing to read.
      await comeBack();
      // withId tells whether the reply named a payment: 81 is remembered and read, while the empty
      // reply leaves nothing to read. The unpaid result adds no second message, since nothing was
      // handed to a pay app.
      expect(states.mock.calls).toEqual(withId ? [[81]] : []);
      expect(texts(errors)).toEqual([PAY_NOT_STARTED]);
      // The button works again.
      tapConfirm();
      await settle(0);
      // Where 81 is remembered, this tap reads it back first, finds it unpaid and then creates
      // again.
      expect(create).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    [
      'cannot be read',
      ResultData.failure('network', '网络错误'),
      PAY_NOT_STARTED_UNREAD,
      ['/', '/PayMoneyPage'],
    ],
    ['is no longer to pay', ResultData.success(awaitingOrder({ state: 20 })), ORDER_CHANGED, ['/']],
  ])('a payment not started whose order %s: says so plainly', async (_name, read, message, stack) => {
    // Only the 'unreadable' kind makes the page read the order again; other failures show their
    // own message.
    create.mockResolvedValue(ResultData.failure('unreadable', '数据格式错误: 无数据'));
    order.mockResolvedValue(read);
    const { result } = await open();
    tapConfirm();
    await settle(0);
    // For the network failure, the page's own words appear and "网络错误" does not, because that
    // request is made with showError off.
    expect(texts(errors)).toEqual([message]);
    await settle(1500);
    expect(stackNames()).toEqual(stack);
    // The promise is awaited only where the page has closed; on an open page it would stay pending
    // and the test would hang.
    if (stack.length === 1) await expect(result).resolves.toBe(true);
  });

  it('a failed creation shows its message and leaves nothing to check', async () => {
    create.mockResolvedValue(ResultData.failure('refused', '订单当前不可支付'));
    await open();
    tapConfirm();
    await settle(0);
    // A refusal is shown in the server's words, and no payment is remembered for later checks.
    expect(texts(errors)).toEqual(['订单当前不可支付']);
    expect(wxPay).not.toHaveBeenCalled();
    await settle(1200);
    await comeBack();
    expect(states).not.toHaveBeenCalled();
  });

  it('a failed check shows its message and keeps the page; the next return checks again', async () => {
    create.mockResolvedValue(ResultData.success(payment(91, 1)));
    // The once-reply is used up by the first return; the second falls through to the paid default.
    states.mockResolvedValueOnce(ResultData.failure('timeout', '网络超时'));
    states.mockResolvedValue(ResultData.success(payment(91, 2)));
    await open();
    tapConfirm();
    await settle(0);
    await comeBack();
    // A failed read is not taken as unpaid: the request's own message appears, not "支付未完成", and
    // payment 91 stays remembered.
    expect(texts(errors)).toEqual(['网络超时']);
    expect(stackNames()).toEqual(['/', '/PayMoneyPage']);
    await settle(1200);
    await comeBack();
    expect(states).toHaveBeenCalledTimes(2);
    expect(texts(success)).toEqual(['支付成功']);
    await settle(1500);
  });

  it('a return while a payment is being opened checks the earlier one after that step, not during it', async () => {
    create.mockResolvedValueOnce(ResultData.success(payment(101, 1)));
    states.mockImplementation(async (id: number) => ResultData.success(payment(id, 1)));
    await open();
    tapConfirm();
    await settle(0);
    await comeBack(); // unpaid: "支付未完成"
    await settle(1200);
    const second = deferred<ResultData<PayModel>>();
    create.mockReturnValueOnce(second.promise);
    tapConfirm();
    await settle(0);
    // Counted after the tap has read 101 again and the creation is hanging, so slice(checks) later
    // holds only the postponed check.
    const checks = states.mock.calls.length;
    await comeBack();
    expect(states.mock.calls.length).toBe(checks); // nothing while the creation runs
    await act(async () => second.resolve(ResultData.success(payment(102, 1))));
    // The postponed check starts when the creation ends and has its own one-second wait, hence
    // 1100 ms.
    await settle(1100);
    // 102 is included because the page remembers it before the step ends.
    expect(states.mock.calls.slice(checks).flat().sort()).toEqual([101, 102]);
    await settle(1200);
  });

  it('a page closed with the back button returns no value and never checks again', async () => {
    create.mockResolvedValue(ResultData.success(payment(111, 1)));
    const { result } = await open();
    tapConfirm();
    await settle(0);
    // Popping without a value is what sets this apart from a paid close, which returns true.
    await act(async () => AppRouter.pop(navigationRef));
    await settle();
    await expect(result).resolves.toBeUndefined();
    await comeBack();
    // Payment 111 was created and never checked, so without the closing this return would have
    // read it.
    expect(states).not.toHaveBeenCalled();
  });
});
