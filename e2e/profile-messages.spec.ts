/*
 * Tests the user's profile, the news and the notifications through the tabs a user would tap,
 * against a mock API that is reset before each test. Most tests sign in by SMS first; the news and
 * guest tests open the app without an account. Each action is checked on the page, and for changes
 * to the profile or the notifications also in the mock's request log. Tab pages stay mounted when
 * hidden, so lookups inside them go through `visible`. Faults and device settings are placed in
 * the mock ahead of the step they affect.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  apiUrl,
  dragUntilUncovered,
  enterSmsCode,
  openApp,
  recorded,
  resetMockApi,
  screenshot,
  setValues,
  type Recorded,
} from './support/app';

// A 1 × 1 PNG for the album pick.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A string must equal the whole path; a RegExp serves paths with an id in them. Pass it without
 * the g flag, because test() would then carry its position from one record to the next and skip
 * matches.
 */
async function calls(request: APIRequestContext, method: string, path: string | RegExp): Promise<Recorded[]> {
  return (await recorded(request)).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/**
 * Returns right after the tap, without waiting for the tab's page; callers assert what they need
 * next.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page.getByTestId(`tab-${label}`).click();
}

/** Logs in by SMS through the app: a guarded entry of the user page leads to the login page. */
async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await openApp(page);
  await openTab(page, '我的');
  // This entry needs an account, so tapping it as a guest leads to the login page.
  await page.getByTestId('user-menu-订单').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-login').click();
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await enterSmsCode(page, request, mobile);
  await page.getByTestId('mobile-login-submit').click();
  // The login page has to be gone and the tab bar back before a test goes on, or its first tap
  // could land on a page that is closing.
  await expect(page.getByTestId('mobile-login-page')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
}

async function openUserInfo(page: Page): Promise<void> {
  await openTab(page, '我的');
  await page.getByTestId('user-navigation-bar').click();
  await expect(page.getByTestId('user-info-page')).toBeVisible();
}

/** The visible copy of a test id (tabs keep their pages mounted). */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

test('a user changes avatar and nickname and sees them on the user page', async ({ page, request }) => {
  await signIn(page, request, '13800000001');
  await openUserInfo(page);
  await expect(page.getByTestId('user-info-name')).toContainText('王小明');

  await page.getByTestId('user-info-name').click();
  await expect(page.getByTestId('edit-text-page')).toBeVisible();
  await expect(page.getByTestId('edit-text-hint')).toHaveText('请输入想要修改的名字');
  await page.getByTestId('edit-text-input').fill('王大明');
  await page.getByTestId('edit-done').click();
  await expect(page.getByTestId('user-info-name')).toContainText('王大明');

  await page.getByTestId('user-info-avatar').click({ position: { x: 20, y: 20 } });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
  // The second PATCH is the avatar, the first being the nickname. It is polled because no text on
  // the page marks the end of the upload.
  await expect.poll(async () => (await calls(request, 'PATCH', '/user')).length).toBe(2);
  const patches = await calls(request, 'PATCH', '/user');
  expect(patches[0]!.body).toEqual({ nickname: '王大明' });
  const portrait = String(patches[1]!.body?.portrait);
  // Each change sends its own field and nothing else, so a new avatar does not write the nickname
  // again.
  expect(Object.keys(patches[1]!.body ?? {})).toEqual(['portrait']);
  // The portrait is sent as a web address, not as image data or a local blob address.
  expect(portrait).toMatch(/^https?:\/\//);
  // The row shows the new picture, loaded (no placeholder left).
  const avatar = page.getByTestId('user-info-avatar');
  await expect(avatar.getByTestId('custom-cache-image-picture').locator('img')).toBeVisible();
  await expect(avatar.getByTestId('custom-cache-image-placeholder')).toHaveCount(0);
  await expect(avatar.getByTestId('custom-cache-image-retry')).toHaveCount(0);
  await screenshot(page, 'profile-user-info-changed');

  // Pages below stay in the document with their own back buttons; the last one belongs to the page
  // on top.
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('user-info-page')).toHaveCount(0);
  await expect(page.getByTestId('user-nickname')).toHaveText('王大明');
  await screenshot(page, 'profile-user-page-after');
});

test('a user binds WeChat through the stand-in and opens the invited users', async ({ page, request }) => {
  await signIn(page, request, '13800000002');
  await openUserInfo(page);
  await expect(page.getByTestId('user-info-wechat')).toContainText('未绑定,去绑定');
  await page.getByTestId('user-info-wechat').click();
  await expect(page.getByTestId('user-info-wechat')).toContainText('已绑定,去解绑？');
  // Read after the row shows the bound state, so the request has been answered by then.
  const binds = await calls(request, 'PUT', '/user/auths');
  expect(binds).toHaveLength(1);
  expect(binds[0]!.body).toMatchObject({ third_party: 1, authorization_code: expect.any(String) });
  await screenshot(page, 'profile-wechat-bound');

  await page.getByTestId('user-info-invites').click();
  await expect(page.getByTestId('invite-user-list-page')).toBeVisible();
  await expect(page.getByTestId('invite-user-row')).toHaveCount(2);
  await expect(page.getByText('姓名:王小明')).toBeVisible();
  await screenshot(page, 'profile-invited-users');
});

test('a user is told when WeChat is not installed', async ({ page, request }) => {
  // Set before the binding is tried; the app must then show the message and send no binding
  // request.
  await setValues(request, { wechat: { installed: false } });
  await signIn(page, request, '13800000002');
  await openUserInfo(page);
  await page.getByTestId('user-info-wechat').click();
  await expect(page.getByText('未安装微信')).toBeVisible();
  expect(await calls(request, 'PUT', '/user/auths')).toHaveLength(0);
  await screenshot(page, 'profile-wechat-missing');
});

test('news lists articles, and an article opens in the web page', async ({ page, request }) => {
  // Articles on the web site of this build, which the web page shows inside the app.
  const articles = [1, 2].map((n) => ({
    article_id: n,
    title: `购房资格政策问答（第${n}期）`,
    cover_url: `${apiUrl}/oss/kestrova-media/seed/house_${n}.svg`,
    content_url: `${apiUrl}/site/about.html`,
    created_at: '2024-03-0' + n + ' 09:00:00',
  }));
  // The rows are seeded before the app opens, so the list loads them on its first request. A
  // refused seed stops the test here and not later with a missing card.
  expect((await request.post(`${apiUrl}/__mock/seed`, { data: { tables: { articles } } })).ok()).toBeTruthy();
  await openApp(page);
  await openTab(page, '资讯');
  const cards = visible(page, 'article-card');
  await expect(cards.first()).toBeVisible();
  // The title is taken from the card on screen, so the test does not depend on the order in which
  // the list shows the articles.
  const title = (await visible(page, 'article-title').first().textContent()) ?? '';
  await screenshot(page, 'messages-news');
  await cards.first().click();
  await expect(page.getByTestId('custom-app-bar').last()).toContainText(title);
  await screenshot(page, 'messages-news-article');
});

test('notifications: delete one, then mark all read', async ({ page, request }) => {
  await signIn(page, request, '13800000001');
  await openTab(page, '通知');
  const rows = visible(page, 'notification-row');
  await expect(rows.first()).toBeVisible();
  await expect(visible(page, 'notification-unread').first()).toBeVisible();
  // Remembered to tell, after the deletion, that another notification has moved up into first
  // place.
  const firstText = await visible(page, 'notification-content').first().textContent();
  await screenshot(page, 'messages-notifications');

  // 删除 lies under the row until the row is swiped left (rows take a swipe once the gesture file has come).
  await swipeDelete(page, rows.first());
  await expect.poll(async () => (await calls(request, 'DELETE', /^\/notifications\/\d+$/)).length).toBe(1);
  await expect(visible(page, 'notification-content').first()).not.toHaveText(firstText ?? '');

  await page.getByText('全部已读').click();
  await expect.poll(async () => (await calls(request, 'PUT', '/notifications/all-read')).length).toBe(1);
  // Checked before the unread marks: with an empty list their count would be 0 as well.
  await expect(rows.first()).toBeVisible();
  await expect(visible(page, 'notification-unread')).toHaveCount(0);
  await screenshot(page, 'messages-notifications-all-read');
});

/** Swipes the row open and taps its 删除. */
async function swipeDelete(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const del = row.getByTestId('notification-delete');
  // Attached is all that can be asked for now, as the button lies covered by its row.
  await expect(del).toBeAttached();
  // The drag is passed as a function so that it can be repeated while the button is still covered.
  // The row is measured inside it, so a repeat starts from where the row is then.
  await dragUntilUncovered(del, async () => {
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    // For a row 375 px wide at x 0 the mouse goes from 345 to 60, leftwards. The 12 steps send
    // moves along the way, which a gesture handler can follow, instead of a single jump.
    await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
  });
  await del.click();
}

test('notifications: rows deleted until they no longer fill the list bring the next page without a pull', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000001');
  await openTab(page, '通知');
  const rows = visible(page, 'notification-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.last()).toBeAttached();
  // A screen on which the 20 rows of page 1 reach a row and a half below the list's end.
  const list = visible(page, 'notification-list-rows');
  // Measured from the top of one row to the top of the next, so any space between rows is
  // included.
  const step = await rows.evaluateAll(
    (els) => els[1]!.getBoundingClientRect().top - els[0]!.getBoundingClientRect().top,
  );
  // How far the rows reach below the list's lower edge. Adding scrollTop makes the figure
  // independent of how far the list is scrolled; it is negative when the rows end above the edge.
  const gap = await list.evaluate((el) => {
    const rowsEnd = [...el.querySelectorAll('[data-testid="notification-row"]')]
      .pop()!
      .getBoundingClientRect().bottom;
    return rowsEnd - el.getBoundingClientRect().bottom + el.scrollTop;
  });
  const size = page.viewportSize()!;
  // The list's height follows the viewport's, so the overflow becomes one and a half rows. With a
  // gap of 600 and a step of 80 the viewport grows by 480, leaving 120. One deletion leaves 40,
  // and the list is still filled; the second leaves -40, and it falls short.
  await page.setViewportSize({ width: size.width, height: Math.round(size.height + gap - step * 1.5) });
  await expect(list).toBeVisible();
  // Gives a load set off by the new size time to show up in the log, where the next line allows
  // just the first page.
  await page.waitForTimeout(500);
  expect(await calls(request, 'GET', '/notifications')).toHaveLength(1);

  await swipeDelete(page, rows.first());
  await expect(rows).toHaveCount(19);
  expect(await calls(request, 'GET', '/notifications')).toHaveLength(1);
  // The locator is resolved anew at each use, so this is the row that moved up after the first
  // deletion.
  await swipeDelete(page, rows.first());
  // 18 rows leave the list short: the rest follows (the seed's 25 less the 2 deleted).
  await expect(rows).toHaveCount(23);
  expect((await calls(request, 'GET', '/notifications')).length).toBeGreaterThan(1);
  await screenshot(page, 'messages-notifications-short-loaded');
});

test('a guest sees the empty notifications view', async ({ page, request }) => {
  await openApp(page);
  await openTab(page, '通知');
  await expect(visible(page, 'notification-guest')).toBeVisible();
  await expect(page.getByText('全部已读')).toHaveCount(0);
  // A guest has no notifications to fetch, so the app must not even ask.
  expect(await calls(request, 'GET', '/notifications')).toHaveLength(0);
  await screenshot(page, 'messages-notifications-guest');
});

test('a refused nickname reopens the editor with the text; a double tap on 完成 closes only the editor', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000001');
  await openUserInfo(page);
  // The refusal comes from this fault and not from the length of the name. It applies once, so the
  // second attempt goes through.
  await request.post(`${apiUrl}/__mock/fault`, {
    data: {
      method: 'PATCH',
      path: '/user',
      fault: { kind: 'status', status: 400, body: '{"error":"昵称过长"}' },
      times: 1,
    },
  });
  const long = '长'.repeat(26);
  await page.getByTestId('user-info-name').click();
  await page.getByTestId('edit-text-input').fill(long);
  await page.getByTestId('edit-done').click();
  await expect(page.getByText('昵称过长')).toBeVisible();
  // Once the message has closed, the editor opens again with what was typed.
  await expect(page.getByText('昵称过长')).toHaveCount(0);
  await expect(page.getByTestId('edit-text-page')).toBeVisible();
  await expect(page.getByTestId('edit-text-input')).toHaveValue(long);
  await screenshot(page, 'profile-nickname-refused');

  await page.getByTestId('edit-text-input').fill('王大明');
  await page.getByTestId('edit-done').dblclick();
  await expect(page.getByTestId('edit-text-page')).toHaveCount(0);
  await expect(page.getByTestId('user-info-name')).toContainText('王大明');
  // A second close caused by the double tap would come after the editor has gone; the pause lets
  // it happen before the profile page is checked.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('user-info-page')).toBeVisible();
  // Two requests in all: the refused name, then one for the double tap.
  expect((await calls(request, 'PATCH', '/user')).map((r) => r.body)).toEqual([
    { nickname: long },
    { nickname: '王大明' },
  ]);
});
