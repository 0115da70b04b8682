/*
 * Tests the pay page and the wallet from the tap to the request the server receives. In the
 * payment tests a tap on confirm creates a payment, the mock settles or cancels it, and a
 * simulated return to the app makes the page read the payment's state and show the outcome. The
 * wallet tests follow a withdrawal from the form to the new balance, and check how statements are
 * signed, coloured and searched. Amounts are fen in requests and route arguments, and yuan on
 * screen. Waits for a response are set up before the action that causes it.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  apiUrl,
  openApp,
  recorded,
  resetMockApi,
  screenshot as save,
  setValues,
  signInBySms,
  openPage,
  pageResult,
} from './support/app';

/** Saves the screen once the page's transition has settled. */
async function screenshot(page: Page, name: string): Promise<void> {
  // The pause is a fixed 500 ms and looks at no element, so whatever the picture must show has to
  // be asserted before the call.
  await page.waitForTimeout(500);
  await save(page, name);
}

/**
 * The path is compared whole, so '/payments' does not take in reads such as '/payments/12'.
 */
async function calls(request: APIRequestContext, method: string, path: string) {
  return (await recorded(request)).filter((r) => r.method === method && r.path === path);
}

/** Logs in by SMS through a guarded entry of the user page; the tab bar shows again. */
async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  // Does not open the user tab; the wallet tests tap it themselves, while the payment tests open
  // their page directly.
  await signInBySms(page, request, mobile);
}

