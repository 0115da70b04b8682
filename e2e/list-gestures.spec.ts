/*
 * Exercises the gestures on the app's lists: pulling the house pick list down to refresh it, and
 * swiping a notification row aside to reach its 删除. The gestures are made with the mouse or,
 * through a devtools session, with raw touch events, and their outcome is read from the page and
 * from the mock server's request log. Delays planted in the mock keep a reload or a delete pending
 * long enough to look at the state in between. Such a delay is spent on the next matching request,
 * so it is planted once the page's opening requests are over.
 */
import { test, expect, type APIRequestContext, type CDPSession, type Page } from '@playwright/test';
import { apiUrl, dragUntilUncovered, recorded, resetMockApi, screenshot, signInBySms } from './support/app';
import { openRoute } from './support/openRoute';

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

/**
 * Compares the whole page parameter, so a search for page 10 is not taken for page 1.
 */
const isSearch = (url: string, page: number) =>
  url.includes('/search/houses') && new URL(url).searchParams.get('page') === String(page);

/**
 * Slows the next matching requests, one unless told otherwise. The reply is checked so that a
 * refused fault fails here and not as a puzzling miss later in the test.
 */
async function delay(request: APIRequestContext, method: string, path: string, ms: number, times = 1) {
  const reply = await request.post(`${apiUrl}/__mock/fault`, {
    data: { method, path, fault: { kind: 'delay', ms }, times },
  });
  expect(reply.ok()).toBeTruthy();
}

async function openPickList(page: Page): Promise<void> {
  await page.goto('/');
  // A wait that runs out after 8 seconds is swallowed, and the route is opened all the same.
  await page
    .getByTestId('welcome-page')
    .waitFor({ state: 'detached', timeout: 8000 })
    .catch(() => undefined);
  await openRoute(page, '/VisitsCreatePage');
  await expect(page.getByText('带看').first()).toBeVisible();
  // The search field takes the focus when the page opens; leaving it searches. Leave it first, so
  // that the drag is not met by that search's reload.
  const search = page.waitForResponse((r) => isSearch(r.url(), 1));
  await page.getByTestId('navigation-search-input').blur();
  await search;
  await expect(page.getByText('带看').first()).toBeVisible();
}

/** One input session per page: a touch started in one must end in it. */
const sessions = new WeakMap<Page, Promise<CDPSession>>();
function input(page: Page): Promise<CDPSession> {
  // Stores the promise, not the finished session, so two calls in quick succession still share one
  // session.
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  return sessions.get(page)!;
}

