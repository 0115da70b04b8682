/*
 * Drives the home page's house list against a mock API and checks both what is drawn and which
 * `GET /houses` requests went out. The filter tests share one path: `openHome` waits until rows
 * are shown, `clearRequests` empties the mock's request log, a tap changes the filter, and
 * `lastHouseQuery` is polled until the new query appears. The log is kept by the mock and read
 * over HTTP, so a clear has to come before the tap it isolates. Faults are likewise set in the
 * mock ahead of the request that should meet them.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { apiUrl, enterSmsCode, openApp, recorded, resetMockApi, screenshot, setValues } from './support/app';

/**
 * Key and value pairs in the order sent, so a test can check the order as well as the values.
 */
type Query = [string, string][];

/**
 * The fields these tests read from a log entry. The cast through `unknown` in `houseRequests`
 * means the compiler does not check this shape against what `recorded` returns.
 */
interface Listed {
  method: string;
  path: string;
  query: Query;
  /**
   * Optional, so a reader has to cope with an entry that carries no status.
   */
  status?: number;
}

/**
 * Matches the path exactly, so searches and region lookups in the same log never count as list
 * loads.
 */
async function houseRequests(request: APIRequestContext): Promise<Listed[]> {
  return ((await recorded(request)) as unknown as Listed[]).filter(
    (r) => r.method === 'GET' && r.path === '/houses',
  );
}

/**
 * Takes the last entry of the log as the newest request. With no request yet it gives `{}`, so a
 * poll on one key reads undefined and tries again instead of throwing.
 */
async function lastHouseQuery(request: APIRequestContext): Promise<Record<string, string>> {
  const all = await houseRequests(request);
  return all.length === 0 ? {} : Object.fromEntries(all[all.length - 1]!.query);
}

async function clearRequests(request: APIRequestContext): Promise<void> {
  // Asserted here so that a failed clear stops the test at once, rather than leaving old requests
  // to spoil a later count.
  expect((await request.delete(`${apiUrl}/__mock/requests`)).ok()).toBeTruthy();
}

/**
 * `data` names the method and path to disturb, the kind of fault, and in `times` how many requests
 * it applies to. With `times: 1` the request after the faulty one is answered normally, which the
 * retry test needs.
 */