/** The user leaves the app for the pay app and comes back (the tab hidden, then shown again). */
async function leaveAndReturn(page: Page): Promise<void> {
  // This function runs inside the page, so it can use nothing from the test's scope. No real tab
  // is hidden: the page just sees visibilityState change and the matching event fire.
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      // The property on `document` itself hides the browser's own getter. It has to be
      // configurable, or the second call, for 'visible', would throw on redefining it. The value
      // is set before the event goes out, because listeners read it when they run. document.hidden
      // is left as it was.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

const isNotice = (url: string) => url.endsWith('/__mock/payments/notify');
/**
 * Tests the pathname, so a query does not matter. '/payments/12' matches; '/payments', where
 * payments are created, and '/__mock/payments/notify' do not.
 */
const isPaymentRead = (url: string) => /\/payments\/\d+$/.test(new URL(url).pathname);

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

test.describe('payment', () => {
  // Orders 7 and 5 wait for the seed customer's payment.
  const ORDER_7 = { orderId: 7, amount: 7130000 };
  // Amounts are in fen: 12370000 shows as ￥123700.00, and the 7130000 of order 7 as ￥71300.00.
  const ORDER_5 = { orderId: 5, amount: 12370000 };

  test('WeChat: a double tap opens one payment; back in the app "支付成功" and the page closes with true', async ({
    page,
    request,
  }) => {
    await signIn(page, request, '13800000001');
    const id = await openPage(page, '/PayMoneyPage', ORDER_7);
    const pay = page.getByTestId('pay-money-page');
    await expect(pay.getByTestId('pay-money-amount')).toHaveText('￥71300.00');
    await expect(pay.getByTestId('pay-channel-wechat').getByTestId('pay-channel-selected')).toBeVisible();
    await screenshot(page, 'pay-money-wechat');

    const notice = page.waitForResponse((r) => isNotice(r.url()));
    // Two quick taps must lead to one payment. The log is checked here and again after the page
    // has closed, so a second payment opened on the way back would be caught too.
    await pay.getByTestId('pay-money-confirm').dblclick();
    await notice; // the WeChat stand-in paid and the channel told the server
    expect((await calls(request, 'POST', '/payments')).map((r) => r.body)).toEqual([
      { order_id: 7, payment_type: 1 },
    ]);

    // Registered before the return, since the page may ask for the payment's state as soon as it
    // becomes visible.
    const read = page.waitForResponse((r) => isPaymentRead(r.url()));
    await leaveAndReturn(page);
    await expect(page.getByText('正在验证订单...')).toBeVisible();
    // State 2 goes with the success message here; the cancelled payment below reads state 1.
    expect(await (await read).json()).toMatchObject({ state: 2 });
    await expect(page.getByTestId('status-dialog-success')).toContainText('支付成功');
    await screenshot(page, 'pay-money-success');
    // The page closes with true, which tells whoever opened it that the order is paid.
    await expect.poll(() => pageResult(page, id)).toBe(true);
    await expect(page.getByTestId('pay-money-page')).toHaveCount(0);
    expect(await calls(request, 'POST', '/payments')).toHaveLength(1);
  });

  test('Alipay for another order', async ({ page, request }) => {
    await signIn(page, request, '13800000001');
    const id = await openPage(page, '/PayMoneyPage', ORDER_5);
    const pay = page.getByTestId('pay-money-page');
    await expect(pay.getByTestId('pay-money-amount')).toHaveText('￥123700.00');
    await pay.getByTestId('pay-channel-alipay').click();
    await expect(pay.getByTestId('pay-channel-alipay').getByTestId('pay-channel-selected')).toBeVisible();
    // The channels exclude each other: picking Alipay has to take the mark off WeChat, which was
    // marked when the page opened in the test above.
    await expect(pay.getByTestId('pay-channel-wechat').getByTestId('pay-channel-selected')).toHaveCount(0);
    await screenshot(page, 'pay-money-alipay');

    const notice = page.waitForResponse((r) => isNotice(r.url()));
    await pay.getByTestId('pay-money-confirm').click();
    await notice;
    // Alipay is sent as payment_type 10, WeChat as 1.
    expect((await calls(request, 'POST', '/payments')).map((r) => r.body)).toEqual([
      { order_id: 5, payment_type: 10 },
    ]);
    await leaveAndReturn(page);
    await expect(page.getByTestId('status-dialog-success')).toContainText('支付成功');
    await expect.poll(() => pageResult(page, id)).toBe(true);
  });

  test('a payment cancelled in WeChat leaves the order unpaid with a message; the page stays', async ({
    page,
    request,
  }) => {
    // Set before the payment starts, so that the mock ends it as cancelled.
    await setValues(request, { payResult: 'cancel' });
    await signIn(page, request, '13800000001');
    const id = await openPage(page, '/PayMoneyPage', ORDER_7);
    const pay = page.getByTestId('pay-money-page');
    // This test waits for the creation itself, not for a notice as the paid cases do. Without that
    // wait the simulated return could come before there is a payment to read.
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/payments') && r.request().method() === 'POST',
    );
    await pay.getByTestId('pay-money-confirm').click();
    await created;
    const read = page.waitForResponse((r) => isPaymentRead(r.url()));
    await leaveAndReturn(page);
    expect(await (await read).json()).toMatchObject({ state: 1 });
    await expect(page.getByTestId('status-dialog-error')).toContainText('支付未完成');
    await screenshot(page, 'pay-money-cancelled');
    // The message has to close by itself before the page is checked, as the user should be left
    // with a usable confirm button.
    await expect(page.getByTestId('status-dialog-error')).toHaveCount(0);
    await expect(pay.getByTestId('pay-money-confirm')).toBeVisible();
    // 'pending' means that the page is still open and has returned nothing. A page closed without
    // a value gives 'none', as the payment-result test shows.
    expect(await pageResult(page, id)).toBe('pending');
  });

  test('an accepted payment with an empty reply: the order is read again, the customer told plainly; the next tap pays', async ({
    page,
    request,
  }) => {
    await signIn(page, request, '13800000001');
    const id = await openPage(page, '/PayMoneyPage', ORDER_7);
    const pay = page.getByTestId('pay-money-page');
    await expect(pay.getByTestId('pay-money-amount')).toHaveText('￥71300.00');
    // The next POST to /payments gets status 200 with an empty body. With times set to 1 the fault
    // is used up by the first tap, and the second tap reaches the normal answer.
    const fault = await request.post(`${apiUrl}/__mock/fault`, {
      data: { method: 'POST', path: '/payments', fault: { kind: 'status', status: 200, body: '' }, times: 1 },
    });
    expect(fault.ok()).toBeTruthy();
    await pay.getByTestId('pay-money-confirm').click();
    await expect(page.getByTestId('status-dialog-error')).toHaveText('支付未能发起,订单未改变,请重新支付');
    await screenshot(page, 'pay-money-not-started');
    const paths = (await recorded(request)).map((r) => `${r.method} ${r.path}`);
    // The slice drops the requests made while signing in and opening the page. What remains must
    // be exactly the failed payment and one read of the order. If no payment had been sent,
    // indexOf would give -1 and the slice would hold one entry, which fails as well.
    expect(paths.slice(paths.indexOf('POST /payments'))).toEqual(['POST /payments', 'GET /user/orders/7']);
    await expect(page.getByTestId('status-dialog-error')).toHaveCount(0);
    expect(await pageResult(page, id)).toBe('pending');

    const notice = page.waitForResponse((r) => isNotice(r.url()));
    await pay.getByTestId('pay-money-confirm').click();
    await notice;
    await leaveAndReturn(page);
    await expect(page.getByTestId('status-dialog-success')).toContainText('支付成功');
    await expect.poll(() => pageResult(page, id)).toBe(true);
  });

  test('WeChat missing: "未安装微信" and no payment is opened', async ({ page, request }) => {
    // Set before the page opens, so the app finds WeChat missing when confirm is tapped; the check
    // has to stop it before a payment is created.
    await setValues(request, { wechat: { installed: false } });
    await signIn(page, request, '13800000001');
    await openPage(page, '/PayMoneyPage', ORDER_7);
    await page.getByTestId('pay-money-page').getByTestId('pay-money-confirm').click();
    await expect(page.getByTestId('toast-info')).toContainText('未安装微信');
    expect(await calls(request, 'POST', '/payments')).toHaveLength(0);
  });

  // Needs no sign-in: the app is opened as a guest and the page gets an empty argument.
  test('the payment-result page', async ({ page }) => {
    await openApp(page);
    const id = await openPage(page, '/PayMoneyStatusPage', {});
    await expect(page.getByTestId('pay-money-status-page')).toBeVisible();
    await screenshot(page, 'pay-money-status');
    await page.getByTestId('pay-money-status-page').getByText('返回').click();
    await expect.poll(() => pageResult(page, id)).toBe('none');
  });
});

