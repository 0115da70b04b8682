/*
 * Loads the root page against a freshly reset mock API and checks the welcome splash and a
 * start-up console line, captured by a listener attached before navigation.
 */
import { test, expect } from '@playwright/test';
import { resetMockApi, screenshot } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

test('the app opens at phone size on its first page', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('welcome-splash')).toBeVisible();
  expect(logs).toContain('当前为release 模式');
  await screenshot(page, 'startup-welcome');
});
