/*
 * Drives the order pages in a browser against a mock API and checks two sides: what a user sees on
 * the pages, and which requests the app sent. Each test signs in by SMS as a seeded user, acts on
 * the pages, then reads the request log through `calls` or `recorded`. The pages show money in
 * yuan with two decimals, while the order request carries whole fen. The log is read once without
 * retrying, so the tests first wait for a visible result of the action.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  dividerCoverage,
  recorded,
  resetMockApi,
  screenshot,
  type Recorded,
  signInBySms,
  openPage,
  pageResult,
} from './support/app';

// A 1 × 1 PNG for the album pick.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A completed viewing of the seed (2401: agent 3 showed house 2 to customer 2401), as the viewings list hands it on. */
const VIEWING = {
  visitId: 2401,
  state: 2,
  visitor: { userId: 3, nickname: '张专职', shopName: '静安门店', mobile: '13800000003' },
  customer: { userId: 2401, nickname: '赵明轩', shopName: null, mobile: '13800002401' },
  maintainer: null,
  createdAt: '2023-08-01 10:00:00',
  visitedAt: '2023-08-02 15:00:00',
  orderedAt: null,
  house: { houseId: 2, type: 1, landlord: { userId: 206, nickname: '彭雪', shopName: null } },
};

test.beforeEach(async ({ request }) => {
  // Checks such as toHaveLength(1) and gets[0] count from the start of a test, so the reset has to
  // come before the sign-in.
  await resetMockApi(request);
});

/**
 * The path must match exactly and holds no query, which a record keeps apart in `query`. The
 * filter keeps the log's order, so [0] is the first match and at(-1) the last.
 */
async function calls(request: APIRequestContext, method: string, path: string): Promise<Recorded[]> {
  return (await recorded(request)).filter((r) => r.method === method && r.path === path);
}

/** Logs in by SMS through the user page's guarded 订单 entry; ends on the user tab. */
async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await signInBySms(page, request, mobile);
  // Tests that go on through the user menu rely on this tab being open when signIn returns.
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('user-page')).toBeVisible();
}

/** Saves a screenshot once the top page of this kind has slid fully into place. */
async function shot(page: Page, testID: string, name: string): Promise<void> {
  const top = page.getByTestId(testID).last();
  // boundingBox() gives null while the element is not visible; `?.x` then yields undefined, which
  // is not 0, so the poll goes on. A plain visibility check would already pass in mid-slide.
  await expect.poll(async () => (await top.boundingBox())?.x).toBe(0);
  await screenshot(page, name);
}

/** The info of a detail row of the top order detail page. */
function detailRow(page: Page, title: string) {
  // The title must match exactly: a substring match for 服务费 would also take the row 总服务费. The info
  // element is looked up inside the matched title element, so it belongs to the same row.
  return page
    .getByTestId('order-detail-page')
    .last()
    .getByTestId('detail-item-title')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first()
    .getByTestId('detail-item-info');
}

