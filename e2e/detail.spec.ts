/*
 * Drives the house detail page against the mock API: the sections for second-hand, new and rental
 * houses, the banner and its viewer, a failed load, phone calls and the booking of a viewing. Each
 * test starts from a reset mock API and an open app, then openDetail() shows a house by its id,
 * and the seeded data of that house decides what must appear. Pages stack up, so the same test id
 * can occur twice, and .last() then picks the page on top. Requests are read back through
 * recorded(), calls through the list that captureTel() fills.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { openRoute } from './support/openRoute';
import {
  apiUrl,
  enterSmsCode,
  openApp,
  recorded,
  resetMockApi,
  slidIn,
  screenshot as save,
  swipe,
} from './support/app';

/** Saves the screen once transitions and pictures have settled. */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await save(page, name);
}

/** Collects the tel: addresses the page asks the browser for (not dialled: headless has no handler). */
async function captureTel(page: Page): Promise<string[]> {
  // The array is live: the listener below adds to it after the function has returned. Call this
  // before the tap on a call button, then poll the array.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The browser sends Page events to this session only once the Page domain is enabled.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    if (e.url.startsWith('tel:')) urls.push(e.url);
  });
  return urls;
}

/**
 * Opens the house over whatever is showing, so a test that calls this twice can have two detail
 * pages in the document.
 */
async function openDetail(page: Page, houseId: number): Promise<void> {
  await openRoute(page, '/detailPage', { houseId, isSold: false });
}

async function scrollBody(page: Page, by: number): Promise<void> {
  await page
    .getByTestId('detail-body')
    .last()
    .evaluate((el, y) => {
      // The test id may sit on a wrapper that does not scroll; its first child is then the
      // scroller. The step is added to the present position and the browser stops at the end, so a
      // large step such as 2000 serves to reach the bottom.
      const box = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      box.scrollTop += y;
    }, by);
}

/**
 * Expects the login page to be on screen already, and returns once the tab bar shows.
 */
async function loginAsCustomer(page: Page, request: APIRequestContext): Promise<void> {
  await page.getByTestId('login-login').click();
  await enterSmsCode(page, request, '13800000001');
  await page.getByTestId('mobile-login-submit').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
}

// Tests below count requests and set faults, so leftovers of an earlier test would spoil their
// results.
test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

