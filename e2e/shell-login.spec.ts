/*
 * Browser tests for the start of the app and for signing in and out: the guest's view, SMS and
 * one-tap login, registration by invite code, logout, and what happens when a request is refused
 * or fails. Most begin as a guest, reach the login page through a guarded menu entry and end on
 * the 我的 tab, where the nickname tells who is signed in. Mock API values and faults are set before
 * the step that depends on them. Several tests then read the recorded requests, to check what was
 * sent and how often as well as what was shown.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  apiUrl,
  enterSmsCode,
  openApp,
  recorded,
  resetMockApi,
  screenshot as save,
  setValues,
  stack,
} from './support/app';

/** Saves the last screen once page transitions have ended. */
async function screenshot(page: Page, name: string): Promise<void> {
  // A fixed half second, since this wrapper serves many pages and has no particular element to
  // wait for. The imported helper is renamed to save so that this function can take its name.
  await page.waitForTimeout(500);
  await save(page, name);
}

async function openUserTab(page: Page): Promise<void> {
  // Works from the main tab bar, for guests and signed-in users alike.
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('user-page')).toBeVisible();
}

/** The guarded 订单 entry sends a guest to the login page. */
async function toLoginPage(page: Page): Promise<void> {
  await openUserTab(page);
  // Works for a guest standing on the tab bar; the login page appears because this entry asks for
  // a user.
  await page.getByTestId('user-menu-订单').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Logs in by SMS from the login page and waits for the fresh tab bar. */
async function smsLogin(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  // Expects the SMS form behind this button. Tests that make one-tap login available get the
  // authorisation page from the same button and do not use this helper.
  await page.getByTestId('login-login').click();
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await enterSmsCode(page, request, mobile);
  await page.getByTestId('mobile-login-submit').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('mobile-login-page')).toHaveCount(0);
}

// The tests count requests exactly and also set faults and values, so each one starts from a reset
// mock API.
test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

test('a guest sees the splash, then the tab bar, and nothing needs a token', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-splash')).toBeVisible();
  // The splash stays up for a while first, so this wait is longer than the usual one.
  await expect(page.getByTestId('tabbar')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);
  await openUserTab(page);
  await expect(page.getByTestId('user-nickname')).toHaveText('游客');
  await expect(page.getByTestId('user-subtitle')).toHaveText('请先登录');
  // Keeps the requests that carry an authorization header; for a guest the list must be empty.
  const signed = (await recorded(request)).filter((r) => r.headers.authorization !== undefined);
  expect(signed).toEqual([]);
  await screenshot(page, 'shell-guest-tabbar');
});

