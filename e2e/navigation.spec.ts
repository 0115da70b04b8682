import { test, expect, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { webEnv } from '../scripts/webStack';
import { startStaticServer } from '../scripts/staticServer';
import { apiUrl, resetMockApi, screenshot } from './support/app';

// Its own web build, with the browser-test handle on the navigator and dialogs switched on.
const WEB_PORT = Number(process.env.E2E_NAV_WEB_PORT ?? 18097);
const API_PORT = Number(new URL(apiUrl).port);
let server: { url: string; close(): Promise<void> } | undefined;

type Hooks = {
  open(kind: string, name: string, args?: Record<string, unknown>): number;
  openModel(name: string, args?: Record<string, unknown>): number;
  result(id: number): unknown;
  pop(value?: unknown): void;
  stack(): string[];
  current(): { name: string; type: string; arguments?: Record<string, unknown> };
  showLoading(text?: string): void;
  dismissLoading(): void;
  showSuccess(text?: string): void;
  showError(text?: string): void;
  optionSheet(title: string, names: string[]): void;
  actionSheet(texts: string[]): void;
  capture(testID: string, pixelRatio?: number): Promise<string>;
};

declare global {
  interface Window {
    __kestrovaE2E: Hooks;
  }
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const out = path.resolve('dist/web-e2e-navigation');
  // A bundler cache of its own: inlined settings must never reach the app's builds through a shared cache.
  const cache = path.resolve('.expo/e2e-navigation-tmp');
  mkdirSync(cache, { recursive: true });
  const build = () =>
    spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      env: { ...webEnv(API_PORT), EXPO_PUBLIC_E2E_HOOKS: '1', TMPDIR: cache },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  // One retry: a first build on an empty cache has been seen to fail while it fills.
  if (build().status !== 0 && build().status !== 0)
    throw new Error('web build with browser-test hooks failed');
  server = await startStaticServer(out, WEB_PORT);
});

test.afterAll(async () => {
  await server?.close();
});

async function openApp(page: Page): Promise<void> {
  await page.goto(server!.url);
  await page.waitForFunction(() => window.__kestrovaE2E !== undefined);
  // Start from a stack of one known page, whatever the first page goes on to do.
  await page.evaluate(() => window.__kestrovaE2E.open('pushAndRemoveUntil', '/SettingPage'));
  await expect.poll(() => page.evaluate(() => window.__kestrovaE2E.stack())).toEqual(['/SettingPage']);
  await page.waitForTimeout(500);
}

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

test('each transition, mid-way and at rest; results and the browser back', async ({ page }) => {
  await openApp(page);
  const cases: [string, string, Record<string, unknown>][] = [
    ['push', '/detailPage', { houseId: 12, isSold: false }],
    ['fade', '/PicSwiper', { index: 0, pics: [] }],
    ['model', '/PayMoneyStatusPage', { probe: 'model' }],
  ];
  for (const [kind, name, args] of cases) {
    const id = await page.evaluate(
      ([k, n, a]) =>
        k === 'model' ? window.__kestrovaE2E.openModel(n, a) : window.__kestrovaE2E.open(k, n, a),
      [kind, name, args] as const,
    );
    await page.waitForTimeout(60);
    await screenshot(page, `navigation-${kind}-mid`);
    await page.waitForTimeout(600);
    await screenshot(page, `navigation-${kind}-rest`);
    expect(await page.evaluate(() => window.__kestrovaE2E.current())).toMatchObject({
      name,
      type: kind,
      arguments: args,
    });
    expect(await page.evaluate(() => window.__kestrovaE2E.stack())).toEqual(['/SettingPage', name]);

    if (kind === 'push') {
      await page.evaluate(() => window.__kestrovaE2E.pop(true));
      await expect.poll(() => page.evaluate((i) => window.__kestrovaE2E.result(i), id)).toBe(true);
    } else {
      await page.goBack();
      await expect.poll(() => page.evaluate((i) => window.__kestrovaE2E.result(i), id)).toBe('none');
    }
    await expect.poll(() => page.evaluate(() => window.__kestrovaE2E.stack())).toEqual(['/SettingPage']);
    await page.waitForTimeout(400);
  }
});

test('loading, success and error dialogs and the sheets at phone size', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__kestrovaE2E.open('push', '/OrderListPage', { isProfessional: true }));
  await page.waitForTimeout(600);

  await page.evaluate(() => window.__kestrovaE2E.showLoading('加载中...'));
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await page.waitForTimeout(200);
  await screenshot(page, 'dialog-loading');
  // The browser's back does not leave a page while its loading dialog shows.
  await page.goBack();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__kestrovaE2E.stack())).toEqual(['/SettingPage', '/OrderListPage']);

  await page.evaluate(() => window.__kestrovaE2E.showSuccess('保存成功'));
  await expect(page.getByTestId('status-dialog-success')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.waitForTimeout(200);
  await screenshot(page, 'dialog-success');
  await expect(page.getByTestId('status-dialog-success')).toHaveCount(0, { timeout: 3000 });

  await page.evaluate(() => window.__kestrovaE2E.showError('网络异常,请稍后重试'));
  await expect(page.getByTestId('status-dialog-error')).toBeVisible();
  await page.waitForTimeout(200);
  await screenshot(page, 'dialog-error');
  await expect(page.getByTestId('status-dialog-error')).toHaveCount(0, { timeout: 3000 });
  expect(await page.evaluate(() => window.__kestrovaE2E.stack())).toEqual(['/SettingPage', '/OrderListPage']);

  await page.evaluate(() => window.__kestrovaE2E.optionSheet('类型', ['二手房', '新房', '租房']));
  await expect(page.getByTestId('option-sheet')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'sheet-options');
  await page.getByText('新房').click();
  await expect(page.getByTestId('option-sheet')).toHaveCount(0);

  await page.evaluate(() => window.__kestrovaE2E.actionSheet(['从手机相册选择', '拍照']));
  await page.waitForTimeout(300);
  await screenshot(page, 'sheet-actions');
  // The browser's back closes the sheet, not the page.
  await page.goBack();
  await expect(page.getByTestId('action-sheet')).toHaveCount(0);
  expect(await page.evaluate(() => window.__kestrovaE2E.stack())).toEqual(['/SettingPage', '/OrderListPage']);
});

test('a page captures to an opaque PNG at twice its size, as posters are', async ({ page }) => {
  await openApp(page);
  const box = await page.getByTestId('setting-page').boundingBox();
  const png = await page.evaluate(() => window.__kestrovaE2E.capture('setting-page', 2));
  expect(png.startsWith('data:image/png;base64,')).toBe(true);
  const picture = await page.evaluate(async (address) => {
    const img = new Image();
    img.src = address;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const corner = ctx.getImageData(canvas.width - 1, canvas.height - 1, 1, 1).data;
    return { width: img.naturalWidth, height: img.naturalHeight, alpha: corner[3] };
  }, png);
  expect(picture.width).toBe(Math.round(box!.width * 2));
  expect(picture.height).toBe(Math.round(box!.height * 2));
  expect(picture.alpha).toBe(255);
  mkdirSync(path.join('test-results', 'screenshots'), { recursive: true });
  writeFileSync(
    path.join('test-results', 'screenshots', 'capture-setting-page.png'),
    Buffer.from(png.split(',')[1], 'base64'),
  );
});