test('a second-hand house: skeleton, then every section; banner tabs, viewer, court and same-court rows', async ({
  page,
  request,
}) => {
  await openApp(page);
  // The late reply keeps the skeleton up for at least 1.5 s, long enough to check it and save it.
  // With times: 1 the houses opened later in the test answer at normal speed.
  await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'GET', path: '/houses/:id', fault: { kind: 'delay', ms: 1500 }, times: 1 },
  });
  await openDetail(page, 171);
  await expect(page.getByTestId('house-detail-skeleton')).toBeVisible();
  await screenshot(page, 'detail-skeleton');
  await expect(page.getByTestId('detail-court-name')).toHaveText('梧桐里公寓', { timeout: 15_000 });
  for (const text of ['2室1厅', '90㎡', '精装', '厅室', '面积', '装修', '满五唯一', '楼盘详情']) {
    // Within the detail page: the home list under it shows the same tags.
    await expect(page.getByTestId('detail-page').getByText(text, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByTestId('fact-售价')).toHaveText('售价: 325.00万');
  await expect(page.getByTestId('fact-权属')).toHaveText('权属: 商品房');
  await expect(page.getByTestId('fact-产权')).toHaveText('产权: 70年');
  await expect(page.getByTestId('fact-楼层')).toHaveText('楼层: 12/18F');
  await expect(page.getByTestId('fact-电梯')).toHaveText('电梯: 有');
  await expect(page.getByTestId('fact-核实码')).toHaveText('核实码: 310117100171');
  // A count of 0 would also pass on a page still loading, so these absences are checked after the
  // facts above have appeared.
  await expect(page.getByTestId('detail-furnishings')).toHaveCount(0);
  await expect(page.getByTestId('detail-video')).toHaveCount(0);
  await expect(page.getByTestId('amap-marker')).toHaveCount(1);
  await expect(page.getByTestId('detail-share')).toHaveCount(0); // a guest
  await screenshot(page, 'detail-second-hand');

  // The capsules switch the banner; a tap on the floor plan opens the viewer.
  await expect(page.getByTestId('banner-tab-室内图')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('banner-tab-户型图').click();
  await expect(page.getByTestId('banner-tab-户型图')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('detail-banner-layout').click();
  // The viewer holds only the pictures of the banner part that was tapped: the single floor plan
  // here, the three photos further down.
  await expect(page.getByTestId('pic-swiper-counter')).toHaveText('1 / 1');
  await page.goBack();
  await page.getByTestId('banner-tab-室内图').click();
  await page.getByTestId('image-page-view').click();
  await expect(page.getByTestId('pic-swiper-counter')).toHaveText('1 / 3');
  await page.goBack();

  await scrollBody(page, 700);
  await expect(page.getByText('卖家描述')).toBeVisible();
  await page.getByTestId('amap-marker').click();
  await expect(page.getByTestId('amap-info-window')).toContainText('上海市黄浦区四川中路216弄');
  await screenshot(page, 'detail-second-hand-scrolled');
  await scrollBody(page, 2000);
  await expect(page.getByText('家服专员')).toBeVisible();
  await expect(page.getByText('同小区房源推荐')).toBeVisible();
  await screenshot(page, 'detail-second-hand-bottom');
  // The home list under the page asks GET /houses too: the same-court request is the one with a court.
  const same = (await recorded(request)).find(
    (r) => r.method === 'GET' && r.path === '/houses' && JSON.stringify(r.query).includes('court_id'),
  ) as { query: [string, string][] } | undefined;
  // The recommendations must leave out the house itself (id.ne) and keep to its court and its
  // kind. arrayContaining lets the query carry further pairs, in any order.
  expect(same?.query).toEqual(
    expect.arrayContaining([
      ['id.ne', '171'],
      ['court_id', '171'],
      ['type', '1'],
    ]),
  );

  // A same-court row opens that house on top.
  await page.getByTestId('detail-recommend').getByTestId('house-card-172').click();
  // Two detail pages are stacked now; .last() reads house 172, not 171 beneath it.
  await expect(page.getByTestId('fact-楼层').last()).toHaveText('楼层: 6/18F');
  await page.goBack();
  await page.getByTestId('detail-page').getByText('楼盘详情').first().click();
  await expect(page.getByTestId('court-detail-page')).toBeVisible();
  await expect(page.getByTestId('court-detail-page')).toContainText('梧桐里公寓');
  await screenshot(page, 'detail-court-page');
});

test('a new house and a rental show the facts of their kind; a broken location says so', async ({ page }) => {
  await openApp(page);
  await openDetail(page, 173);
  await expect(page.getByTestId('detail-court-name')).toHaveText('临港星湾');
  await expect(page.getByTestId('fact-单价')).toHaveText('单价: 68500.50元/m²');
  await expect(page.getByTestId('fact-总价')).toHaveText('总价: 985.5万起');
  await expect(page.getByTestId('fact-楼层')).toHaveText('楼层: 共32F');
  await expect(page.getByTestId('fact-交付')).toHaveText('交付: 2026-06-30');
  await expect(page.getByTestId('fact-挂牌')).toHaveCount(0);
  // 售价 is a fact of a second-hand house; a new one shows 单价 and 总价 in its place.
  await expect(page.getByTestId('fact-售价')).toHaveCount(0);
  await screenshot(page, 'detail-new');
  await scrollBody(page, 700);
  await screenshot(page, 'detail-new-scrolled');

  // Opened without going back, so the page of house 173 stays underneath and the checks from here
  // on take the last match.
  await openDetail(page, 174);
  await expect(page.getByTestId('detail-court-name').last()).toHaveText('梅园新村');
  await expect(page.getByTestId('fact-租金').last()).toHaveText('租金: 6500元/月');
  await expect(page.getByTestId('fact-付款').last()).toHaveText('付款: 押1付3');
  await expect(page.getByTestId('fact-入住').last()).toHaveText('入住: 随时');
  await expect(page.getByTestId('fact-整租/合租').last()).toHaveText('整租/合租: 整租');
  await expect(page.getByTestId('detail-furnishings').last()).toContainText('洗衣机');
  // Counted inside the top page; a count over the whole document would take in the house
  // underneath as well.
  await expect(page.getByTestId('detail-page').last().getByTestId('fact-产权')).toHaveCount(0);
  await screenshot(page, 'detail-rental');
  await scrollBody(page, 900);
  // Without a usable location the section shows this text, and the map marker is absent.
  await expect(page.getByText('暂无位置信息')).toBeVisible();
  await expect(page.getByTestId('detail-page').last().getByTestId('amap-marker')).toHaveCount(0);
  await screenshot(page, 'detail-rental-scrolled');
});

test('a swipe of the banner marks the capsule of the page shown', async ({ page }) => {
  await openApp(page);
  await openDetail(page, 171);
  const banner = page.getByTestId('detail-banner').last();
  const pager = banner.getByTestId('detail-banner-pager');
  // The banner's position counted in pages: 0 for the photos, 1 for the floor plan, 0.5 halfway
  // between. Polling for a whole number waits until the scroll has come to rest.
  const offset = () => pager.evaluate((el) => el.scrollLeft / el.clientWidth);
  await expect(banner).toBeVisible();
  await slidIn(page);
  await page.getByTestId('banner-tab-户型图').click();
  await expect.poll(offset).toBe(1);
  // Back to the photos with a finger: the pager settles on page 0 and 室内图 is marked.
  await swipe(page, banner.getByTestId('detail-banner-layout'), 250);
  await expect.poll(offset).toBe(0);
  // The capsules must follow the finger as well as their own taps, so both are checked: one
  // marked, the other no longer.
  await expect(page.getByTestId('banner-tab-室内图')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('banner-tab-户型图')).toHaveAttribute('aria-selected', 'false');
  await screenshot(page, 'detail-banner-swiped-back');
});

test('a house with a floor plan but no photos: its empty first page is grey, so the marked 室内图 shows', async ({
  page,
}) => {
  await openApp(page);
  await openDetail(page, 59);
  const banner = page.getByTestId('detail-banner').last();
  await expect(banner).toBeVisible();
  await slidIn(page);
  const background = (testID: string) =>
    banner.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);
  const tab = banner.getByTestId('banner-tab-室内图');
  await expect(tab).toBeVisible();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // This is #cccccc as the browser reports a computed colour.
  expect(await background('detail-banner-photos')).toBe('rgb(204, 204, 204)');
  // The marked tab (white at alpha 180) stands out from the page under it.
  expect(await background('banner-tab-室内图')).not.toBe(await background('detail-banner-photos'));
  await screenshot(page, 'detail-banner-no-photos');
  await banner.getByTestId('banner-tab-户型图').click();
  await expect(banner.getByTestId('banner-tab-户型图')).toHaveAttribute('aria-selected', 'true');
  await expect(tab).toHaveAttribute('aria-selected', 'false');
});

test('a house without photos, video or floor plan has no banner; its head starts below the back button', async ({
  page,
}) => {
  await openApp(page);
  await openDetail(page, 176);
  const detail = page.getByTestId('detail-page').last();
  // This house has no court either: its row shows only "楼盘详情".
  const court = detail.getByText('楼盘详情');
  await expect(court).toBeVisible();
  await expect(detail.getByTestId('detail-banner')).toHaveCount(0);
  await expect(detail.getByTestId('banner-tab-室内图')).toHaveCount(0);
  const back = await detail.getByTestId('detail-back').boundingBox();
  const name = await court.boundingBox();
  // Both boxes must exist: a missing one makes the expression null, which is not true, so the
  // check fails cleanly. With the button at y 10 and 40 high, the row has to start at 50 or lower.
  expect(back && name && name.y >= back.y + back.height).toBe(true);
  await screenshot(page, 'detail-no-photos');
});

test('a failing house request shows its message and a retry that loads the page', async ({
  page,
  request,
}) => {
  await openApp(page);
  // Only the first request gets the error page, so the retry below reaches the normal reply.
  await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'GET', path: '/houses/:id', fault: { kind: 'html500' }, times: 1 },
  });
  await openDetail(page, 171);
  await expect(page.getByTestId('detail-failed')).toBeVisible();
  await expect(page.getByTestId('detail-retry')).toBeVisible();
  await screenshot(page, 'detail-failed');
  await page.getByTestId('detail-retry').click();
  await expect(page.getByTestId('detail-court-name')).toHaveText('梧桐里公寓');
});