async function fault(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${apiUrl}/__mock/fault`, { data })).ok()).toBeTruthy();
}

/**
 * `:visible` skips rows that are in the DOM but not shown. Each call returns a lazy locator, so
 * assertions look at the rows as they are then, also after a reload.
 */
const rows = (page: Page) => page.locator('[data-testid="row-house"]:visible');

/**
 * Waiting for a row means the first load has been answered before the test goes on. Without it
 * that load could land in the log after `clearRequests` and be counted as the effect of a tap.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** The rows' prices in fen, read back from their texts. */
async function rowPrices(page: Page): Promise<number[]> {
  // One 万 is 10,000 yuan, or 1,000,000 fen: "1070.00万" gives 1,070,000,000. Any other text loses
  // its last character and is read as yuan: "3500元" gives 350,000. Rounding removes the
  // floating-point remainder.
  const texts = await page.locator('[data-testid="row-house-price"]:visible').allTextContents();
  return texts.map((t) =>
    t.endsWith('万')
      ? Math.round(Number(t.slice(0, -1)) * 1_000_000)
      : Math.round(Number(t.slice(0, -1)) * 100),
  );
}

// The exact request counts below, and faults meant for a single request, depend on each test
// starting from a reset mock.
test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

test('a guest lands on 首页: the skeleton, then 20 second-hand houses, page 2 on scroll', async ({
  page,
  request,
}) => {
  // Set before the app opens, because the very first list request has to be the slow one. The 1.5
  // seconds give the skeleton time to be seen.
  await fault(request, { method: 'GET', path: '/houses', fault: { kind: 'delay', ms: 1500 }, times: 1 });
  await openApp(page);
  await expect(page.getByTestId('house-list-skeleton')).toBeVisible();
  await screenshot(page, 'home-skeleton');
  await expect(rows(page).first()).toBeVisible();
  const first = await houseRequests(request);
  expect(first).toHaveLength(1);
  // Compared as a list of pairs, so a changed parameter order or an extra parameter fails too.
  expect(first[0]!.query).toEqual([
    ['page', '1'],
    ['limit', '20'],
    ['type', '1'],
  ]);
  await expect(page.getByTestId('home-list-rows')).toBeVisible();
  await screenshot(page, 'home-list');

  // Scrolling to the end asks for page 2.
  const list = page.getByTestId('home-list-rows');
  // Retried as a whole: a scroll made before the list can react to it asks for nothing, and newly
  // drawn rows can move the end further down.
  await expect(async () => {
    await list.evaluate((el) => {
      // `querySelector` tests the full selector against the document, so this finds a `div`
      // directly under `el` itself. Both elements are scrolled, since setting `scrollTop` on one
      // that does not overflow has no effect.
      const scroller = (el.querySelector('[data-testid="home-list-rows"] > div') as HTMLElement | null) ?? el;
      el.scrollTop = el.scrollHeight;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.mouse.wheel(0, 4000);
    const pages = (await houseRequests(request)).map((r) => Object.fromEntries(r.query).page);
    expect(pages).toContain('2');
  }).toPass({ timeout: 15_000 });
  // The entry for page 2 can be seen before it has a status, hence a second poll for the answer.
  await expect
    .poll(
      async () =>
        (await houseRequests(request)).find((r) => Object.fromEntries(r.query).page === '2')?.status,
    )
    .toBe(200);
});

test('a row keeps its price on one line at 375 px; the region text gives way', async ({ page }) => {
  await openHome(page);
  const list = page.getByTestId('home-list-rows');
  const input = page.getByTestId('home-search-input');
  await input.click();
  await input.pressSequentially('花木东苑');
  const price = page.locator('[data-testid="row-house-price"]:visible', { hasText: '1070.00万' });
  await expect(price).toHaveCount(1);
  // Every drawn price: its text on one line, inside the row.
  const lines = await list.evaluate((el) =>
    [...el.querySelectorAll('[data-testid="row-house-price"]')].map((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      // Wrapped text yields rectangles with different tops, so the size of the set is the number
      // of lines. Rounding merges tops that differ by a fraction of a pixel.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      const right = node.getBoundingClientRect().right;
      return { text: node.textContent, lines: tops.size, inside: right <= window.innerWidth };
    }),
  );
  // Without this an empty list would pass, as the loop below would check nothing.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(line, line.text ?? '').toMatchObject({ lines: 1, inside: true });
  await screenshot(page, 'home-row-price-one-line');
});

test('新房 and 租房 reload with their kind; rents read in 元, sale prices in 万', async ({
  page,
  request,
}) => {
  await openHome(page);
  await clearRequests(request);
  await page.getByText('新房', { exact: true }).click();
  await expect.poll(async () => (await lastHouseQuery(request)).type).toBe('2');
  // Strict equality also shows that the change of kind starts at page 1 and adds no filter.
  expect(await lastHouseQuery(request)).toEqual({ page: '1', limit: '20', type: '2' });
  await expect(page.locator('[data-testid="row-house-price"]:visible').first()).toHaveText(/万$/);

  await page.getByText('租房', { exact: true }).click();
  await expect.poll(async () => (await lastHouseQuery(request)).type).toBe('3');
  await expect(page.locator('[data-testid="row-house-price"]:visible').first()).toHaveText(/^\d+元$/);
  await screenshot(page, 'home-rental');
});

test('区域: a district, then a street, 确认; 取消 drops both', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('home-filter-0').click();
  await page.getByTestId('district-310106').click();
  await page.getByTestId('street-31010603').click();
  await screenshot(page, 'home-region-panel');
  // Cleared after the choices and before 确认, so the query read next can only come from the
  // confirmation.
  await clearRequests(request);
  await page.getByTestId('filter-regions-confirm').click();
  await expect(page.getByTestId('home-filter-0')).toContainText('大宁路街道');
  await expect.poll(async () => (await lastHouseQuery(request)).street_id).toBe('31010603');
  expect(await lastHouseQuery(request)).toMatchObject({
    district_id: '310106',
    street_id: '31010603',
    type: '1',
  });
  await expect(rows(page).first()).toBeVisible();
  const regions = await page.locator('[data-testid="row-house-region"]:visible').allTextContents();
  expect(regions.length).toBeGreaterThan(0);
  expect(new Set(regions)).toEqual(new Set(['静安区-大宁路街道']));
  await screenshot(page, 'home-region-chosen');

  // The streets of that district were fetched once.
  await page.getByTestId('home-filter-0').click();
  await clearRequests(request);
  // Going to another district and back makes the panel show the first one's streets anew. The log
  // is read only once a street is visible, so a fetch needed to draw it would already be there.
  await page.getByTestId('district-310101').click();
  await page.getByTestId('district-310106').click();
  await expect(page.getByTestId('street-31010603')).toBeVisible();
  const children = ((await recorded(request)) as unknown as Listed[]).filter(
    (r) => r.path === '/regions' && r.query.some(([k, v]) => k === 'parent_id' && v === '310106'),
  );
  expect(children).toHaveLength(0);

  await clearRequests(request);
  await page.getByTestId('filter-regions-cancel').click();
  await expect(page.getByTestId('home-filter-0')).toContainText('区域');
  await expect.poll(async () => (await houseRequests(request)).length).toBe(1);
  // `toEqual` proves that `district_id` and `street_id` are both gone, which `toMatchObject` would
  // let pass.
  expect(await lastHouseQuery(request)).toEqual({ page: '1', limit: '20', type: '1' });
});

test('价格: a band and 确认 filters by both bounds; 取消 restores 价格', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('home-filter-1').click();
  await expect(page.getByTestId('filter-price')).toBeVisible();
  await page.getByText('100-120万', { exact: true }).click();
  await screenshot(page, 'home-price-panel');
  await clearRequests(request);
  await page.getByTestId('filter-price-confirm').click();
  await expect(page.getByTestId('home-filter-1')).toContainText('100-120万');
  await expect.poll(async () => (await lastHouseQuery(request))['total_price.le']).toBe('100000000');
  // The bounds travel in fen: 100万 is 100,000,000 and 120万 is 120,000,000. The `.le` key carries
  // the lower end of the band and `.ge` the upper end, as the prices checked below confirm.
  expect(await lastHouseQuery(request)).toMatchObject({
    'total_price.le': '100000000',
    'total_price.ge': '120000000',
  });
  await expect(rows(page).first()).toBeVisible();
  const prices = await rowPrices(page);
  expect(prices.length).toBeGreaterThan(0);
  // Both ends count as inside the band.
  for (const p of prices) expect(p >= 100_000_000 && p <= 120_000_000).toBeTruthy();

  // A change of kind keeps the bounds; the rental list shows the rent bands.
  await page.getByText('租房', { exact: true }).click();
  await expect.poll(async () => (await lastHouseQuery(request)).type).toBe('3');
  // The sale bound is sent unchanged with type 3, although the panel now offers rent bands.
  expect(await lastHouseQuery(request)).toMatchObject({ 'total_price.le': '100000000' });
  await page.getByTestId('home-filter-1').click();
  await expect(page.getByText('3500元以上', { exact: true })).toBeVisible();

  await clearRequests(request);
  await page.getByTestId('filter-price-cancel').click();
  await expect(page.getByTestId('home-filter-1')).toContainText('价格');
  await expect.poll(async () => (await houseRequests(request)).length).toBe(1);
  // 取消 drops the bounds but keeps the chosen kind, so the type stays 3.
  expect(await lastHouseQuery(request)).toEqual({ page: '1', limit: '20', type: '3' });
});

test('筛选: two criteria and 确认 reload with their keys; 全部清除 clears them', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByTestId('home-filter-2').click();
  const drawer = page.getByTestId('filter-all');
  await expect(drawer).toBeVisible();
  await drawer.getByText('90-120', { exact: true }).click();
  await drawer.getByText('南', { exact: true }).click();
  await screenshot(page, 'home-more-criteria');
  await clearRequests(request);
  await page.getByTestId('filter-all-confirm').click();
  await expect(page.getByTestId('filter-all')).toHaveCount(0);
  await expect.poll(async () => (await houseRequests(request)).length).toBe(1);
  // As with prices, one band becomes two keys: 90-120 sends `area.le` 90 and `area.ge` 120. The
  // choice 南 is sent as the code 2.
  expect(await lastHouseQuery(request)).toEqual({
    page: '1',
    limit: '20',
    type: '1',
    'area.le': '90',
    'area.ge': '120',
    orientation: '2',
  });

  // Opened again it shows the criteria; 全部清除 drops them.
  await page.getByTestId('home-filter-2').click();
  await expect(page.getByTestId('filter-all').getByText('南', { exact: true })).toBeVisible();
  await clearRequests(request);
  await page.getByTestId('filter-all-clear').click();
  await expect(page.getByTestId('filter-all')).toHaveCount(0);
  await expect.poll(async () => (await houseRequests(request)).length).toBe(1);
  expect(await lastHouseQuery(request)).toEqual({ page: '1', limit: '20', type: '1' });
});

test('筛选: a swipe to the right closes the drawer without a reload', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('home-filter-2').click();
  await expect(page.getByTestId('filter-all')).toBeVisible();
  // Fully slid in: a quarter of the screen stays uncovered.
  const drawerX = async () => Math.round((await page.getByTestId('end-drawer-panel').boundingBox())?.x ?? -1);
  // A quarter of a 375 px screen is 93.75, which rounds to 94. Polling waits out the slide; a
  // panel without a box reads as -1 and keeps the poll going.
  await expect.poll(drawerX).toBe(94);
  // Bringing an element into view (a focus, or a click the browser test retries) scrolls no box
  // sideways: the row of tab pages stays on the home page.
  for (const inline of ['center', 'start'] as const)
    await page.getByTestId('home-filter-2').evaluate((el, to) => el.scrollIntoView({ inline: to }), inline);
  // Read once, without polling, because the panel must not have moved at all.
  expect(await drawerX()).toBe(94);
  await screenshot(page, 'home-more-criteria-open');
  await clearRequests(request);
  // The drag starts on the panel, whose left edge is at 94, and goes 190 px right with only 5 px
  // of vertical drift. The 12 steps produce the moves in between that a gesture is recognised
  // from.
  await page.mouse.move(180, 300);
  await page.mouse.down();
  await page.mouse.move(370, 305, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('filter-all')).toHaveCount(0);
  expect(await houseRequests(request)).toHaveLength(0);
});

test('a keyword reloads from page 1, no match shows the empty view, a failed load its retry', async ({
  page,
  request,
}) => {
  await openHome(page);
  await clearRequests(request);
  const input = page.getByTestId('home-search-input');
  await input.click();
  await input.pressSequentially('徐汇苑');
  // The text is typed key by key, so earlier requests may carry part of it. The poll waits until
  // the newest one has the whole keyword.
  await expect.poll(async () => (await lastHouseQuery(request)).keyword).toBe('徐汇苑');
  expect(await lastHouseQuery(request)).toMatchObject({ page: '1', type: '1' });
  await expect(rows(page).first()).toContainText('徐汇苑');

  await input.fill('没有这个小区');
  await expect(page.getByText('暂无数据，点击重新加载')).toBeVisible();
  await screenshot(page, 'home-empty');

  // Set only now, so that the reload caused by emptying the field uses up the single fault and the
  // tap on the retry text succeeds.
  await fault(request, { method: 'GET', path: '/houses', fault: { kind: 'html500' }, times: 1 });
  await input.fill('');
  await input.blur();
  await expect(page.getByText('加载失败,再试试')).toBeVisible();
  await screenshot(page, 'home-error');
  await page.getByText('加载失败,再试试').click();
  await expect(rows(page).first()).toBeVisible();
});

test("a signed-in user's home page sends the push id once; a guest's none", async ({ page, request }) => {
  // The id has to be in place before the app starts, or there would be nothing to send after the
  // login.
  await setValues(request, { jpush: { registrationId: 'device-home-1' } });
  await openHome(page);
  const pushes = async () => (await recorded(request)).filter((r) => r.path === '/user/push-service');
  // Rows are already on screen here, so the guest's page has had its chance to send.
  expect(await pushes()).toHaveLength(0);

  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-订单').click();
  await page.getByTestId('login-login').click();
  await enterSmsCode(page, request, '13800000001');
  await page.getByTestId('mobile-login-submit').click();
  await expect(page.getByTestId('mobile-login-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(async () => (await pushes()).length).toBe(1);
  const [sent] = await pushes();
  expect(sent!.method).toBe('PUT');
  expect(sent!.body).toEqual({ device_id: 'device-home-1' });
  // The poll above stops at the first push. Waiting for rows and counting again catches a second
  // one sent while the home page loads.
  await rows(page).first().waitFor();
  expect(await pushes()).toHaveLength(1);
});
