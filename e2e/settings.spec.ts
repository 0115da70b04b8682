/*
 * Opens the settings page as a guest and checks that its divider lines look the same, measuring
 * them after the page has stopped moving.
 */
import { test, expect } from '@playwright/test';
import { dividerCoverage, openApp, resetMockApi, screenshot } from './support/app';

test.beforeEach(async ({ request }) => resetMockApi(request));

test('the settings rows are divided by lines drawn alike', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-设置').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  // The push transition has ended.
  await expect.poll(async () => (await page.getByTestId('setting-page').boundingBox())?.x).toBe(0);
  await screenshot(page, 'settings-guest');
  // Each divider is drawn alike, wherever its row sits.
  const lines = await dividerCoverage(page.getByTestId('setting-page'));
  expect(lines.length).toBeGreaterThanOrEqual(6);
  // A set drops duplicates, so size 1 means the dividers all gave the same result.
  expect(new Set(lines).size).toBe(1);
});