test('电话咨询 and the staff list call with a clean tel: address', async ({ page }) => {
  await openApp(page);
  // Starts listening before any call button can be tapped.
  const tel = await captureTel(page);
  await openDetail(page, 171);
  await expect(page.getByTestId('detail-court-name')).toHaveText('梧桐里公寓');
  await page.getByTestId('detail-phone').click();
  // Compares the whole list, so a second address in it would not match.
  await expect.poll(() => tel).toEqual(['tel:13917100171']);
});

test('the staff list shows each keeper with a call button', async ({ page }) => {
  await openApp(page);
  const tel = await captureTel(page);
  await openDetail(page, 171);
  await expect(page.getByTestId('detail-court-name')).toHaveText('梧桐里公寓');
  // The staff section lies far down the page; this brings its 查看更多 into view.
  await scrollBody(page, 2000);
  await page.getByText('查看更多').click();
  await expect(page.getByTestId('keeper-173')).toBeVisible();
  await expect(page.getByTestId('keeper-172')).toContainText('人民广场门店');
  await screenshot(page, 'detail-staff-list');
  await page.getByTestId('keeper-173-call').click();
  // The hyphens stay in: a tel: address allows them as separators.
  await expect.poll(() => tel).toEqual(['tel:139-1710-0173']);
});

