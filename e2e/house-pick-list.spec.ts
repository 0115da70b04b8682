/*
 * Checks the list for picking a house to visit: paging, the empty and error views, pull to reload,
 * and a retry in the footer. Each test opens the route through `openPickList` and follows
 * `/search/houses` responses with `isSearch`, then compares the ids in a response with the cards
 * on screen. A response wait has to be created before the action that triggers it, since it does
 * not see answers that came earlier. Losing focus in the search field also searches page 1, so
 * tests that count on a later response let that one finish first.
 */
import { test, expect, type Page } from '@playwright/test';
import { apiUrl, resetMockApi, screenshot } from './support/app';
import { openRoute } from './support/openRoute';

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

/**
 * The path is tested first, so only search addresses are parsed. Without a `page` parameter `get`
 * returns null, which equals no page number.
 */
const isSearch = (url: string, page: number) =>
  url.includes('/search/houses') && new URL(url).searchParams.get('page') === String(page);

async function openPickList(page: Page): Promise<void> {
  await page.goto('/');
  // The welcome page replaces itself with the tab bar; open the list above that.
  await page
    .getByTestId('welcome-page')
    .waitFor({ state: 'detached', timeout: 8000 })
    .catch(() => undefined);
  await openRoute(page, '/VisitsCreatePage');
  await expect(page.getByText('添加带看')).toBeVisible();
}

test('the pick list loads 20 houses, then page 2 when scrolled to the end', async ({ page }) => {
  // Created before the page opens, because the first search runs during the opening.
  const first = page.waitForResponse((r) => isSearch(r.url(), 1));
  await openPickList(page);
  const body = (await (await first).json()) as { items: { house_id: number }[] };
  expect(body.items).toHaveLength(20);
  const list = page.getByTestId('house-pick-list-rows');
  await expect(
    page.getByTestId('house-pick-list-rows').getByTestId(`house-card-${body.items[0]!.house_id}`),
  ).toBeVisible();
  await expect(page.getByText('带看').first()).toBeVisible();
  await screenshot(page, 'house-pick-list-page1');

  const second = page.waitForResponse((r) => isSearch(r.url(), 2));
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = page.getByTestId('house-pick-list-rows').getByTestId(`house-card-${body.items[19]!.house_id}`);
  // `isVisible` answers at once without waiting, so each turn checks and then scrolls 800 px. The
  // cap of 60 turns ends the loop after 48,000 px, and the assertion below reports a row never
  // reached.
  for (let i = 0; i < 60 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 800);
  await expect(last).toBeVisible();
  // Seeing the last card is not yet the end of the list; these turns push on until page 2 is asked
  // for.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
  const page2 = (await (await second).json()) as { items: { house_id: number }[] };
  expect(page2.items.length).toBeGreaterThan(0);
  // Rows of page 2 follow those of page 1.
  const shownOfPage2 = async () => {
    // Sums the cards of page 2 present in the DOM. The check asks for more than 0 rather than all
    // of them, so the list need not have drawn every row.
    let n = 0;
    for (const h of page2.items)
      n += await page.getByTestId('house-pick-list-rows').getByTestId(`house-card-${h.house_id}`).count();
    return n;
  };
  await page.mouse.wheel(0, 600);
  await expect.poll(shownOfPage2).toBeGreaterThan(0);
  await screenshot(page, 'house-pick-list-page2');
});

test('a keyword without a match shows the empty view', async ({ page }) => {
  await openPickList(page);
  await expect(page.getByText('带看').first()).toBeVisible();
  // Waiting starts before the field is filled, so the search is caught whichever of the two inputs
  // sets it off.
  const search = page.waitForResponse(
    (r) => r.url().includes('/search/houses') && r.url().includes('keyword='),
  );
  const input = page.getByTestId('navigation-search-input');
  await input.fill('没有这个小区');
  await input.press('Enter');
  await search;
  await expect(page.getByText('暂无数据，点击重新加载')).toBeVisible();
  await expect(page.getByTestId('list-empty-image')).toBeVisible();
  await screenshot(page, 'house-pick-list-empty');
});

test('a failed search shows the error view; its retry loads the houses', async ({ page, request }) => {
  // Set before the page opens so that the first search fails. It applies once, which leaves the
  // retry a normal answer.
  const fault = await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'GET', path: '/search/houses', fault: { kind: 'html500' }, times: 1 },
  });
  expect(fault.ok()).toBeTruthy();
  await openPickList(page);
  await expect(page.getByText('加载失败,再试试')).toBeVisible();
  await screenshot(page, 'house-pick-list-error');
  await page.getByText('加载失败,再试试').click();
  await expect(page.getByText('带看').first()).toBeVisible();
});

