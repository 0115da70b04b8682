/*
 * Checks how the app copes when a split script file cannot be fetched, and in which order such
 * files are loaded in idle time. Three tests make one named file fail through a route handler,
 * count its requests, then let it through and press retry; the counts show that a visit or a retry
 * asks once and that nothing loops. The last test blocks nothing and reads the browser's resource
 * timings instead. A file has to be blocked before the app opens, as the background preload could
 * otherwise fetch it first.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, resetMockApi, screenshot, signInBySms } from './support/app';
import { openRoute } from './support/openRoute';

test.beforeEach(async ({ request }) => resetMockApi(request));

/** Fails every fetch of the split file named `name` while `blocked()`; counts the fetches. */
async function blockFile(page: Page, name: string): Promise<{ hits: () => number; unblock: () => void }> {
  let blocked = true;
  let hits = 0;
  // Matches the name, a hexadecimal hash and the .js ending, whatever hash the build gave: for
  // RoutePages, /RoutePages-1a2b.js is caught and /MainPages-1a2b.js is not. The name goes into
  // the pattern unescaped, so it must not hold characters with a meaning there.
  await page.route(new RegExp(`/${name}-[0-9a-f]+\\.js$`), async (route) => {
    // Counted before the decision, so failed and successful fetches both add one.
    hits += 1;
    if (blocked) await route.abort('internetdisconnected');
    else await route.continue();
  });
  // Both functions share the variables above: hits reads the current count at each call, and
  // unblock applies to every later fetch, with no way back.
  return { hits: () => hits, unblock: () => (blocked = false) };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The number of fetches does not grow for a second: nothing asks for the file by itself. */
async function noLoop(file: { hits: () => number }): Promise<void> {
  const before = file.hits();
  await pause(1000);
  // Measured against the count a second earlier, not a fixed number, so this can be called at any
  // stage of a test.
  expect(file.hits()).toBe(before);
}

test('a page whose file cannot be fetched shows its app bar, the message and a retry; back and retry work', async ({
  page,
}) => {
  const file = await blockFile(page, 'RoutePages');
  await openApp(page);
  // The background preload asks once after the first screen, fails, and stops.
  await expect.poll(() => file.hits(), { timeout: 20_000 }).toBe(1);
  await noLoop(file);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-设置').click();

  const failed = page.getByTestId('route-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('route-load-failed-view-message')).toHaveText('网络出了一点问题呢');
  await expect(failed.getByTestId('app-bar-back')).toBeVisible();
  await expect(page.getByTestId('tabbar')).toBeAttached(); // the app is still there beneath
  await noLoop(file);
  // The first fetch was the preload's, the second belongs to this visit.
  expect(file.hits()).toBe(2); // the visit asks once
  await screenshot(page, 'lazy-page-failed');

  // Back leaves the failed page; a new visit asks again, once.
  await failed.getByTestId('app-bar-back').click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('user-menu-设置')).toBeVisible();
  // The base for the two checks that follow: with 2 fetches so far, the new visit makes 3 and the
  // retry 4.
  const beforeVisit = file.hits();
  await page.getByTestId('user-menu-设置').click();
  await expect(page.getByTestId('route-load-failed')).toBeVisible();
  await noLoop(file);
  expect(file.hits()).toBe(beforeVisit + 1);

  // Once the file can be had, 重新加载 fetches it once and shows the page.
  file.unblock();
  await page.getByTestId('route-load-retry').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByTestId('route-load-failed')).toHaveCount(0);
  expect(file.hits()).toBe(beforeVisit + 2);
  await screenshot(page, 'lazy-page-retried');
  // A single step back has to reach the user menu, so neither the failure nor the retry may leave
  // an extra entry in the history.
  await page.goBack();
  await expect(page.getByTestId('setting-page')).toHaveCount(0);
  await expect(page.getByTestId('user-menu-设置')).toBeVisible();
});

test('the picture viewer without its gesture file shows the message and a retry, then the pictures', async ({
  page,
}) => {
  const file = await blockFile(page, 'gestureWidgets');
  await openApp(page);
  await openRoute(page, '/detailPage', { houseId: 171, isSold: false });
  await page.getByTestId('image-page-view').click();

  const viewer = page.getByTestId('pic-swiper');
  await expect(viewer).toBeVisible();
  // More than one picture may show the message, so the first is taken. The single retry below
  // still has to clear them all, which the zero count checks.
  await expect(viewer.getByTestId('widget-load-failed-message').first()).toHaveText('网络出了一点问题呢');
  await noLoop(file);
  await screenshot(page, 'lazy-widget-failed');

  file.unblock();
  // The background preload may or may not have had its try by now, so only the difference from
  // this point is checked.
  const hits = file.hits();
  await viewer.getByTestId('widget-load-retry').first().click();
  await expect(viewer.getByTestId('pic-swiper-page-0')).toBeVisible();
  await expect(viewer.getByTestId('widget-load-failed')).toHaveCount(0);
  expect(file.hits()).toBe(hits + 1);
  await expect(page.getByTestId('pic-swiper-counter')).toHaveText('1 / 3');
  await screenshot(page, 'lazy-widget-retried');
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('detail-page')).toBeVisible();
});

