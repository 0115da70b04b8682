/*
 * Walks two whole visits through the app, a guest who browses and a customer who books and pays,
 * while watch() gathers console and network trouble. watch() hears only what happens after it is
 * called, so it comes before the app is opened or the customer signs in. The list it fills is
 * compared with an empty one as the last step of each test. picturesLoaded() runs on the pages
 * with pictures before they are saved, so that a picture which never loads fails the test instead
 * of leaving a blank in the screenshot.
 */
import { test, expect, type Page } from '@playwright/test';
import { apiUrl, openApp, recorded, resetMockApi, screenshot, signInBySms, top } from './support/app';

/** Console errors and warnings and failed requests of the page, from now on. */
function watch(page: Page): { problems: string[] } {
  // The listeners go on filling this same array after the function returns, so a test may take it
  // at the start and read it at the end.
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // The skeleton sheen's driver warning is the sheen's own (it moves to CSS on the web).
    if (message.type() === 'warning' && text.includes('useNativeDriver')) return;
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`${message.type()}: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    // A picture whose row has left is stopped on purpose (its address cleared).
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') problems.push(`failed: ${request.url()}`);
  });
  // HTTP errors need their own listener: to Playwright a 404 or 500 is a finished request, not a
  // failed one.
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
  return { problems };
}

/** Waits until every picture on screen that has an address has loaded (the browser defers the rest). */
async function picturesLoaded(page: Page): Promise<void> {
  // Polls the addresses still missing rather than their number, so a timeout names the pictures at
  // fault.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.images]
            .filter((img) => img.currentSrc !== '' && !img.src.startsWith('data:'))
            .filter((img) => {
              // Any overlap with the window counts: a picture from -50 to 10 is on screen, one
              // whose top equals innerHeight is not. Lazy pictures further down may not have been
              // asked for and would hold up the poll.
              const box = img.getBoundingClientRect();
              return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
            })
            .filter((img) => !img.complete || img.naturalWidth === 0)
            .map((img) => img.src),
        ),
      { timeout: 15_000 },
    )
    .toEqual([]);
  // The poll also passes on a page with no pictures, so at least one must really have loaded.
  expect(
    await page.evaluate(() => [...document.images].filter((img) => img.naturalWidth > 0).length),
  ).toBeGreaterThan(0);
}

const rows = (page: Page) => page.locator('[data-testid="row-house"]:visible');

test.beforeEach(async ({ request }) => resetMockApi(request));

test('a guest walks the home list, a house and a news article: every picture loads, nothing fails', async ({
  page,
}) => {
  const { problems } = watch(page);
  await openApp(page);
  await expect(rows(page).first()).toBeVisible();
  await picturesLoaded(page);
  await screenshot(page, 'demo-home');

  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId('home-list-rows').hover();
  await page.mouse.wheel(0, 2400);
  await page.waitForTimeout(500);
  await picturesLoaded(page);
  await screenshot(page, 'demo-home-scrolled');

  await rows(page).first().click();
  const detail = top(page, 'detail-page');
  await expect(detail.getByTestId('detail-court-name')).toBeVisible();
  await picturesLoaded(page);
  await screenshot(page, 'demo-detail');
  await page.goBack();
  await expect(page.getByTestId('detail-page')).toHaveCount(0);

  await page.getByTestId('tab-资讯').click();
  const card = page.locator('[data-testid="article-card"]:visible').first();
  await expect(card).toBeVisible();
  await picturesLoaded(page);
  await screenshot(page, 'demo-news');
  await card.click();
  const frame = page.locator('iframe[title="web-content"]');
  // The article is served by the mock server itself, under /site/articles/ with a numeric name.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${apiUrl}/site/articles/\\d+\\.html$`));
  const article = page.frameLocator('iframe[title="web-content"]');
  await expect(article.locator('h1')).toBeVisible();
  // picturesLoaded() sees only the outer document's images, so the picture inside the iframe is
  // checked here; its naturalWidth is 0 until it has loaded.
  await expect
    .poll(() => article.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(article.locator('p').nth(3)).toBeVisible();
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  await screenshot(page, 'demo-article');

  expect(problems).toEqual([]);
});

test('a customer books from the first screen and pays by WeChat and by Alipay without leaving the tab', async ({
  page,
  request,
}) => {
  const { problems } = watch(page);
  await signInBySms(page, request, '13800000001');

  // 看房 on the first house of the home list.
  await expect(rows(page).first()).toBeVisible();
  await rows(page).first().click();
  const detail = top(page, 'detail-page');
  await expect(detail.getByTestId('detail-court-name')).toBeVisible();
  await picturesLoaded(page);
  await detail.getByTestId('detail-visit').click();
  const choose = top(page, 'choose-keeps-page');
  const keeper = choose.getByTestId(/^choose-keeper-\d+$/).first();
  await expect(keeper).toBeVisible();
  await picturesLoaded(page);
  await keeper.click();
  await screenshot(page, 'demo-booking');
  await choose.getByTestId('choose-keeps-done').click();
  await expect(page.getByTestId('choose-keeps-page')).toHaveCount(0, { timeout: 10_000 });
  const booked = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/visits');
  // One entry in the list means one booking was sent, and 200 that it was accepted.
  expect(booked.map((r) => r.status)).toEqual([200]);
  await page.goBack();
  await expect(page.getByTestId('detail-page')).toHaveCount(0);

  // Orders 7 and 5 wait for the customer's payment.
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-订单').click();
  // Each pass starts from the order list and goes back to it at the end, so the second order can
  // be found the same way: 7 is paid by WeChat, then 5 by Alipay.
  for (const [orderId, channel] of [
    [7, 'wechat'],
    [5, 'alipay'],
  ] as const) {
    const list = top(page, 'order-list-page');
    await list.getByTestId(`order-item-${orderId}`).click();
    const order = top(page, 'order-detail-page');
    await order.getByTestId('order-detail-pay').getByText('支付').click();
    const pay = top(page, 'pay-money-page');
    await pay.getByTestId(`pay-channel-${channel}`).click();
    await pay.getByTestId('pay-money-confirm').click();
    await expect(page.getByText('正在验证订单...')).toBeVisible();
    await expect(page.getByTestId('status-dialog-success')).toContainText('支付成功');
    await screenshot(page, `demo-paid-${channel}`);
    // The pay page closes by itself after the success message; the test does not go back from it.
    await expect(page.getByTestId('pay-money-page')).toHaveCount(0);
    // The order page underneath must have taken in the payment: a paid order offers no pay button.
    await expect(top(page, 'order-detail-page').getByTestId('order-detail-pay')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('order-detail-page')).toHaveCount(0);
  }
  expect(problems).toEqual([]);
});
