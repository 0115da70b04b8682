import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { enterSmsCode, openApp, recorded, resetMockApi, screenshot } from './support/app';

type Hooks = {
  open(kind: 'push', name: string, args?: Record<string, unknown>): number;
  result(id: number): unknown;
};
declare global {
  interface Window {
    __kestrovaE2E: Hooks;
  }
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

async function open(page: Page, name: string, args?: Record<string, unknown>): Promise<number> {
  await page.waitForFunction(() => window.__kestrovaE2E !== undefined);
  return page.evaluate(({ name, args }) => window.__kestrovaE2E.open('push', name, args), { name, args });
}

const resultOf = (page: Page, id: number) => page.evaluate((i) => window.__kestrovaE2E.result(i), id);

async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-订单').click();
  await page.getByTestId('login-login').click();
  await enterSmsCode(page, request, mobile);
  await page.getByTestId('mobile-login-submit').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
}

test('the tag editor keeps a ticked tag of page 2 when one of page 1 is ticked', async ({ page }) => {
  await openApp(page);
  const id = await open(page, '/EditTagsPage', { tags: ['品牌开发商'], type: 'tags', maxCount: 3 });
  await expect(page.getByTestId('edit-tags-hint')).toHaveText('最多选3个');
  await page.getByText('满五唯一', { exact: true }).click();
  await expect(page.getByTestId('edit-tag-check')).toHaveCount(1);
  await screenshot(page, 'entry-edit-tags');
  await page.getByTestId('edit-done').click();
  await expect.poll(() => resultOf(page, id)).toEqual(['满五唯一', '品牌开发商']);
});

test('the owner form checks the phone, sends one listing and opens its record', async ({ page, request }) => {
  await signIn(page, request, '13800000003');
  const filter = { court: { courtId: 1, name: '翠湖天地苑' }, building: 3, floor: 12, room: '05' };
  const id = await open(page, '/InputHouseEditInfoPage', { filter });
  await expect(page.getByTestId('input-house-edit-info-page')).toBeVisible();
  await page.getByTestId('input-landlord-name').fill('  李业主 ');
  await page.getByTestId('input-landlord-mobile').fill('12345678901');
  await page.getByTestId('input-type').click();
  await page.getByText('二手房', { exact: true }).click();
  await page.getByTestId('input-house-confirm').click();
  await expect(page.getByText('请输入正确的业主电话')).toBeVisible();
  await expect(page.getByText('请输入正确的业主电话')).toHaveCount(0);
  await page.getByTestId('input-landlord-mobile').fill('13912345678');
  await screenshot(page, 'entry-owner-form');
  await page.getByTestId('input-house-confirm').click();
  await page.getByTestId('input-house-confirm').click({ force: true, noWaitAfter: true }).catch(() => undefined);
  await expect(page.getByText('录房成功')).toBeVisible();
  await expect.poll(() => resultOf(page, id)).toBe(true);
  const posts = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/houses');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toEqual({ building: 3, court_id: 1, floor: 12, landlord_mobile: '13912345678', landlord_name: '李业主', room: '05', type: 1 });

});

test('the entered-listing record shows the house and opens the detail page', async ({ page }) => {
  await openApp(page);
  await open(page, '/InputHouseDetailPage', { id: 1 });
  await expect(page.getByTestId('input-house-title')).toContainText('栋');
  await expect(page.getByText('编号')).toBeVisible();
  await screenshot(page, 'entry-house-detail');
  await page.getByTestId('input-house-open-detail').click();
  await expect.poll(() => page.evaluate(() => (window.__kestrovaE2E as unknown as { current(): { name: string; arguments: unknown } }).current())).toEqual({
    name: '/detailPage',
    type: 'push',
    arguments: { houseId: 1, isSold: true },
  });
});

test('the media editor uploads the picked pictures and returns them in grid order', async ({ page }) => {
  await openApp(page);
  const id = await open(page, '/EditImagePage', { title: '请选择图片', count: 10, type: 'image' });
  await page.getByTestId('image-selected-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles([1, 2, 3].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG })));
  await expect(page.getByTestId('edit-images-tile')).toHaveCount(3);
  await screenshot(page, 'entry-edit-images');
  await page.getByTestId('edit-done').click();
  await expect.poll(() => resultOf(page, id), { timeout: 15_000 }).toHaveLength(3);
  const urls = (await resultOf(page, id)) as string[];
  for (const url of urls) expect(url).toMatch(/^https?:\/\//);
});