test.describe('wallet', () => {
  test('a withdrawal of "12.34" reaches the server once as 1234 fen; bad amounts are refused; the new balance shows', async ({
    page,
    request,
  }) => {
    await signIn(page, request, '13800000003');
    await page.getByTestId('tab-我的').click();
    await page.locator('[data-testid="user-menu-钱包"]:visible').click();
    const wallet = page.getByTestId('wallet-page');
    await expect(wallet.getByTestId('wallet-balance-row')).toContainText('￥18957.00');
    await screenshot(page, 'wallet-page');
    await wallet.getByTestId('wallet-balance-row').click();

    const detail = page.getByTestId('wallet-detail-page');
    await expect(detail.getByTestId('wallet-detail-balance')).toHaveText('￥18957.00');
    await screenshot(page, 'wallet-detail');
    await detail.getByTestId('wallet-detail-withdraw').click();

    const form = page.getByTestId('withdrawals-page');
    const amount = form.getByTestId('withdrawals-amount');
    await expect(amount).toHaveAttribute('placeholder', '最少10元,最多5000元,余额￥18957.00');
    // The whole hint fits the field at 375 px, in the size the field draws it.
    await expect
      .poll(() =>
        amount.evaluate((el) => {
          const input = el as HTMLInputElement;
          const style = getComputedStyle(input);
          const context = document.createElement('canvas').getContext('2d')!;
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          return context.measureText(input.placeholder).width <= room;
        }),
      )
      .toBe(true);
    await screenshot(page, 'withdrawals-form');
    // One text that is no number, one amount below the minimum of 10 and one a single fen above
    // the maximum of 5000.
    for (const [text, message] of [
      ['abc', '请输入正确的数字'],
      ['5', '提现最少10元,最多5000元'],
      ['5000.01', '提现最少10元,最多5000元'],
    ] as const) {
      await amount.fill(text);
      await form.getByTestId('withdrawals-confirm').click();
      await expect(page.getByTestId('status-dialog-error')).toContainText(message);
      if (text === 'abc') await screenshot(page, 'withdrawals-refused');
      // Two of the cases share a message, so the dialog must be gone before the next round;
      // otherwise the old one could satisfy the next check.
      await expect(page.getByTestId('status-dialog-error')).toHaveCount(0);
      // A refusal leaves the typed text in place for the user to correct.
      await expect(amount).toHaveValue(text);
    }
    expect(await calls(request, 'POST', '/withdrawals')).toHaveLength(0);

    await amount.fill('12.34');
    // Waits for the balance to be fetched again. The exact pathname and the GET method keep other
    // requests from ending the wait.
    const reload = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/wallet' && r.request().method() === 'GET',
    );
    await form.getByTestId('withdrawals-confirm').dblclick();
    await expect(page.getByTestId('withdrawals-page')).toHaveCount(0);
    await reload;
    // 18957.00 less 12.34 is 18944.66, so the double tap was charged once.
    await expect(detail.getByTestId('wallet-detail-balance')).toHaveText('￥18944.66');
    expect((await calls(request, 'POST', '/withdrawals')).map((r) => r.body)).toEqual([{ amount: 1234 }]);
    await screenshot(page, 'wallet-detail-after');
  });

  test('statements: signed amounts, 0 as a neutral "0.00", and a search', async ({ page, request }) => {
    await signIn(page, request, '13800000001');
    await page.getByTestId('tab-我的').click();
    await page.locator('[data-testid="user-menu-钱包"]:visible').click();
    await expect(page.getByTestId('wallet-page').getByTestId('wallet-balance-row')).toContainText('￥0.00');
    await page.getByTestId('wallet-page').getByTestId('wallet-statements-row').click();

    const list = page.getByTestId('wallet-statements-page');
    const amountOf = (id: number) =>
      list.getByTestId(`wallet-statement-${id}`).getByTestId('wallet-statement-amount');
    await expect(amountOf(2501)).toHaveText('-5.00');
    await expect(amountOf(2502)).toHaveText('+5.00');
    await expect(amountOf(2503)).toHaveText('0.00');
    // Red marks money going out and black money coming in; zero is grey and carries no sign.
    await expect(amountOf(2501)).toHaveCSS('color', 'rgb(230, 67, 64)');
    await expect(amountOf(2502)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(amountOf(2503)).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(list.getByTestId('wallet-statement-2501')).toContainText('支');
    // A zero amount still gets a direction label and counts as 收.
    await expect(list.getByTestId('wallet-statement-2503')).toContainText('收');
    await screenshot(page, 'wallet-statements');

    // searchParams decodes the keyword, so it can be compared with the plain text and not its
    // percent-encoded form.
    const search = page.waitForResponse(
      (r) => r.url().includes('/user/statements') && new URL(r.url()).searchParams.get('keyword') === '奖励',
    );
    const input = list.getByTestId('navigation-search-input');
    await input.fill('奖励');
    // Leaving the field is the last input step here; no Enter key is pressed before the search
    // request is awaited.
    await input.blur();
    await search;
    await expect(list.getByTestId('wallet-statement-2502')).toBeVisible();
    await expect(list.getByTestId('wallet-statement-2501')).toHaveCount(0);
    await screenshot(page, 'wallet-statements-search');
  });
});