test('a full-time agent turns a completed viewing into one order: a zero price refused, 确认 tapped twice', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  // The id stands for this opened page; pageResult reads with it what the page closes with.
  const id = await openPage(page, '/OrderCreatePage', { model: VIEWING });
  const form = page.getByTestId('order-create-page');
  await expect(form.getByText('张专职')).toBeVisible();
  await expect(form.getByText('静安门店')).toBeVisible();

  // The contract through the media editor.
  await form.getByTestId('order-create-contract').click();
  await page.getByTestId('image-selected-add').click();
  // The wait is set up before the tap that opens the chooser, since an event fired earlier than
  // the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('edit-images-tile')).toHaveCount(1);
  await page.getByText('完成', { exact: true }).click();
  await expect(form.getByTestId('order-create-contract-image')).toBeVisible();

  await form.getByTestId('order-create-repayment').click();
  await page.getByTestId('option-sheet-item-0').click();
  await expect(form.getByText('按揭')).toBeVisible();
  // The contract, the repayment type and both fees are filled in properly, so the zero price is
  // what the form has to refuse.
  await form.getByTestId('order-create-price').fill('0');
  await form.getByTestId('order-create-seller-fee').fill('3000');
  await form.getByTestId('order-create-buyer-fee').fill('2000.50');
  await form.getByTestId('order-create-submit').click();
  await expect(page.getByText('成交价必须大于0')).toBeVisible();
  await shot(page, 'order-create-page', 'orders-create-zero-price');
  await expect(page.getByText('成交价必须大于0')).toHaveCount(0);
  // Read after the message has come and gone, which gives a request wrongly sent by that tap time
  // to reach the log.
  expect(await calls(request, 'POST', '/professional/orders')).toHaveLength(0);

  // The fees typed before the refusal are not filled again; the request checked below shows that
  // the form kept them.
  await form.getByTestId('order-create-price').fill('1234567.89');
  await shot(page, 'order-create-page', 'orders-create');
  await form.getByTestId('order-create-submit').click();
  // The second tap uses force, so a dialog over the button does not hold it back. It may also fail
  // because the page is already closing, hence the empty catch; what counts is the number of
  // requests below.
  await form
    .getByTestId('order-create-submit')
    .click({ force: true, noWaitAfter: true })
    .catch(() => undefined);
  await expect(page.getByText('下单成功!')).toBeVisible();
  await expect.poll(() => pageResult(page, id)).toBe(true);
  const posts = await calls(request, 'POST', '/professional/orders');
  expect(posts).toHaveLength(1);
  // Yuan become whole fen: 1234567.89 is sent as 123456789, 2000.50 as 200050 and 3000 as 300000.
  // The visit id comes from the model the page was opened with.
  expect(posts[0]!.body).toMatchObject({
    actual_price: 123456789,
    buyer_fee: 200050,
    repayment_type: 2,
    seller_fee: 300000,
    visit_id: 2401,
  });
  // toMatchObject passes over extra keys, so fields that must not be sent need checks of their
  // own.
  expect(posts[0]!.body).not.toHaveProperty('developer_fee');
  expect(posts[0]!.body).not.toHaveProperty('negotiator_mobile');
  // With no contract_url, String() gives "undefined", which fails the pattern instead of throwing.
  expect(String(posts[0]!.body?.contract_url)).toMatch(/\.png$/);
});

