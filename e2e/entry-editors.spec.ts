/*
 * Tests the editors and entry forms (tags, pictures, a new listing with its owner) and the share
 * posters. Many tests open a page directly with openPage(), which gives an id; pageResult() reads
 * by that id what the page handed back, or 'pending' while it is still open. Server replies are
 * changed by mock faults set before the step that meets them, and the bodies sent are read back
 * through recorded(). WeChat shares never leave the browser: sentOf() reads them from the handle
 * on window, and the helpers beside it examine the shared image pixel by pixel.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { PNG as PngFile } from 'pngjs';
import {
  apiUrl,
  openApp,
  recorded,
  resetMockApi,
  screenshot,
  signInBySms,
  openPage,
  pageResult,
} from './support/app';

/** The test build's handle (see E2EHooks), typed here for this file only. */
type Hooks = {
  open(kind: 'push', name: string, args?: Record<string, unknown>): number;
  /**
   * Looked up by the number that open() returned for that page.
   */
  result(id: number): unknown;
  current(): { name: string; type: string; arguments: unknown };
  /**
   * Read by position: in the house poster test entry 0 is the mini program and entries 1 and 2 are
   * the images for the chat and for moments.
   */
  wechatSent(): { kind: string; scene?: number; image?: string; share?: Record<string, unknown> }[];
};
/**
 * Optional, since a window has the handle only if the app put it there. The evaluate calls cast to
 * Required, so without the handle they throw at once.
 */
type E2EWindow = { __kestrovaE2E?: Hooks };

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await signInBySms(page, request, mobile);
}

test('the tag editor shows a ticked tag of page 2 at the top and keeps it when one of page 1 is ticked', async ({
  page,
}) => {
  await openApp(page);
  const id = await openPage(page, '/EditTagsPage', { tags: ['品牌开发商'], type: 'tags', maxCount: 3 });
  await expect(page.getByTestId('edit-tags-hint')).toHaveText('最多选3个');
  // The chosen tag must head the list although the server's first page does not contain it.
  await expect(page.getByTestId('edit-tag-row').first()).toContainText('品牌开发商');
  await expect(page.getByTestId('edit-tag-check')).toHaveCount(1);
  // Ticking a listed tag must add to the choice, not rebuild it from the rows loaded so far.
  await page.getByTestId('edit-tags-list-rows').getByText('满五唯一', { exact: true }).click();
  await expect(page.getByTestId('edit-tag-check')).toHaveCount(2);
  await screenshot(page, 'entry-edit-tags');
  await page.getByTestId('edit-done').click();
  // The earlier choice keeps its place and the new tag goes behind it.
  await expect.poll(() => pageResult(page, id)).toEqual(['品牌开发商', '满五唯一']);
});

test('the tag editor shows a chosen tag the server no longer lists, so a third can be ticked after unticking it', async ({
  page,
  request,
}) => {
  // Fixes the server's list to three tags without 旧标签, which the page is then opened with as
  // already chosen.
  const fault = await request.post(`${apiUrl}/__mock/fault`, {
    data: {
      method: 'GET',
      path: '/tags',
      fault: {
        kind: 'status',
        status: 200,
        body: JSON.stringify({ items: ['满五唯一', '满二', '近地铁'], total: 3 }),
      },
    },
  });
  expect(fault.ok()).toBeTruthy();
  await openApp(page);
  const id = await openPage(page, '/EditTagsPage', {
    tags: ['满五唯一', '旧标签', '满二'],
    type: 'tags',
    maxCount: 3,
  });
  const rows = page.getByTestId('edit-tags-list-rows');
  await expect(rows.getByText('旧标签', { exact: true })).toBeVisible();
  await expect(page.getByTestId('edit-tag-check')).toHaveCount(3);
  await screenshot(page, 'entry-edit-tags-unlisted');
  await rows.getByText('近地铁', { exact: true }).click();
  // Three are ticked and maxCount is 3, so the tap on a fourth tag changes nothing.
  await expect(page.getByTestId('edit-tag-check')).toHaveCount(3);
  await rows.getByText('旧标签', { exact: true }).click();
  // Unticking the unlisted tag frees a place: 3 becomes 2, and the next tap on 近地铁 is accepted.
  await expect(page.getByTestId('edit-tag-check')).toHaveCount(2);
  await rows.getByText('近地铁', { exact: true }).click();
  await expect(page.getByTestId('edit-tag-check')).toHaveCount(3);
  await page.getByTestId('edit-done').click();
  // The kept tags stay in their order, without 旧标签, and the new one comes last.
  await expect.poll(() => pageResult(page, id)).toEqual(['满五唯一', '满二', '近地铁']);
});

