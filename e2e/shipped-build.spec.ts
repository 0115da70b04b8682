import { test, expect } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { buildWeb } from '../scripts/webStack';
import { startStaticServer } from '../scripts/staticServer';
import { apiUrl, enterSmsCode, resetMockApi, screenshot, setValues } from './support/app';

// A build without the mock-control setting, as one made for a real server: served beside the tests'
// own build, against the same mock API.
const apiPort = Number(new URL(apiUrl).port);
const outDir = path.resolve(`dist/web-plain-${apiPort}`);
let server: { url: string; close(): Promise<void> } | undefined;

test.beforeAll(async () => {
  test.setTimeout(300_000);
  buildWeb(apiPort, outDir, { mockControl: false });
  server = await startStaticServer(outDir, 0);
});

test.afterAll(async () => {
  await server?.close();
});

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

/** The text of every script the build ships. */
function bundleText(): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

test('a build without the setting has no control-side code and calls none, through start-up and a login', async ({
  page,
  request,
}) => {
  const text = bundleText();
  expect(text).not.toContain('/__mock/');
  expect(text).not.toContain('/payments/notify');

  // The tests' build would offer one-tap login with these answers; this one must not read them.
  await setValues(request, { jverify: { available: true, token: 'one-tap-agent' } });
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.goto(server!.url);
  await expect(page.getByTestId('tabbar')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-订单').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Without the mock's answers one-tap login is not available: the login goes by SMS.
  await page.getByTestId('login-login').click();
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await enterSmsCode(page, request, '13800000001');
  await page.getByTestId('mobile-login-submit').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('user-nickname')).toHaveText('王小明');
  await screenshot(page, 'shipped-build-login');

  expect(requested).toContain('/tokens');
  expect(requested.filter((p) => p.startsWith('/__mock/') || p === '/payments/notify')).toEqual([]);
});