/** A finger put down at `from` and moved to `to`, through the browser's own touch input. */
async function touchDrag(page: Page, x: number, from: number, to: number, steps = 12): Promise<void> {
  const cdp = await input(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Moves in equal steps: from 100 to 340 in 12 steps gives 120, 140 and so on up to 340. No end
  // is sent, so the finger stays down and the caller can check the held state before calling
  // touchEnd.
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
}

async function touchEnd(page: Page): Promise<void> {
  const cdp = await input(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// The pick list's own header (the home tab's list under it has one too).
const header = (page: Page) => page.getByTestId('house-pick-list').getByTestId('list-refresh-header');

test('the pull header is hidden at rest; a mouse drag down shows 下拉刷新, then 松开刷新, and reloads page 1', async ({
  page,
  request,
}) => {
  await openPickList(page);
  await expect(page.getByText('刷新', { exact: true })).toHaveCount(0);
  // The box is null for an element that is not visible, which counts as height 0 here and in the
  // polls below.
  expect((await header(page).boundingBox())?.height ?? 0).toBe(0);
  const box = (await page.getByTestId('house-pick-list-rows').boundingBox())!;
  const x = box.x + box.width / 2;
  // The press lands on the rows, 40 px below their top, so its release could be taken for a click
  // on a house. The last checks of this test rule that out.
  const y = box.y + 40;

  // Holds the reload for 1.5 seconds so that its busy text can be seen. openPickList has already
  // waited for the search caused by leaving the field, which would otherwise use up the delay.
  await delay(request, 'GET', '/search/houses', 1500);
  const again = page.waitForRequest((r) => isSearch(r.url(), 1));
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The button stays down through both moves: at 40 px the pull is too short to refresh, at 200 px
  // it is long enough, and the header's text has to change between the two.
  await page.mouse.move(x, y + 40, { steps: 5 });
  await expect(page.getByTestId('house-pick-list').getByText('下拉刷新')).toBeVisible();
  await screenshot(page, 'list-pull-idle');
  await page.mouse.move(x, y + 200, { steps: 10 });
  await expect(page.getByTestId('house-pick-list').getByText('松开刷新')).toBeVisible();
  await screenshot(page, 'list-pull-release');
  await page.mouse.up();
  await again;
  await expect(page.getByText('正在努力获取数据...')).toBeVisible();
  await screenshot(page, 'list-pull-refreshing');
  await expect(page.getByText('刷新完成')).toBeVisible();
  await expect.poll(async () => (await header(page).boundingBox())?.height ?? 0).toBe(0);
  // The drag opened no house.
  await expect(page.getByTestId('visits-create-page')).toBeVisible();
  await expect(page.getByText('添加带看')).toBeVisible();
});

test('a finger drag down from the top refreshes; a short pull springs back without a request', async ({
  page,
  request,
}) => {
  await openPickList(page);
  const box = (await page.getByTestId('house-pick-list-rows').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Counts searches for every page, so an unwanted load of page 2 would show as well.
  const searches = async () => (await recorded(request)).filter((r) => r.path === '/search/houses').length;
  const before = await searches();

  await touchDrag(page, x, y, y + 30);
  await expect(page.getByTestId('house-pick-list').getByText('下拉刷新')).toBeVisible();
  await touchEnd(page);
  await expect.poll(async () => (await header(page).boundingBox())?.height ?? 0).toBe(0);
  // Read after the header has closed, which gives a search wrongly sent on release its chance to
  // be recorded.
  expect(await searches()).toBe(before);

  const again = page.waitForRequest((r) => isSearch(r.url(), 1));
  await touchDrag(page, x, y, y + 220);
  await expect(page.getByTestId('house-pick-list').getByText('松开刷新')).toBeVisible();
  await screenshot(page, 'list-pull-touch');
  await touchEnd(page);
  await again;
  await expect.poll(async () => (await header(page).boundingBox())?.height ?? 0).toBe(0);
  expect(await searches()).toBe(before + 1);

  // A finger drag up still scrolls the list, and from there a drag down scrolls back, not refreshes.
  const list = page.getByTestId('house-pick-list-rows');
  // From 40 px above the bottom edge to 60 px below the top: with rows 600 px high the finger
  // travels 500 px up.
  await touchDrag(page, x, box.y + box.height - 40, box.y + 60);
  await touchEnd(page);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  // The finger goes 140 px down, much further than the 30 px that brought out the header before.
  // This pull begins with the list scrolled, so no header may appear and no search may follow.
  await touchDrag(page, x, box.y + 60, box.y + 200);
  await touchEnd(page);
  await expect(page.getByTestId('house-pick-list').getByText('下拉刷新')).toHaveCount(0);
  expect(await searches()).toBe(before + 1);
});

test('a refresh while the end of the list is reached leaves no busy footer; page 2 loads after', async ({
  page,
  request,
}) => {
  await openPickList(page);
  const box = (await page.getByTestId('house-pick-list-rows').boundingBox())!;
  const x = box.x + box.width / 2;
  await delay(request, 'GET', '/search/houses', 1500);
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByText('正在努力获取数据...')).toBeVisible();
  // Listening starts once the refresh is under way, so an earlier search for page 2 could not be
  // mistaken for this one.
  const second = page.waitForRequest((r) => isSearch(r.url(), 2));
  // Wheel turns go to whatever lies under the pointer, so it is placed over the rows first. Thirty
  // turns of 800 px ask for 24,000 px, meant to reach the end of the list.
  await page.mouse.move(x, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 800);
  await second;
  // The request for page 2 has only been sent at this point, so this also waits for its footer to
  // go away.
  await expect(page.getByText('正在加载中...')).toHaveCount(0);
  await screenshot(page, 'list-refresh-then-page2');
});

/** Logs in by SMS through the guarded entry of the user page, then opens the notifications tab. */
async function openNotifications(page: Page, request: APIRequestContext): Promise<void> {
  await signInBySms(page, request, '13800000001');
  await page.getByTestId('tab-通知').click();
}

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** Whether the delete action of the first row is what a tap at its centre would hit. */
async function deleteUncovered(page: Page): Promise<boolean> {
  const del = visible(page, 'notification-delete').first();
  // Asks the browser what lies at the button's centre, because a covered 删除 is still in the
  // document and has a size. A child of the button counts as a hit. A centre outside the window
  // finds nothing and counts as covered.
  return del.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

async function swipeOpenFirstRow(page: Page, by: 'mouse' | 'touch'): Promise<void> {
  // Rows take a swipe once the gesture file has come: they then hold their 删除.
  await expect(visible(page, 'notification-delete').first()).toBeAttached();
  const row = visible(page, 'notification-row').first();
  // Measures the row at each call, so a repeated swipe starts from where the row is then.
  const drag = async () => {
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    if (by === 'mouse') {
      await page.mouse.move(box.x + box.width - 30, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 60, y, { steps: 12 });
      await page.mouse.up();
    } else {
      // touchDrag moves only up and down, so the sideways swipe sends its own events, through the
      // same session.
      const cdp = await input(page);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: box.x + box.width - 30, y }],
      });
      for (let i = 1; i <= 12; i++) {
        // Follows the mouse's path, from 30 px inside the right edge to 60 px inside the left. A
        // row 390 px wide at x 0 gives steps of 25 px: 335, 310 and so on down to 60.
        const x = box.x + box.width - 30 - ((box.width - 90) * i) / 12;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  };
  await dragUntilUncovered(visible(page, 'notification-delete').first(), drag);
}

test.describe('notification rows', () => {
  test('删除 is hidden at rest and uncovered by a swipe left, by mouse and by finger', async ({
    page,
    request,
  }) => {
    await openNotifications(page, request);
    await expect(visible(page, 'notification-row').first()).toBeVisible();
    // The evaluation waits until a 删除 is in the document, so false means covered and not missing.
    expect(await deleteUncovered(page)).toBe(false);
    await screenshot(page, 'notifications-at-rest');
    await swipeOpenFirstRow(page, 'mouse');
    await screenshot(page, 'notifications-swiped');
    // A tap on the row's text closes it again.
    await visible(page, 'notification-content').first().click();
    await expect.poll(() => deleteUncovered(page)).toBe(false);
    await swipeOpenFirstRow(page, 'touch');
  });

  test('a fast triple tap on 删除 removes exactly one notification', async ({ page, request }) => {
    await openNotifications(page, request);
    const contents = visible(page, 'notification-content');
    await expect(contents.first()).toBeVisible();
    // The order before the delete is the yardstick for what must be left afterwards.
    const before = await contents.allTextContents();
    await swipeOpenFirstRow(page, 'mouse');
    // Keeps the first DELETE unanswered for 600 ms, so that the quick taps after it can fall while
    // it is pending.
    await delay(request, 'DELETE', '/notifications/:id', 600);
    const del = visible(page, 'notification-delete').first();
    // Measured once and then clicked by position, as a finger would do. A click through the
    // locator would look the button up again and might find the next row's.
    const box = (await del.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let i = 0; i < 3; i++) await page.mouse.click(at.x, at.y);
    await expect(contents.first()).toHaveText(before[1]!);
    // The row that slid under the finger is at rest: a further tap there meets its text, not 删除.
    expect(await deleteUncovered(page)).toBe(false);
    // Each tap's DELETE would have been sent at once, long before the delayed reply came back.
    const deletes = (await recorded(request)).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // The former second to fourth rows now lead the list. Had two been removed, the former third
    // would stand first.
    expect((await contents.allTextContents()).slice(0, 3)).toEqual(before.slice(1, 4));
    await screenshot(page, 'notifications-after-triple-tap');
  });
});