test('notifications without the gesture file: whole rows without 删除, one failure view, one fetch per visit', async ({
  page,
  request,
}) => {
  const file = await blockFile(page, 'gestureWidgets');
  await signInBySms(page, request, '13800000001');
  // The background preload asks once and fails.
  await expect.poll(() => file.hits(), { timeout: 40_000 }).toBe(1);
  // The preload has used its one try, so this visit's fetch is the second and the retry's the
  // third.
  await page.getByTestId('tab-通知').click();

  // Confines every lookup below to the page on display, leaving out a copy that is in the document
  // but not shown.
  const tab = page.locator('[data-testid="notification-page"]:visible');
  const rows = tab.getByTestId('notification-row');
  await expect(rows.first()).toBeVisible();
  await expect(tab.getByTestId('notification-swipe-failed-message')).toHaveText('网络出了一点问题呢');
  // The failure is told once for the whole list: one view of its own, and no failure view inside
  // the rows.
  await expect(tab.getByTestId('notification-swipe-failed')).toHaveCount(1);
  await expect(tab.getByTestId('widget-load-failed')).toHaveCount(0);
  await expect(tab.getByTestId('notification-delete')).toHaveCount(0);
  // Rows further down, built as the list scrolls, ask for nothing.
  await tab.getByTestId('notification-list-rows').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await noLoop(file);
  expect(file.hits()).toBe(2);
  // Each row is drawn whole, one below the other.
  const boxes = await rows.evaluateAll((els) =>
    els.slice(0, 4).map((el) => el.getBoundingClientRect().toJSON()),
  );
  // Compares neighbours among the first four rows. A row may start exactly where the one before
  // ends, but not higher, which would mean that they overlap.
  for (let i = 1; i < boxes.length; i++) expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom);
  await tab.getByTestId('notification-list-rows').evaluate((el) => el.scrollTo(0, 0));
  await screenshot(page, 'lazy-notifications-failed');

  file.unblock();
  await tab.getByTestId('notification-swipe-retry').click();
  await expect(tab.getByTestId('notification-swipe-failed')).toHaveCount(0);
  await expect(tab.getByTestId('notification-delete').first()).toBeAttached();
  expect(file.hits()).toBe(3);
  await screenshot(page, 'lazy-notifications-retried');
});

test('other pages’ files come one at a time in idle time, after the home list’s first rows', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the first card cannot be missed. The time comes from
  // performance.now(), the same clock as the startTime of the resource entries compared with it
  // below. The observer then disconnects, so later cards do not overwrite the time.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstRowAt?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="home-list-rows"] [data-testid^="house-card-"]')) {
        w.__firstRowAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('tabbar')).toBeVisible({ timeout: 15_000 });
  // The gesture file is the last of the queue.
  const files = async () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({
          name: new URL(e.name).pathname
            .split('/')
            .pop()!
            .replace(/-[0-9a-f]+\.js$/, ''),
          start: e.startTime,
          end: e.responseEnd,
        })),
    );
  // A resource gets its entry only when its fetch has finished, so once the last file of the queue
  // is listed the whole queue can be judged.
  await expect
    .poll(async () => (await files()).some((f) => f.name === 'gestureWidgets'), { timeout: 40_000 })
    .toBe(true);
  const firstRowAt = await page.evaluate(() => (window as unknown as { __firstRowAt?: number }).__firstRowAt);
  expect(firstRowAt).toBeDefined();
  const all = await files();
  // At start: the entry, its common file and the tab bar's and detail page's file.
  const atStart = ['index', '__common', '__expo-metro-runtime', 'MainPages'];
  // Only the start files may begin before the first row is drawn. MainPages is asked for by name
  // as well, because an empty list would pass the filter check.
  const before = all.filter((f) => f.start < firstRowAt!).map((f) => f.name);
  expect(before.filter((name) => !atStart.includes(name))).toEqual([]);
  expect(before).toContain('MainPages');
  // Sorted by start time, so the names give the order of loading and the loop can compare
  // neighbours. If RoutePages runs from 900 to 1100 ms, gestureWidgets may start at 1100 but not
  // at 1050.
  const later = all.filter((f) => !atStart.includes(f.name)).sort((a, b) => a.start - b.start);
  expect(later.map((f) => f.name)).toEqual(['RoutePages', 'gestureWidgets']);
  // One at a time: each starts after the one before it has arrived.
  for (let i = 1; i < later.length; i++) expect(later[i]!.start).toBeGreaterThanOrEqual(later[i - 1]!.end);
});