test('the owner form checks the phone, sends one listing and opens its record', async ({ page, request }) => {
  await signIn(page, request, '13800000003');
  // The place chosen in the step before; it returns in the request as court_id, building, floor
  // and room.
  const filter = { court: { courtId: 1, name: '翠湖天地苑' }, building: 3, floor: 12, room: '05' };
  const id = await openPage(page, '/InputHouseEditInfoPage', { filter });
  await expect(page.getByTestId('input-house-edit-info-page')).toBeVisible();
  // The spaces around the name are deliberate: the request below must carry it trimmed.
  await page.getByTestId('input-landlord-name').fill('  李业主 ');
  // Eleven digits, as a mobile number needs, but mainland mobile numbers do not begin with 12.
  await page.getByTestId('input-landlord-mobile').fill('12345678901');
  await page.getByTestId('input-type').click();
  await page.getByTestId('option-sheet-item-0').getByText('二手房', { exact: true }).click();
  await page.getByTestId('input-house-confirm').click();
  await expect(page.getByText('请输入正确的业主电话')).toBeVisible();
  // The message has to be gone before the form is saved as a picture and sent again.
  await expect(page.getByText('请输入正确的业主电话')).toHaveCount(0);
  await page.getByTestId('input-landlord-mobile').fill('13912345678');
  await screenshot(page, 'entry-owner-form');
  await page.getByTestId('input-house-confirm').click();
  // A second tap while the first may still be sending; the catch covers a form that has closed in
  // the meantime. The single POST below shows that it added no listing.
  await page
    .getByTestId('input-house-confirm')
    .click({ force: true, noWaitAfter: true })
    .catch(() => undefined);
  await expect(page.getByText('录房成功')).toBeVisible();
  // The page closes with true, which tells its opener that a listing was entered.
  await expect.poll(() => pageResult(page, id)).toBe(true);
  const posts = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/houses');
  expect(posts).toHaveLength(1);
  // The whole body is compared, so a blank second phone or agent field sent along would fail the
  // test. The 1 in type is 二手房 from the option sheet.
  expect(posts[0]!.body).toEqual({
    building: 3,
    court_id: 1,
    floor: 12,
    landlord_mobile: '13912345678',
    landlord_name: '李业主',
    room: '05',
    type: 1,
  });
});

test('the owner form shows a pasted number whole and refuses it; a landline and the second phones are sent', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  const filter = { court: { courtId: 1, name: '翠湖天地苑' }, building: 3, floor: 12, room: '05' };
  const id = await openPage(page, '/InputHouseEditInfoPage', { filter });
  await page.getByTestId('input-landlord-name').fill('李业主');
  await expect(page.getByTestId('input-landlord-mobile2')).toHaveAttribute('placeholder', '请输入业主电话2');
  // One digit too many. A field that cut the paste to eleven would turn 139123456781 into the
  // valid 13912345678 and save a number nobody entered, so the whole value must stay visible and
  // be refused.
  await page.getByTestId('input-landlord-mobile').fill('139123456781');
  await expect(page.getByTestId('input-landlord-mobile')).toHaveValue('139123456781');
  await page.getByTestId('input-type').click();
  await page.getByTestId('option-sheet-item-0').getByText('二手房', { exact: true }).click();
  await page.getByTestId('input-house-confirm').click();
  await expect(page.getByText('请输入正确的业主电话')).toBeVisible();
  await expect(page.getByText('请输入正确的业主电话')).toHaveCount(0);
  // A landline with its area code is accepted where a mobile number is.
  await page.getByTestId('input-landlord-mobile').fill('021-60000003');
  await page.getByTestId('input-landlord-mobile2').fill(' 13912345678 ');
  // The agent's fields are filled in only after this switch has been turned on.
  await page.getByTestId('input-agent-switch').click();
  await page.getByTestId('input-agent-name').fill('周代理');
  await page.getByTestId('input-agent-mobile').fill('13955550001');
  await expect(page.getByTestId('input-agent-mobile2')).toHaveAttribute('placeholder', '请输入代理人电话2');
  // The inner space and the hyphen are sent as typed, while the spaces around the owner's second
  // phone above are trimmed.
  await page.getByTestId('input-agent-mobile2').fill('0755-2345 6789');
  await screenshot(page, 'entry-owner-form-second-phones');
  await page.getByTestId('input-house-confirm').click();
  await expect(page.getByText('录房成功')).toBeVisible();
  await expect.poll(() => pageResult(page, id)).toBe(true);
  const posts = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/houses');
  // Comparing a list with a single body checks two things at once: what was sent, and that the
  // refused attempt sent nothing.
  expect(posts.map((p) => p.body)).toEqual([
    {
      agent_mobile: '13955550001',
      agent_name: '周代理',
      building: 3,
      court_id: 1,
      floor: 12,
      landlord_mobile: '021-60000003',
      landlord_name: '李业主',
      room: '05',
      type: 1,
      landlord_mobile2: '13912345678',
      agent_mobile2: '0755-2345 6789',
    },
  ]);
});