test('a drag down from the top reloads page 1', async ({ page }) => {
  await openPickList(page);
  await expect(page.getByText('带看').first()).toBeVisible();
  // Leaving the search field (focused when the page opens) searches; let that end first.
  const left = page.waitForResponse((r) => isSearch(r.url(), 1));
  await page.getByTestId('navigation-search-input').blur();
  await left;
  await expect(page.getByText('带看').first()).toBeVisible();
  // Created only after the search from leaving the field has ended. Otherwise that page 1 response
  // would satisfy this wait and the test would pass without any reload.
  const again = page.waitForResponse((r) => isSearch(r.url(), 1));
  const box = (await page.getByTestId('house-pick-list-rows').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Pulls 220 px down in 10 steps, from 40 px to 260 px below the top of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 10 });
  await page.mouse.up();
  await again;
  await expect(page.getByText('带看').first()).toBeVisible();
});

test('a next page that fails offers a retry in the footer, and the list loads on after it', async ({
  page,
  request,
}) => {
  const first = page.waitForResponse((r) => isSearch(r.url(), 1));
  await openPickList(page);
  await first;
  await expect(page.getByTestId('house-pick-list-rows')).toBeVisible();
  // Leaving the search field (focused when the page opens) searches page 1 again: do it first.
  const left = page.waitForResponse((r) => isSearch(r.url(), 1));
  await page.getByTestId('navigation-search-input').blur();
  await left;
  await expect(page.getByText('带看').first()).toBeVisible();
  // The fault matches the path and not the page number. Set any earlier, it would be used up by a
  // page 1 search instead of page 2.
  const fault = await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'GET', path: '/search/houses', fault: { kind: 'html500' }, times: 1 },
  });
  expect(fault.ok()).toBeTruthy();

  const list = page.getByTestId('house-pick-list-rows');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls until the condition holds, at most 80 times. It returns quietly when the limit is
  // reached, so callers have to assert the result themselves.
  const toEnd = async (until: () => Promise<boolean>) => {
    for (let i = 0; i < 80 && !(await until()); i++) await page.mouse.wheel(0, 800);
  };
  const failed = page.waitForResponse((r) => isSearch(r.url(), 2) && r.status() === 500);
  const retry = page.getByTestId('list-footer-retry');
  await toEnd(() => retry.isVisible());
  await failed;
  // Rows measured after the failure may push the footer down: scrolling on down does not retry.
  await toEnd(() => retry.isVisible());
  await expect(retry).toBeVisible();
  await expect(retry).toContainText('网络出了一点问题呢');
  await screenshot(page, 'house-pick-list-footer-failed');

  // `r.ok()` keeps a failed answer for page 2 from counting as the successful one.
  const second = page.waitForResponse((r) => isSearch(r.url(), 2) && r.ok());
  // Page 3 may be asked for as soon as page 2's rows are in.
  const third = page.waitForResponse((r) => isSearch(r.url(), 3) && r.ok());
  // A tap whose footer moves under it between the finger's down and up (rows above it measured
  // meanwhile) still retries: the browser's click would go to the list instead.
  const footer = (await retry.boundingBox())!;
  await page.mouse.move(footer.x + footer.width / 2, footer.y + footer.height / 2);
  await page.mouse.down();
  await list.evaluate((node) => {
    // Scrolling back by 45 px shifts the content down under the held pointer, between down and up.
    node.scrollTop -= 45;
  });
  await page.mouse.up();
  // A down that came before the footer took pointers is lost: the user taps the footer again.
  await expect(async () => {
    // The first tap may already have worked and removed the footer, so it is tapped only while it
    // is there. The short timeouts leave room for several rounds within the 20 seconds.
    if (await retry.isVisible()) await retry.click({ timeout: 2000 });
    await expect(retry).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  const page2 = (await (await second).json()) as { items: { house_id: number }[] };
  expect(page2.items).toHaveLength(20);
  await expect(retry).toHaveCount(0);
  const lastOf2 = page
    .getByTestId('house-pick-list-rows')
    .getByTestId(`house-card-${page2.items[19]!.house_id}`);
  await toEnd(() => lastOf2.isVisible());
  await expect(lastOf2).toBeVisible();
  // On at the end until page 3 is asked for (rows measured meanwhile can move the end further down).
  let thirdIn = false;
  // A flag lets `toEnd` ask without blocking. Awaiting `third` in the condition would stop the
  // scrolling that brings the request about.
  void third.then(() => (thirdIn = true));
  await toEnd(async () => thirdIn);
  const page3 = (await (await third).json()) as { items: { house_id: number }[] };
  expect(page3.items.length).toBeGreaterThan(0);
  // Counts drawn cards as for page 2 in the first test, so one card of page 3 proves the list went
  // on after the failure.
  const shownOf3 = async () => {
    let n = 0;
    for (const h of page3.items)
      n += await page.getByTestId('house-pick-list-rows').getByTestId(`house-card-${h.house_id}`).count();
    return n;
  };
  await page.mouse.wheel(0, 600);
  await expect.poll(shownOf3).toBeGreaterThan(0);
  await screenshot(page, 'house-pick-list-after-retry');
});