test('看房: a guest goes to login; a customer books one viewing with the chosen agent', async ({
  page,
  request,
}) => {
  await openApp(page);
  await openDetail(page, 171);
  await expect(page.getByTestId('detail-court-name')).toHaveText('梧桐里公寓');
  await page.getByTestId('detail-visit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await loginAsCustomer(page, request);

  // Login ends on the tabs, so the house has to be opened again.
  await openDetail(page, 171);
  await expect(page.getByTestId('detail-court-name')).toHaveText('梧桐里公寓');
  // The share button is hidden from a guest and must show now that a customer is signed in.
  await expect(page.getByTestId('detail-share')).toBeVisible();
  await page.getByTestId('detail-visit').click();
  await expect(page.getByText('请选择业务员')).toBeVisible();
  await expect(page.getByTestId('choose-keeper-172')).toBeVisible();
  // Confirming with nobody chosen must only bring up the message and leave the page open.
  await page.getByTestId('choose-keeps-done').click();
  await expect(page.getByText('请先选择一个业务员')).toBeVisible();
  // Waits for the message to go before the test carries on with the choice.
  await expect(page.getByText('请先选择一个业务员')).toHaveCount(0, { timeout: 5000 });
  await page.getByTestId('choose-keeper-171').click();
  // The second choice replaces the first, so one check mark remains and 172 is the agent sent.
  await page.getByTestId('choose-keeper-172').click();
  await expect(page.getByTestId('choose-keeper-checked')).toHaveCount(1);
  await screenshot(page, 'detail-booking');
  await page.getByTestId('choose-keeps-done').click();
  // A second tap right after the first, as from an impatient finger. force skips Playwright's
  // checks that the button is ready, and the catch covers a page that has already closed.
  await page
    .getByTestId('choose-keeps-done')
    .click({ force: true, trial: false })
    .catch(() => undefined);
  await expect(page.getByTestId('choose-keeps-page')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('detail-court-name')).toHaveText('梧桐里公寓');
  const posts = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/visits');
  // One body in the list proves that the double tap booked once.
  expect(posts.map((r) => r.body)).toEqual([{ house_id: 171, professional_id: 172, origin: 'user' }]);
});