test('a listing the server accepts with a terse reply is entered once, with no format error', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  const filter = { court: { courtId: 1, name: '翠湖天地苑' }, building: 3, floor: 12, room: '05' };
  const id = await openPage(page, '/InputHouseEditInfoPage', { filter });
  // The reply means success but holds nothing except the new id, so the app must not depend on
  // other fields of the listing. It is set before the confirm tap that will receive it.
  const fault = await request.post(`${apiUrl}/__mock/fault`, {
    data: {
      method: 'POST',
      path: '/houses',
      fault: { kind: 'status', status: 201, body: '{"house_id":9}' },
      times: 1,
    },
  });
  expect(fault.ok()).toBeTruthy();
  await page.getByTestId('input-landlord-name').fill('李业主');
  await page.getByTestId('input-landlord-mobile').fill('13912345678');
  await page.getByTestId('input-type').click();
  await page.getByTestId('option-sheet-item-0').getByText('二手房', { exact: true }).click();
  await page.getByTestId('input-house-confirm').click();
  await expect(page.getByText('录房成功')).toBeVisible();
  await expect.poll(() => pageResult(page, id)).toBe(true);
  // An error after the server has accepted the listing would invite the user to enter it a second
  // time.
  await expect(page.getByText(/数据格式错误/)).toHaveCount(0);
  const posts = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/houses');
  expect(posts).toHaveLength(1);
});

test('the entered-listing record shows the house and opens the detail page', async ({ page }) => {
  await openApp(page);
  await openPage(page, '/InputHouseDetailPage', { id: 1 });
  await expect(page.getByTestId('input-house-title')).toContainText('栋');
  await expect(page.getByText('编号')).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'entry-house-detail');
  await page.getByTestId('input-house-open-detail').click();
  // Asks the app itself for its current route. The record's id 1 must arrive as houseId, and the
  // poll allows for the time the page takes to open.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Required<E2EWindow>).__kestrovaE2E.current()))
    .toEqual({
      name: '/detailPage',
      type: 'push',
      arguments: { houseId: 1, isSold: true },
    });
});

