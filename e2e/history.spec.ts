import { test, expect, type Page } from '@playwright/test';
import { enterSmsCode, openApp, resetMockApi } from './support/app';

const appOrigin = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 18099}`;

/** What the browser shows after its back button: the pages gone from the stack never come back. */
async function afterBack(page: Page): Promise<string[]> {
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(800);
  if (!page.url().startsWith(appOrigin)) return ['(left the app)'];
  return page.evaluate(() => window.__kestrovaE2E.stack());
}

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

test('after a login the browser back cannot return to the login pages', async ({ page, request }) => {
  await openApp(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-订单').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-login').click();
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await enterSmsCode(page, request, '13800000001');
  await page.getByTestId('mobile-login-submit').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await expect(page.getByTestId('mobile-login-page')).toHaveCount(0);

  // Back leaves the app (as Android's back does at the root) or stays on the tab bar.
  const stack = await afterBack(page);
  expect(stack.some((name) => name.includes('Login'))).toBe(false);
});

test('after a logout the browser back cannot return to the pages of the session', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__kestrovaE2E.open('push', '/WebViewPage', { url: 'about:blank' }));
  await page.waitForTimeout(500);
  // Logout's navigation: "/LoginPage" on an emptied stack.
  await page.evaluate(() => window.__kestrovaE2E.open('pushAndRemoveUntil', '/LoginPage'));
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.waitForTimeout(500);

  const stack = await afterBack(page);
  expect(stack.filter((name) => name !== '/LoginPage' && name !== '(left the app)')).toEqual([]);
});