test('after-sales staff grab an order from 抢单 and confirm a pending step', async ({ page, request }) => {
  await signIn(page, request, '13800000004');
  await page.getByTestId('user-menu-控制台').click();
  const consolePage = page.getByTestId('after-sale-console-page');
  const card = consolePage.getByTestId('after-sale-order-2403');
  await expect(card.getByText('待处理')).toBeVisible();
  await expect(card.getByText('35160.00元')).toBeVisible();
  await shot(page, 'after-sale-console-page', 'orders-after-sale-console');
  await card.getByTestId('card-bottom-button').click();
  await expect(page.getByTestId('status-dialog-success')).toBeVisible();
  // A grabbed order has to leave the open list; the same test id turns up again in the private
  // list, which is why the next lookup is scoped to that list.
  await expect(consolePage.getByTestId('after-sale-order-2403')).toHaveCount(0);
  expect(await calls(request, 'POST', '/professional/orders/2403/grab')).toHaveLength(1);

  await consolePage.getByTestId('tab-bar-1').click();
  const mine = consolePage.getByTestId('after-sale-list-private').getByTestId('after-sale-order-2403');
  await expect(mine.getByText('待付款')).toBeVisible();
  await expect(mine.getByTestId('card-bottom-button')).toHaveCount(0);
  await mine.getByText('订单编号').click();

  const detail = page.getByTestId('order-detail-page');
  await expect(detailRow(page, '总服务费')).toHaveText('35160.00元');
  await expect(detailRow(page, '订单状态')).toHaveText('待付款');
  await expect(detail.getByTestId('bottom-button')).toHaveCount(0); // taken: no 抢单
  await shot(page, 'order-detail-page', 'orders-detail-agent');
  await detail.getByTestId('order-detail-aftersales').click();

  const steps = page.getByTestId('order-aftersales-page');
  await expect(steps.getByText('签订买卖合同')).toBeVisible();
  await expect(steps.getByText('确认')).toHaveCount(6);
  // Each step's divider is drawn alike, wherever its row sits.
  const lines = await dividerCoverage(steps.getByTestId('aftersales-list'));
  // A Set drops equal values, so size 1 means that all measured dividers agree. The length check
  // makes sure that at least six were measured.
  expect(lines.length).toBeGreaterThanOrEqual(6);
  expect(new Set(lines).size).toBe(1);
  await steps.getByTestId('aftersales-step-0-state').click();
  await expect(steps.getByTestId('aftersales-step-0-state')).toHaveText('已完成');
  // The confirmed step loses its 确认, so six become five and the other steps stay pending.
  await expect(steps.getByText('确认')).toHaveCount(5);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await shot(page, 'order-aftersales-page', 'orders-aftersales');
  // Filters by method alone, so a stray PATCH to any other path would break the count too.
  const patches = (await recorded(request)).filter((r) => r.method === 'PATCH');
  expect(patches).toHaveLength(1);
  expect(patches[0]).toMatchObject({ path: '/orders/2403/aftersales-progresses/2401', body: { state: 2 } });
});

test('a customer’s order list and order detail agree on money', async ({ page, request }) => {
  await signIn(page, request, '13800002401');
  await page.getByTestId('user-menu-订单').click();
  const list = page.getByTestId('order-list-page');
  const card = list.getByTestId('order-item-2401');
  await expect(card.getByText('840.50元')).toBeVisible();
  await expect(card.getByText('1234567.89元')).toBeVisible();
  await expect(list.getByTestId('order-item-2402').getByText('8.99元')).toBeVisible();
  await shot(page, 'order-list-page', 'orders-list-customer');
  await card.click();

  // Both amounts must equal those on the list card of order 2401: 840.50 and 1234567.89.
  await expect(detailRow(page, '服务费')).toHaveText('840.50元');
  await expect(detailRow(page, '实际成交价')).toHaveText('1234567.89元');
  await expect(page.getByTestId('order-detail-pay')).toBeVisible();
  await shot(page, 'order-detail-page', 'orders-detail-customer');
  const gets = await calls(request, 'GET', '/user/orders');
  // The query is compared as ordered pairs, so an additional parameter or a changed order fails. A
  // customer's list sends no visibility, unlike the agent's list in the next test.
  expect(gets[0]!.query).toEqual([
    ['page', '1'],
    ['limit', '20'],
  ]);
});

test('the agents’ console shows the shop and leads to the agent’s orders', async ({ page, request }) => {
  await signIn(page, request, '13800000003');
  await openPage(page, '/ConsolePage');
  const hub = page.getByTestId('console-page');
  await expect(hub.getByText('门店: 静安门店')).toBeVisible();
  await expect(hub.getByTestId('console-grab')).toBeVisible();
  await shot(page, 'console-page', 'orders-console');
  await hub.getByTestId('console-orders').click();
  await expect(
    page.getByTestId('order-list-page').getByTestId('order-item-2403').getByText('总服务费'),
  ).toBeVisible();
  await shot(page, 'order-list-page', 'orders-list-agent');
  const gets = await calls(request, 'GET', '/professional/orders');
  // The last request is the one behind the list on screen; visibility=private asks for the agent's
  // own orders.
  expect(gets.at(-1)!.query).toEqual([
    ['page', '1'],
    ['limit', '20'],
    ['visibility', 'private'],
  ]);
});