test('the media editor: pick three, reorder by drag, delete one, a failed upload marked, then the two in order', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  const id = await openPage(page, '/EditImagePage', { title: '请选择图片', count: 10, type: 'image' });
  await page.getByTestId('image-selected-add').click();
  // Waiting starts before the tap that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  // One picture under three names: the addresses keep the extension, so the order can be read back.
  await (
    await chooser
  ).setFiles(['a.png', 'b.jpg', 'c.webp'].map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
  await expect(page.getByTestId('edit-images-tile')).toHaveCount(3);

  // A long press on the first tile, dragged onto the third: the two swap.
  const from = await page.getByTestId('sortable-cell-0').boundingBox();
  const to = await page.getByTestId('sortable-cell-2').boundingBox();
  // boundingBox() gives null for an element that is not visible; without both cells there is
  // nothing to drag.
  if (!from || !to) throw new Error('no grid');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer rests so that the press counts as a long one; moved at once, the tile would not be
  // picked up.
  await page.waitForTimeout(800);
  // The steps send moves in between, so the grid sees a drag across it and not a single jump.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
  // Positions count from 0. The pick is a, b, c; the swap makes it c, b, a; deleting position 1
  // leaves c, a. The addresses at the end must therefore be the .webp and then the .png.
  await page.getByTestId('image-selected-delete-1').click();
  await expect(page.getByTestId('edit-images-tile')).toHaveCount(2);
  await screenshot(page, 'entry-edit-images');

  // Makes one upload fail, whichever file's PUT comes first, and lets the rest through. Set after
  // the pick, just before 完成 starts the uploads.
  const fault = await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'PUT', path: '*', fault: { kind: 'html500' }, times: 1 },
  });
  expect(fault.ok()).toBeTruthy();
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('edit-images-failed')).toHaveCount(1);
  // A failed upload must keep the page open: closing now would hand back an incomplete list.
  await expect.poll(() => pageResult(page, id)).toBe('pending');
  await expect(page.getByText('上传失败 (500)')).toBeVisible();
  await expect(page.getByText('上传失败 (500)')).toHaveCount(0);
  await screenshot(page, 'entry-edit-images-failed');
  // A tap on the failed tile sends it again. Once that succeeds the page closes by itself, with no
  // second tap on 完成.
  await page.getByTestId('edit-images-failed').click();
  await expect.poll(() => pageResult(page, id), { timeout: 15_000 }).not.toBe('pending');
  const urls = (await pageResult(page, id)) as string[];
  expect(urls).toHaveLength(2);
  // The order is that of the grid, not the order in which the uploads ended, though one of them
  // was retried.
  expect(urls[0]).toMatch(/^https?:\/\/.*\.webp$/);
  expect(urls[1]).toMatch(/^https?:\/\/.*\.png$/);
});

type Sent = { kind: string; scene?: unknown; image?: string; share?: Record<string, unknown> };
/**
 * Each call takes a fresh copy of the list out of the browser, so callers poll its length until a
 * share has arrived.
 */
const sentOf = (page: Page) =>
  page.evaluate(() => (window as unknown as Required<E2EWindow>).__kestrovaE2E.wechatSent()) as Promise<
    Sent[]
  >;

/** The poster as shared: opaque, twice the device pixels of the view, saved for a look. */
async function checkPoster(page: Page, image: string, testID: string, file: string): Promise<PngFile> {
  // The share holds a data URL; the part before the comma is cut off and the rest decoded into
  // pixels.
  const png = PngFile.sync.read(Buffer.from(image.replace(/^data:image\/png;base64,/, ''), 'base64'));
  // Written before the checks, so the picture can be looked at even when one of them fails.
  writeFileSync(`test-results/screenshots/${file}.png`, PngFile.sync.write(png));
  const box = await page.getByTestId(testID).boundingBox();
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  if (!box) throw new Error('no poster');
  // A view 300 CSS pixels wide on a screen of ratio 2 must give 300 × 2 × 2 = 1200 pixels.
  expect(png.width).toBe(Math.round(box.width * ratio * 2));
  // The data is RGBA, four bytes to a pixel, so starting at 3 and stepping by 4 visits just the
  // alpha bytes; 255 is opaque.
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i] !== 255) throw new Error('transparent pixel');
  return png;
}

/**
 * Takes a place as fractions of the width and height, from 0 to just under 1, so the test holds at
 * any scale. In an image of 1200 × 2000, (0.5, 0.1) is column 600 of row 200, at byte (200 × 1200
 * + 600) × 4 = 962400. At 1 it would run into the next row or past the end.
 */