test('SMS login from a guarded entry lands on a fresh tab bar as the user', async ({ page, request }) => {
  await openApp(page);
  await toLoginPage(page);
  await smsLogin(page, request, '13800000001');
  await openUserTab(page);
  await expect(page.getByTestId('user-nickname')).toHaveText('王小明');
  await expect(page.getByTestId('user-subtitle')).toHaveText('桐溪居号: 1');
  const all = await recorded(request);
  const tokens = all.filter((r) => r.path === '/tokens');
  // Compares the names of the fields sent, in order, without their values. The outer list has one
  // entry, so a second token request would fail here too.
  expect(tokens.map((r) => Object.keys(r.body ?? {}))).toEqual([['sms_code', 'mobile', 'client']]);
  // Signed requests after login: the mock API's verifier accepted every request it received.
  expect(all.some((r) => r.headers['x-qrx-signature'] !== undefined)).toBe(true);
  // A request recorded without a status counts as 0 and so not as an error. Mapping each failure
  // to text makes the test output name the request that failed.
  expect(all.filter((r) => (r.status ?? 0) >= 400).map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual(
    [],
  );
  await screenshot(page, 'shell-sms-login');
});

test('three quick taps on 登录 while "发送成功!" still shows sign in once; the fresh tab bar takes none', async ({
  page,
  request,
}) => {
  await openApp(page);
  await toLoginPage(page);
  // The steps of smsLogin are repeated here because that helper would press the submit button
  // itself.
  await page.getByTestId('login-login').click();
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await enterSmsCode(page, request, '13800000001');
  await expect(page.getByText('发送成功!')).toBeVisible();
  // Finger taps where the button is, as they come: nothing waits for the notice to close.
  const box = (await page.getByTestId('mobile-login-submit').boundingBox())!;
  for (let i = 0; i < 3; i++) {
    // No pause before the first tap, so the taps come at roughly 0, 150 and 300 ms.
    if (i > 0) await page.waitForTimeout(150);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('navigation-shield')).toHaveCount(0);
  // The tab bar alone on the stack shows that the extra taps neither opened a page nor signed in a
  // second time.
  expect(await stack(page)).toEqual(['/tabbar']);
  expect((await recorded(request)).filter((r) => r.path === '/tokens')).toHaveLength(1);
});

test('one-tap login through the stand-in, after a cancelled try', async ({ page, request }) => {
  // Set before the app opens. With this value the login button leads to the authorisation page
  // instead of the SMS form.
  await setValues(request, { jverify: { available: true, token: 'one-tap-agent', number: '138****0003' } });
  await openApp(page);
  await toLoginPage(page);
  // 取消 only closes the authorisation page.
  await page.getByTestId('login-login').click();
  await expect(page.getByTestId('jverify-auth-page')).toBeVisible();
  await expect(page.getByTestId('jverify-number')).toHaveText('138****0003');
  await page.getByText('取消').click();
  await expect(page.getByTestId('jverify-auth-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The page's back button (6002) leads nowhere either.
  await page.getByTestId('login-login').click();
  // Back and 取消 are two ways out of the same page, and both must leave the user on the login page.
  await page.getByTestId('jverify-back').click();
  await expect(page.getByTestId('jverify-auth-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();

  await page.getByTestId('login-login').click();
  await page.getByTestId('jverify-login').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await openUserTab(page);
  await expect(page.getByTestId('user-nickname')).toHaveText('张专职');
  // An agent reaches the console tab bar.
  await page.getByTestId('user-menu-控制台').click();
  await expect(page.getByTestId('console-tabbar')).toBeVisible();
  const tokens = (await recorded(request)).filter((r) => r.path === '/tokens');
  // Two abandoned tries and one success give a single token request, so giving up sends none. It
  // carries certify_token where the SMS login sends sms_code and mobile.
  expect(tokens.map((r) => Object.keys(r.body ?? {}))).toEqual([['certify_token', 'client']]);
  await screenshot(page, 'shell-one-tap-console');
});

test('registration with an invite code by SMS', async ({ page, request }) => {
  // The invite page takes six characters: give the seed customer a six-character code.
  const seed = JSON.parse(readFileSync(path.join('mock-server', 'seed', 'user.json'), 'utf8')) as {
    tables: { users: Record<string, unknown>[] };
  };
  const account = JSON.parse(readFileSync(path.join('mock-server', 'seed', 'account.json'), 'utf8')) as {
    /**
     * The second seed file may have no users table, hence the optional type and the empty list
     * used in its place below.
     */
    tables: { users?: Record<string, unknown>[] };
  };
  // Users from both seed files are joined and sent as one table. User 1 is copied with the new
  // code, and the others pass through unchanged.
  const users = [...seed.tables.users, ...(account.tables.users ?? [])].map((u) =>
    u.user_id === 1 ? { ...u, promotion_code: 'AB12CD' } : u,
  );
  expect((await request.post(`${apiUrl}/__mock/seed`, { data: { tables: { users } } })).ok()).toBeTruthy();

  await openApp(page);
  await toLoginPage(page);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('invite-code-page')).toBeVisible();
  // Five characters are one short, so the confirm button must stay disabled.
  await page.getByTestId('pin-input-field').fill('AB12C');
  await expect(page.getByTestId('invite-code-confirm')).toBeDisabled();
  // fill replaces the whole value, so the field now holds AB12CD and not both entries in a row.
  await page.getByTestId('pin-input-field').fill('AB12CD');
  await page.getByTestId('invite-code-confirm').click();
  await expect(page.getByTestId('mobile-login-invite')).toHaveText('邀请码: AB12CD');
  await enterSmsCode(page, request, '13900000009');
  await page.getByTestId('mobile-login-submit').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await openUserTab(page);
  // The new user's default nickname ends in the last four digits of the number: 13900000009 gives
  // 用户0009.
  await expect(page.getByTestId('user-nickname')).toHaveText('用户0009');
  const registration = (await recorded(request)).find((r) => r.path === '/users');
  // The code typed on the invite page has to survive the SMS step and arrive in the registration
  // request.
  expect(registration?.body?.promotion_code).toBe('AB12CD');
  await screenshot(page, 'shell-registered');
});

// On the web the token lives in memory only, so a reload cannot restore a session; the stored-token
// restore is covered by the Jest tests of the welcome page.
test('a 401 while signed in returns the app to the login page', async ({ page, request }) => {
  // One-tap login is used as a short way to a signed-in state; the login itself is tested above.
  await setValues(request, { jverify: { available: true, token: 'one-tap-agent' } });
  await openApp(page);
  await toLoginPage(page);
  await page.getByTestId('login-login').click();
  await page.getByTestId('jverify-login').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  // The new home page has loaded its list before every request starts failing.
  await expect(page.locator('[data-testid="row-house"]:visible').first()).toBeVisible();
  // The wildcards cover whatever request comes next, so the test does not depend on which one
  // meets the 401 first.
  await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: '*', path: '*', fault: { kind: 'unauthorized', body: 'object' } },
  });
  // The profile page asks the server for its upload grant when it opens.
  await openUserTab(page);
  await page.getByTestId('user-nickname').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The tab bar must be gone from the page, not just covered by the login page.
  await expect(page.getByTestId('tabbar')).toHaveCount(0);
  await screenshot(page, 'shell-401-login');
});

test('settings show the version, open a web page, and logout returns to a guest', async ({
  page,
  request,
}) => {
  await setValues(request, { jverify: { available: true, token: 'one-tap-agent' } });
  await openApp(page);
  await toLoginPage(page);
  await page.getByTestId('login-login').click();
  await page.getByTestId('jverify-login').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await openUserTab(page);
  await page.getByTestId('user-menu-设置').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  // Matches the shape and not a fixed version, for example 1.2.3(45), so a new release does not
  // break the test.
  await expect(page.getByTestId('setting-version')).toContainText(/\d+\.\d+\.\d+\(\d+\)/);

  await page.getByTestId('setting-about').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  // The web page is shown in an iframe, whose content page locators do not reach, so its frame is
  // addressed by title.
  const about = page.frameLocator('iframe[title="web-content"]');
  await expect(about.getByRole('heading', { level: 1 })).toHaveText('关于桐溪居');
  await expect(about.getByText(/^桐溪居 版本 \d+\.\d+\.\d+$/)).toBeVisible();
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  await screenshot(page, 'shell-about-page');
  // Pages below may have a back button with the same id, so last() takes the latest in the
  // document.
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  await page.getByTestId('setting-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Skipping the login opens the tab bar without a user, which the nickname check below confirms.
  await page.getByTestId('login-skip').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await openUserTab(page);
  await expect(page.getByTestId('user-nickname')).toHaveText('游客');
  await screenshot(page, 'shell-logged-out');
});

test('after a good code and a failed user fetch, 登录 again signs in without a new code', async ({
  page,
  request,
}) => {
  await openApp(page);
  await toLoginPage(page);
  await page.getByTestId('login-login').click();
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await enterSmsCode(page, request, '13800000001');
  // Set after the code has been entered and limited to one GET of /user, so the token request
  // succeeds and just the user fetch after it fails.
  await request.post(`${apiUrl}/__mock/fault`, {
    data: {
      method: 'GET',
      path: '/user',
      fault: { kind: 'status', status: 503, body: '{"error":"用户服务维护中"}' },
      times: 1,
    },
  });
  await page.getByTestId('mobile-login-submit').click();
  // The text comes from the error field of the faulted reply, so the server's own message reaches
  // the user.
  await expect(page.getByText('用户服务维护中')).toBeVisible();
  await expect(page.getByTestId('login-retry-notice')).toBeVisible();
  await screenshot(page, 'shell-login-user-fetch-failed');
  // The message must have closed before the second press, so that it is not in the way.
  await expect(page.getByText('用户服务维护中')).toHaveCount(0);
  await page.getByTestId('mobile-login-submit').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await openUserTab(page);
  await expect(page.getByTestId('user-nickname')).toHaveText('王小明');
  const all = await recorded(request);
  // One token request over two presses shows that the second press used the token from the first;
  // likewise no second SMS was asked for.
  expect(all.filter((r) => r.path === '/tokens')).toHaveLength(1);
  expect(all.filter((r) => r.path === '/phone/sms')).toHaveLength(1);
  // The order matters: the faulted fetch comes first, then the one that succeeds on the second
  // press.
  expect(all.filter((r) => r.path === '/user').map((r) => r.status)).toEqual([503, 200]);
});
