/*
 * Checks the job offers behind the 招聘 tab and the keeps opened by route, both through what the
 * page shows and through what the mock server recorded. Small helpers collect dial requests,
 * filter the recorded log and wait for a slide-in to end before a screenshot. The ids of the first
 * offer, the houses and the keeps are read from the app's own responses, so each wait for a
 * response is set up before the action that causes it. The keeps test is one long chain: its later
 * stages work on the keeps that its earlier stages created.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { apiUrl, openApp, recorded, resetMockApi, screenshot, signInBySms } from './support/app';
import { openRoute } from './support/openRoute';

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

/** Collects the tel: addresses the page asks the browser for (not dialled: headless has no handler). */
async function captureTel(page: Page): Promise<string[]> {
  const urls: string[] = [];
  // A devtools session reports the navigations a frame asks for, which is how a tel: link can be
  // seen though no page loads. Playwright offers such sessions only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    if (e.url.startsWith('tel:')) urls.push(e.url);
  });
  // The caller gets the live array, which the listener goes on filling after this returns. Call
  // this before the tap and poll the array afterwards.
  return urls;
}

async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await signInBySms(page, request, mobile);
}

/** Waits until the page has slid fully in (its left edge at 0), so a screenshot shows it alone. */
async function slidIn(page: Page, testID: string): Promise<void> {
  const frame = page.getByTestId(testID);
  // Rounding lets a leftover fraction such as 0.3 count as 0. A page without a box gives -1, which
  // keeps the poll waiting instead of passing by mistake.
  await expect.poll(async () => Math.round((await frame.boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Keeps the order of the log. A string must equal the whole path, while a pattern is for paths
 * that hold an id. Pass the pattern without the g flag, since test() would then carry its position
 * over from one request to the next.
 */
const calls = async (request: APIRequestContext, method: string, path: string | RegExp) =>
  (await recorded(request)).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

test('招聘 lists the offers; an offer opens with its details and its number dials', async ({
  page,
  request,
}) => {
  await openApp(page);
  const tel = await captureTel(page);
  // Set up before the tap, because a response that arrives earlier would be missed. Comparing the
  // pathname leaves the query out of it.
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/jobs');
  await page.getByTestId('tab-招聘').click();
  const body = (await (await listed).json()) as { items: { job_id: number; position: string }[] };
  const jobs = page.getByTestId('jobs-page');
  const first = body.items[0]!;
  await expect(jobs.getByTestId(`job-card-${first.job_id}`)).toContainText(first.position);
  // One entry in all: page 1 with 20 offers. A second load of the list would add another and fail
  // the comparison.
  expect((await calls(request, 'GET', '/jobs')).map((r) => r.query)).toEqual([
    [
      ['page', '1'],
      ['limit', '20'],
    ],
  ]);
  await screenshot(page, 'jobs-list');

  await jobs.getByTestId(`job-card-${first.job_id}`).click();
  const detail = page.getByTestId('jobs-detail-page');
  await expect(detail.getByTestId('jobs-detail-body')).toBeVisible();
  await expect(detail.getByText('职位描述')).toBeVisible();
  await expect(detail.getByText('职位需求')).toBeVisible();
  await expect(detail.getByTestId('jobs-detail-workplace')).toContainText('上海市浦东新区花木街道');
  await expect(detail.getByTestId('jobs-detail-date')).toContainText('2024年05月17日');
  await expect(detail.getByTestId('jobs-detail-company')).toHaveText('上海克斯房产经纪有限公司·赵女士');
  await slidIn(page, 'jobs-detail-page');
  await screenshot(page, 'jobs-detail');
  await detail.getByText('021-62043572').click();
  // The dial is reported through the devtools session, apart from the click, so it may arrive a
  // little after the click has returned.
  await expect.poll(() => tel).toEqual(['tel:021-62043572']);
});

test('an offer that fails to load shows its message in the error dialog and the page, and a retry', async ({
  page,
  request,
}) => {
  await openApp(page);
  // Planted before the page opens and good for one request: the first load uses it up, and the
  // retry below gets the normal answer.
  const fault = await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'GET', path: '/jobs/:id', fault: { kind: 'html500' }, times: 1 },
  });
  expect(fault.ok()).toBeTruthy();
  await openRoute(page, '/JobsDetailPage', { jobsId: 2301 });
  const detail = page.getByTestId('jobs-detail-page');
  await expect(page.getByTestId('status-dialog-error')).toContainText('服务内部异常! 正在修复中...');
  await expect(detail.getByTestId('jobs-detail-failed')).toContainText('服务内部异常! 正在修复中...');
  await slidIn(page, 'jobs-detail-page');
  await screenshot(page, 'jobs-detail-failed');
  await detail.getByTestId('jobs-detail-retry').click();
  await expect(detail.getByText('驻场置业顾问')).toBeVisible();
  // No number on this offer: nothing to tap in its row.
  await expect(detail.getByTestId('jobs-detail-phone').getByRole('link')).toHaveCount(0);
});

test('keeps are created and cancelled by route: cancel removes the row, the empty view when none is left', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800002301');
  await openRoute(page, '/KeepsListPage');
  const list = page.getByTestId('keeps-list-page');
  await expect(list.getByText('暂无数据，点击重新加载')).toBeVisible();
  await slidIn(page, 'keeps-list-page');
  await screenshot(page, 'keeps-list-empty');

  // 驻守+ → the creation page.
  const houses = page.waitForResponse((r) => new URL(r.url()).pathname === '/search/houses');
  await list.getByTestId('keeps-add').click();
  const create = page.getByTestId('keeps-create-page');
  const found = (await (await houses).json()) as { items: { house_id: number }[] };
  // At least two houses are needed: a is kept first, then b takes its place as the choice.
  const [a, b] = found.items.map((h) => h.house_id);
  await expect(create.getByTestId(`keep-house-choose-${a}`)).toBeVisible();
  // With nothing chosen, the press may only show the hint. The POST count is read after the hint
  // has gone, which leaves a wrongly sent request time to be recorded.
  await create.getByTestId('bottom-button').click();
  await expect(page.getByText('请先选择一个驻守房源...')).toBeVisible();
  await expect(page.getByText('请先选择一个驻守房源...')).toHaveCount(0);
  expect(await calls(request, 'POST', '/keeps')).toHaveLength(0);

  await create.getByTestId(`keep-house-choose-${a}`).click();
  await expect(create.getByTestId(`keep-house-choose-${a}`).getByTestId('keep-house-checked')).toBeVisible();
  await slidIn(page, 'keeps-create-page');
  await screenshot(page, 'keeps-create-chosen');
  await create.getByTestId('bottom-button').click();
  // A second press straight after the first must not post again, as the list of bodies below
  // proves. The force option skips the checks that would wait for the button to become clickable,
  // and a press that fails altogether is just as acceptable.
  await create
    .getByTestId('bottom-button')
    .click({ force: true })
    .catch(() => undefined);
  await expect(page.getByText('驻守成功!')).toBeVisible();
  await screenshot(page, 'keeps-create-done');
  // The old message has to leave first, or the next wait for the same words would be met by it
  // before the second POST is done.
  await expect(page.getByText('驻守成功!')).toHaveCount(0);
  // The second house replaces the choice.
  await create.getByTestId(`keep-house-choose-${b}`).click();
  await expect(create.getByTestId('keep-house-checked')).toHaveCount(1);
  await create.getByTestId('bottom-button').click();
  await expect(page.getByText('驻守成功!')).toBeVisible();
  // Exactly two bodies, in the order of choosing. A POST from the double press would show up as a
  // second a.
  expect((await calls(request, 'POST', '/keeps')).map((r) => r.body)).toEqual([
    { house_id: a },
    { house_id: b },
  ]);
  await expect(page.getByText('驻守成功!')).toHaveCount(0);

  // Back on the list: it reads its keeps again, so the new ones show.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/professional/keeps');
  await create.getByTestId('app-bar-back').click();
  await expect(create).toHaveCount(0);
  const keeps = ((await (await reloaded).json()) as { items: { keep_id: number }[] }).items.map(
    (k) => k.keep_id,
  );
  // The list was empty when the test began, so both keeps were made here.
  expect(keeps).toHaveLength(2);
  // Taken in the order of the answer. The steps below address each card by its id, so they hold
  // whichever keep comes first.
  const [newer, older] = keeps as [number, number];
  await expect(list.getByTestId(`keep-card-${newer}`)).toBeVisible();
  await expect(list.getByTestId(`keep-card-${older}`)).toBeVisible();
  await screenshot(page, 'keeps-list');

  // One is cancelled in its detail page…
  await list.getByTestId(`keep-open-${newer}`).click();
  const detail = page.getByTestId('keeps-detail-page');
  await expect(detail.getByTestId('keeps-detail-body')).toBeVisible();
  await expect(detail.getByText(String(newer), { exact: true })).toBeVisible();
  await slidIn(page, 'keeps-detail-page');
  await screenshot(page, 'keeps-detail');
  await detail.getByText('取消驻守').click();
  // The detail page closes by itself after the cancel; nothing here presses back.
  await expect(detail).toHaveCount(0);
  await expect(list.getByTestId(`keep-card-${newer}`)).toHaveCount(0);
  await expect(list.getByTestId(`keep-card-${older}`)).toBeVisible();

  // …the other on its card: none is left.
  await list.getByTestId(`keep-card-${older}`).getByTestId('card-bottom-button').click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(list.getByText('暂无数据，点击重新加载')).toBeVisible();
  await expect(list.getByTestId(`keep-card-${older}`)).toHaveCount(0);
  // One DELETE for each keep, first the one cancelled in the detail page, then the one cancelled
  // on its card. The pattern admits only paths that end in a keep's number.
  expect((await calls(request, 'DELETE', /^\/keeps\/\d+$/)).map((r) => r.path)).toEqual([
    `/keeps/${newer}`,
    `/keeps/${older}`,
  ]);
  await screenshot(page, 'keeps-list-after-cancel');
});