function pixel(png: PngFile, fx: number, fy: number): [number, number, number] {
  const i = (Math.floor(fy * png.height) * png.width + Math.floor(fx * png.width)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}

/** Dark pixels in a region: the QR code's modules. */
function darkShare(png: PngFile, x0: number, y0: number, x1: number, y1: number): number {
  let dark = 0;
  let all = 0;
  // Looks at every second pixel both ways, about a quarter of the region, which is plenty for a
  // share.
  for (let y = Math.floor(y0 * png.height); y < y1 * png.height; y += 2)
    for (let x = Math.floor(x0 * png.width); x < x1 * png.width; x += 2) {
      const i = (y * png.width + x) * 4;
      all++;
      // The sum of red, green and blue is under 150, so the three average less than 50 of 255.
      if (png.data[i]! + png.data[i + 1]! + png.data[i + 2]! < 150) dark++;
    }
  // A region without a sample gives NaN, which fails the callers' greater-than check.
  return dark / all;
}

test('the house poster: drawn with cover and QR code, shared to a chat and moments, saved', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  // The numeric codes are checked by their labels on the poster: type 3 as 租房, decoration 4 as 豪装,
  // orientation 2 as 南.
  const house = {
    houseId: 1,
    type: 3,
    totalPrice: 500000,
    decoration: 4,
    orientation: 2,
    bedroom: 2,
    hall: 1,
    floor: 12,
    area: 89,
    court: { name: '翠湖天地苑', district: '浦东', street: '张江' },
  };
  await openPage(page, '/HouseSharePage', { houseDetailModel: house });
  // The home page underneath shows the same kinds and facts: read the poster's own texts.
  const poster = page.getByTestId('house-share-poster');
  await expect(poster.getByText('租房', { exact: true })).toBeVisible();
  await expect(poster.getByText('浦东-张江(豪装)')).toBeVisible();
  await expect(poster.getByText('南', { exact: true })).toBeVisible();
  await expect(poster.getByText('分享来自「', { exact: false })).toBeVisible();
  await page.getByTestId('share-mini').click();
  await page.getByTestId('share-friend').click();
  // Both shares must have arrived before the next tap, as the checks below read the list by
  // position.
  await expect.poll(async () => (await sentOf(page)).length).toBe(2);
  await page.getByTestId('share-timeline').click();
  await expect.poll(async () => (await sentOf(page)).length).toBe(3);
  // As the WeChat app would, the stand-in says the share was handed over.
  await expect(page.getByText('已分享到微信朋友圈')).toBeVisible();
  const sent = await sentOf(page);
  expect(sent[0]).toMatchObject({ kind: 'miniProgram' });
  expect(String(sent[0]!.share?.path)).toContain('/houses/1');
  // The chat and moments must get the very same picture.
  expect(sent[1]!.image).toBe(sent[2]!.image);
  const png = await checkPoster(
    page,
    sent[1]!.image ?? '',
    'repaint-boundary',
    'entry-house-poster-captured',
  );
  // The cover (the seed's green picture) at the top, the QR code's modules in the footer.
  const [r, g, b] = pixel(png, 0.5, 0.1);
  // The margin of 40 on both sides rules out a grey or blank area, where the three values lie
  // close together.
  expect(g).toBeGreaterThan(r + 40);
  expect(g).toBeGreaterThan(b + 40);
  // The region is the lower left corner, 5 to 30 % across and 80 to 97 % down; a missing QR code
  // would leave it almost without dark pixels.
  expect(darkShare(png, 0.05, 0.8, 0.3, 0.97)).toBeGreaterThan(0.2);
  await screenshot(page, 'entry-house-poster');
  await page.getByTestId('share-save').click();
  await expect(page.getByText('图片已经保存到相册!')).toBeVisible();
});

test('a house poster whose share reply has no cover is drawn without it, shared and saved at once', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  // A share reply with the sharer, title, QR code and link, but no cover address.
  const body = JSON.stringify({
    sharer: { user_id: 3, nickname: '小林' },
    title: '翠湖天地苑',
    qrcode_url: `${apiUrl}/shares/qrcode?text=poster`,
    promotion_link: 'https://m.example.invalid/houses/1',
    promotion_code: 'AB12CD',
  });
  const fault = await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'POST', path: '/shares', fault: { kind: 'status', status: 200, body }, times: 1 },
  });
  expect(fault.ok()).toBeTruthy();
  await openPage(page, '/HouseSharePage', {
    houseDetailModel: { houseId: 1, type: 1, court: { name: '翠湖天地苑' } },
  });
  await expect(page.getByTestId('house-share-poster')).toBeVisible();
  // Without an address the cover is left out altogether, not drawn as an empty box.
  await expect(page.getByTestId('house-share-cover')).toHaveCount(0);
  await page.getByTestId('share-friend').click();
  // The short timeout is part of the test: a poster that waited for a cover which never comes
  // would miss it.
  await expect.poll(async () => (await sentOf(page)).length, { timeout: 5000 }).toBe(1);
  await screenshot(page, 'entry-house-poster-no-cover');
  await page.getByTestId('share-save').click();
  await expect(page.getByText('图片已经保存到相册!')).toBeVisible({ timeout: 5000 });
});

