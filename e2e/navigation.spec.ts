/*
 * Exercises the navigator, the dialogs, the sheets and the page capture through hooks on the
 * window object, mostly without going through the app's own screens. openApp first brings the
 * stack down to the settings page, so the later stack checks can compare full lists. Opening a
 * page gives an id, and the outcome of that page is read by the id after it closes. Fixed pauses
 * let movements reach a certain point before a picture is taken.
 */
import { test, expect, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DOUBLE_TAPS, doubleTap, resetMockApi, screenshot } from './support/app';

/**
 * The functions the tests call inside the browser. Arguments and results cross between Node and
 * the page, so they have to be plain data; that is why a page's result is fetched by id instead of
 * being awaited as a promise.
 */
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

/**
 * Tells the type checker about the hooks and creates nothing at run time; openApp waits until the
 * app has set them.
 */
declare global {
  interface Window {
    __kestrovaE2E: Hooks;
  }
}

// In serial mode the tests run in order in one worker, and once one fails the rest are skipped.
test.describe.configure({ mode: 'serial' });

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__kestrovaE2E !== undefined);
  // Start from a stack of one known page, whatever the first page goes on to do.
  await page.evaluate(() => window.__kestrovaE2E.open('pushAndRemoveUntil', '/SettingPage'));
  // Checks that the starting stack is in place; the pause after it lets the page finish its
  // movement, so the first picture isn't taken during it.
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
    // evaluate hands over a single argument, so the three values travel as one tuple. The model
    // kind has a hook of its own, which takes no kind.
    const id = await page.evaluate(
      ([k, n, a]) =>
        k === 'model' ? window.__kestrovaE2E.openModel(n, a) : window.__kestrovaE2E.open(k, n, a),
      [kind, name, args] as const,
    );
    // 60 ms catches the transition under way, and a further 600 ms lets it end.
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
      // Closing with a value delivers that value as the result, while leaving by the browser's
      // back gives 'none'. The branches cover both ways out.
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

for (const kind of DOUBLE_TAPS) {
  test(`a ${kind} double tap opens one page and closes one, never the page beneath`, async ({ page }) => {
    await openApp(page);
    const stack = () => page.evaluate(() => window.__kestrovaE2E.stack());
    /** The stack once every page has come to rest (the navigator's shield is gone). */
    const atRest = async () => {
      // The stack changes before the movement ends. Waiting for the shield to go means that a page
      // opened or closed by the second tap would be in the list by then.
      await expect(page.getByTestId('navigation-shield')).toHaveCount(0);
      return stack();
    };
    await page.evaluate(() =>
      window.__kestrovaE2E.open('push', '/detailPage', { houseId: 12, isSold: false }),
    );
    const detail = page.getByTestId('detail-page').last();
    const court = detail.getByText('楼盘详情');
    await expect(court).toBeVisible();
    expect(await atRest()).toEqual(['/SettingPage', '/detailPage']);

    // A row that opens a page: one page opens.
    await doubleTap(page, court, kind);
    // The first check waits for the page to arrive; the one after it, at rest, would catch a
    // second copy.
    await expect.poll(stack).toEqual(['/SettingPage', '/detailPage', '/CourtsDetailPage']);
    expect(await atRest()).toEqual(['/SettingPage', '/detailPage', '/CourtsDetailPage']);
    await page.goBack();
    expect(await atRest()).toEqual(['/SettingPage', '/detailPage']);

    // 完成 of the text editor: the editor closes, the detail page beneath stays.
    await page.evaluate(() =>
      window.__kestrovaE2E.open('push', '/EditTextPage', { title: '优点介绍', text: '南北通透' }),
    );
    const done = page.getByTestId('edit-done');
    await expect(done).toBeVisible();
    expect(await atRest()).toEqual(['/SettingPage', '/detailPage', '/EditTextPage']);
    await doubleTap(page, done, kind);
    await expect.poll(stack).toEqual(['/SettingPage', '/detailPage']);
    expect(await atRest()).toEqual(['/SettingPage', '/detailPage']);
    // Had the second tap reached the detail page beneath, it could have opened the picture viewer
    // there.
    await expect(page.getByTestId('pic-swiper')).toHaveCount(0);
  });
}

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
  // An unchanged stack would pass at once, so the pause gives a wrong close the time to happen.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__kestrovaE2E.stack())).toEqual(['/SettingPage', '/OrderListPage']);

  // Nothing dismisses the loading dialog here: showing success has to replace it.
  await page.evaluate(() => window.__kestrovaE2E.showSuccess('保存成功'));
  await expect(page.getByTestId('status-dialog-success')).toBeVisible();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.waitForTimeout(200);
  await screenshot(page, 'dialog-success');
  // The status dialog closes by itself, and must do so within three seconds.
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
  // The PNG is decoded in the browser, where an image can be drawn on a canvas and its pixels
  // read.
  const picture = await page.evaluate(async (address) => {
    const img = new Image();
    img.src = address;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Reads the bottom right pixel, at size minus one because pixels count from 0. Its fourth
    // value is alpha, and 255 means fully opaque.
    const corner = ctx.getImageData(canvas.width - 1, canvas.height - 1, 1, 1).data;
    return { width: img.naturalWidth, height: img.naturalHeight, alpha: corner[3] };
  }, png);
  // The box is measured in CSS pixels, so at ratio 2 a width of 390 would give 780. Rounding
  // covers a box with a fractional size.
  expect(picture.width).toBe(Math.round(box!.width * 2));
  expect(picture.height).toBe(Math.round(box!.height * 2));
  expect(picture.alpha).toBe(255);
  mkdirSync(path.join('test-results', 'screenshots'), { recursive: true });
  // The part after the comma is the base64 data; the prefix before it would spoil the file.
  writeFileSync(
    path.join('test-results', 'screenshots', 'capture-setting-page.png'),
    Buffer.from(png.split(',')[1] ?? '', 'base64'),
  );
});