test('the invitation poster: the sharer, the QR code, shared and saved', async ({ page, request }) => {
  await signIn(page, request, '13800000003');
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-邀请').click();
  await expect(page.getByText('房产·家服务·创业大平台')).toBeVisible();
  await expect(page.getByText('桐溪居 亲情服务·找房不贵')).toBeVisible();
  await page.getByTestId('share-friend').click();
  await expect.poll(async () => (await sentOf(page)).length).toBe(1);
  await expect(page.getByText('已发送图片到微信')).toBeVisible();
  await screenshot(page, 'entry-user-poster-sent');
  const sent = await sentOf(page);
  const png = await checkPoster(page, sent[0]!.image ?? '', 'repaint-boundary', 'entry-user-poster-captured');
  // On this poster the QR code is in the middle, 30 to 70 % across and 30 to 60 % down.
  expect(darkShare(png, 0.3, 0.3, 0.7, 0.6)).toBeGreaterThan(0.2);
  await screenshot(page, 'entry-user-poster');
  await page.getByTestId('share-save').click();
  await expect(page.getByText('图片已经保存到相册!')).toBeVisible();
});

test('an agent enters a listing end to end: 录房 → 新增 → court step → owner form → the new card and its record', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-录房').click();
  const list = page.getByTestId('user-house-list-page').last();
  // Waits for a known record, so the list has loaded before 新增 is tapped.
  await expect(list.getByTestId('user-house-20')).toBeVisible();
  await list.getByText('新增').click();
  const form = page.getByTestId('input-house-court-page').last();
  await form.getByTestId('precise-court-search').click();
  const courts = page.getByTestId('search-courts-page').last();
  await expect(courts.getByTestId('court-item-1')).toBeVisible();
  await courts.getByTestId('court-item-1').click();
  // The three cells open the same picker page. Its closing is awaited on each pass, or the next
  // tap could hit the picker instead of the form. The room is the text 05, zero included.
  for (const [cell, value] of [
    ['precise-building-value', '3'],
    ['precise-floor-value', '12'],
    ['precise-room-value', '05'],
  ] as const) {
    await form.getByTestId(cell).click();
    const picker = page.getByTestId('set-building-page').last();
    await picker.getByTestId(`set-building-row-${value}`).click();
    await expect(page.getByTestId('set-building-page')).toHaveCount(0);
  }
  await form.getByTestId('precise-submit').click();
  const owner = page.getByTestId('input-house-edit-info-page').last();
  await owner.getByTestId('input-landlord-name').fill('李业主');
  await owner.getByTestId('input-landlord-mobile').fill('12345678901');
  await owner.getByTestId('input-type').click();
  // The page underneath may show the same words; the option sheet is on top, so its entry is the
  // last match.
  await page.getByText('二手房', { exact: true }).last().click();
  await owner.getByTestId('input-house-confirm').click();
  await expect(page.getByText('请输入正确的业主电话')).toBeVisible();
  await expect(page.getByText('请输入正确的业主电话')).toHaveCount(0);
  await owner.getByTestId('input-landlord-mobile').fill('13912345678');
  await owner.getByTestId('input-house-confirm').click();
  // The double tap again, this time on the form reached through the pages, where success closes
  // two of them.
  await owner
    .getByTestId('input-house-confirm')
    .click({ force: true })
    .catch(() => undefined);
  await expect(page.getByText('录房成功')).toBeVisible();
  // Success closes the owner form and the court step below it, so the user is back on the 录房 list
  // and not in a form already used.
  await expect(page.getByTestId('input-house-edit-info-page')).toHaveCount(0);
  await expect(page.getByTestId('input-house-court-page')).toHaveCount(0);
  const posts = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/houses');
  // Neither the refused phone number nor the second tap may have sent a listing of its own.
  expect(posts).toHaveLength(1);
  // Back on 录房, the new card is there; it opens its record, and that the detail page.
  const card = list.getByText('3栋12楼05室').first();
  await expect(card).toBeVisible();
  await screenshot(page, 'entry-user-houses-after');
  await card.click();
  await expect(page.getByTestId('input-house-detail-page')).toBeVisible();
  await expect(page.getByTestId('input-house-title')).toContainText('3栋12楼05室');
  await page.getByTestId('input-house-open-detail').click();
  // Here only the route's name is compared, since the id of the new listing comes from the server.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Required<E2EWindow>).__kestrovaE2E.current().name))
    .toBe('/detailPage');
});
