/*
 * Edits a seeded house in the maintenance editor and compares two views of each edit: the text its
 * row shows and the PATCH that reached the mock API. An edit runs from a row to a sheet or a page,
 * then to a save, then back to the row. The request log grows through a test, so the PATCH counts
 * passed to the helpers are running totals and the steps can't be reordered freely. A later body
 * also carries the values earlier steps saved.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  apiUrl,
  recorded,
  resetMockApi,
  screenshot,
  type Recorded,
  signInBySms,
  stack,
  swipe,
} from './support/app';
import { openRoute } from './support/openRoute';

// A rental house (seed) kept by the full-time agent 13800000003.
const HOUSE = 2002;

/** The editable keys the record of HOUSE has, in the order every save sends them. */
const SENT_KEYS = [
  'deposit_payment',
  'rent_payment',
  'rent_style',
  'check_in_at',
  'total_floor',
  'use_zoning',
  'advantage_intro',
  'photos',
  'area',
  'bedroom',
  'decoration',
  'hall',
  'has_lift',
  'layout_url',
  'orientation',
  'ownership_right',
  'ownership_right_life',
  'seller_intro',
  'tags',
  'service_intro',
  'floor',
  'total_price',
  'furnishings',
];

// The tests count PATCHes from one and expect seeded values such as 6500元, so each has to begin
// with the mock reset. Without it, one test's edits and log entries would shift the next one's
// numbers.
test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await signInBySms(page, request, '13800000003');
}

/**
 * Returns the editor only once its record is on screen and the page is at rest, so a caller can
 * click rows at once. The tests that need HOUSE start here; sign-in comes first because the route
 * is opened as that agent.
 */
async function openEditor(page: Page, request: APIRequestContext): Promise<Locator> {
  await signIn(page, request);
  await openRoute(page, '/EditMaintainDetailPage', { id: HOUSE });
  const editor = page.getByTestId('edit-maintain-page').last();
  // The record holds the price in fen, 650000, and the row shows it in yuan. Waiting for this text
  // keeps a test from starting an edit before the values have been loaded.
  await expect(editor.getByTestId('edit-maintain-value-totalPrice')).toHaveText('6500元');
  // Slid in: the page's left edge is at the screen's.
  await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
  return editor;
}

/**
 * Picks saves by method and exact path, whatever their status, so a PATCH answered with 500 still
 * counts towards the totals given to nextPatch.
 */
const patchesOf = async (request: APIRequestContext): Promise<Recorded[]> =>
  (await recorded(request)).filter((r) => r.method === 'PATCH' && r.path === `/houses/${HOUSE}`);

/** Waits for the next PATCH and checks that it carried the whole record. */
async function nextPatch(request: APIRequestContext, count: number): Promise<Record<string, unknown>> {
  // The count is the total since the reset, not the number of new saves. The log doesn't shrink,
  // so if one edit has already sent two PATCHes the poll can't come back to the expected number
  // and times out.
  await expect.poll(async () => (await patchesOf(request)).length).toBe(count);
  const sent = (await patchesOf(request))[count - 1]!;
  // Comparing key arrays checks both completeness and order. A PATCH with no body yields an empty
  // list and fails here, which is why the body can be asserted as present on the next line.
  expect(Object.keys(sent.body ?? {})).toEqual(SENT_KEYS);
  return sent.body!;
}

/**
 * Retries until the loading dialog has gone, so the next click on a row can't land while it is
 * still up. It returns a promise, and callers must await it.
 */
const noDialog = async (page: Page) => expect(page.getByTestId('loading-dialog')).toHaveCount(0);

test('the banner of the editor marks the capsule of the page a swipe shows', async ({ page, request }) => {
  const editor = await openEditor(page, request);
  const pager = editor.getByTestId('detail-banner-pager');
  // Turns the scroll offset into a page number: 0 is the first page and 1 the second. Half-way
  // through a slide it is about 0.5, so polling for a whole number also waits for the pager to
  // stop.
  const shown = () => pager.evaluate((el) => el.scrollLeft / el.clientWidth);
  await editor.getByTestId('banner-tab-户型图').click();
  await expect.poll(shown).toBe(1);
  // The positive distance drags towards the previous page, from 1 back to 0.
  await swipe(page, editor.getByTestId('detail-banner-layout'), 250);
  await expect.poll(shown).toBe(0);
  // The swipe opened no viewer and closed nothing.
  expect(await stack(page)).toEqual(['/tabbar', '/EditMaintainDetailPage']);
  await expect(page.getByTestId('navigation-shield')).toHaveCount(0);
  // The tabs were last set by a click on 户型图, so this proves that the swipe, and not only a click,
  // moves the selection.
  await expect(editor.getByTestId('banner-tab-室内图')).toHaveAttribute('aria-selected', 'true');
  await expect(editor.getByTestId('banner-tab-户型图')).toHaveAttribute('aria-selected', 'false');
  await screenshot(page, 'maintain-editor-banner-swiped');
});

test('each edit saves the whole record once and the rows show the saved values', async ({
  page,
  request,
}) => {
  const editor = await openEditor(page, request);
  await screenshot(page, 'maintain-editor');
  // Builds a locator that is looked up afresh at each use, so it can be asked again after a save
  // has redrawn the row.
  const value = (key: string) => editor.getByTestId(`edit-maintain-value-${key}`);

  // 装修 through the pick-one sheet.
  await editor.getByTestId('edit-maintain-row-decoration').click();
  const sheet = page.getByTestId('option-sheet');
  await expect(sheet.getByText('请选择装修类型')).toBeVisible();
  await screenshot(page, 'maintain-editor-decoration-sheet');
  // The sheet numbers its items from 0 while the stored codes here start at 1, so item 3 is sent
  // as decoration 4.
  await sheet.getByTestId('option-sheet-item-3').click();
  // Besides the changed field, this names two untouched ones. A save that dropped or reset them
  // would pass the key check in nextPatch but fail here.
  expect(await nextPatch(request, 1)).toMatchObject({ decoration: 4, total_price: 650000, floor: 8 });
  await expect(value('decoration')).toHaveText('豪装');

  // 售价 through the text editor: yuan with two decimals in, integer fen out.
  await editor.getByTestId('edit-maintain-row-totalPrice').click();
  const text = page.getByTestId('edit-text-page').last();
  await expect(text.getByTestId('edit-text-input')).toHaveValue('6500.00');
  // 7200.5 yuan becomes 720050 fen, with no fraction left over. The row then shows 7200.50元, while
  // a whole amount such as 6500 is shown without decimals.
  await text.getByTestId('edit-text-input').fill('7200.5');
  await text.getByTestId('edit-done').click();
  expect(await nextPatch(request, 2)).toMatchObject({ total_price: 720050, decoration: 4 });
  await expect(value('totalPrice')).toHaveText('7200.50元');

  // 入住时间 through the date sheet: it opens at the stored date, two days on is picked.
  await editor.getByTestId('edit-maintain-row-checkInAt').click();
  const dates = page.getByTestId('time-sheet');
  await expect(dates.getByTestId('time-sheet-title')).toHaveText('请选择入住时间');
  // Wheel items are numbered from 0, so day 15 reads 16 and month 5 reads 六月. Picking day 17 below
  // therefore gives the 18th, sent as 2024-06-18.
  await expect(dates.getByTestId('date-wheel-day-15')).toHaveText('16');
  // Chinese control texts: year, month, day; month names, plain numbers.
  await expect(dates.getByTestId('date-wheel-month-5')).toHaveText('六月');
  const left = async (part: string) => (await dates.getByTestId(`date-wheel-${part}`).boundingBox())!.x;
  // Sorts the wheels by where they sit on the screen. The list starts in the reverse of the
  // expected order, so it can match only if the measured positions really run year, month, day.
  const wheels = (
    await Promise.all(['day', 'month', 'year'].map(async (part) => ({ part, x: await left(part) })))
  )
    .sort((a, b) => a.x - b.x)
    .map(({ part }) => `date-wheel-${part}`);
  expect(wheels).toEqual(['date-wheel-year', 'date-wheel-month', 'date-wheel-day']);
  await dates.getByTestId('date-wheel-day-17').click();
  await expect(dates.getByTestId('date-wheel-day-17')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'maintain-editor-date-sheet');
  await dates.getByTestId('time-sheet-confirm').click();
  expect(await nextPatch(request, 3)).toMatchObject({ check_in_at: '2024-06-18', total_price: 720050 });
  await expect(value('checkInAt')).toHaveText('2024-06-18');

  // 总楼层 through the floor picker.
  await noDialog(page);
  await editor.getByTestId('edit-maintain-row-totalFloor').click();
  const picker = page.getByTestId('set-building-page').last();
  // Here the number in the test id is the floor itself: row 12 is sent as 12, with no shift by one
  // as in the option sheet.
  await picker.getByTestId('set-building-row-12').click();
  expect(await nextPatch(request, 4)).toMatchObject({ total_floor: 12, check_in_at: '2024-06-18' });
  await expect(value('totalFloor')).toHaveText('12');

  // 标签 through the tag editor: the stored tag (on a later page of the list) shows ticked at the top and is kept.
  await noDialog(page);
  await editor.getByTestId('edit-maintain-row-tags').click();
  const tags = page.getByTestId('edit-tags-page').last();
  await expect(tags.getByTestId('edit-tag-row').first()).toContainText('拎包入住');
  // The click is confined to the rows of the list and to the exact text, so a similar tag or the
  // same words elsewhere on the page can't be hit instead.
  await tags.getByTestId('edit-tags-list-rows').getByText('满五唯一', { exact: true }).click();
  await tags.getByTestId('edit-done').click();
  expect(await nextPatch(request, 5)).toMatchObject({ tags: ['拎包入住', '满五唯一'], total_floor: 12 });
  await expect(value('tags').getByText('满五唯一', { exact: true })).toBeVisible();
  await expect(value('tags').getByText('拎包入住', { exact: true })).toBeVisible();

  // Each save answered with the record, stored: the server holds every edit.
  const stored = await (await request.get(`${apiUrl}/__mock/requests`)).json();
  // A check with every passes on an empty list, but nextPatch has already counted five PATCHes by
  // now, so there are answers to look at.
  expect((stored as Recorded[]).filter((r) => r.method === 'PATCH').every((r) => r.status === 200)).toBe(
    true,
  );
  await expect(editor.getByText('未保存')).toHaveCount(0);
  await noDialog(page);
  await expect(page.getByTestId('edit-tags-page')).toHaveCount(0);
  await screenshot(page, 'maintain-editor-saved');
});

test('a failed save keeps the typed value marked 未保存; the next save stores it and clears the mark', async ({
  page,
  request,
}) => {
  const editor = await openEditor(page, request);
  // The fault is used up after one matching PATCH: the first save gets the 500 and the second one
  // goes through. It has to be set before the edit is made.
  const fault = await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'PATCH', path: '/houses/:id', fault: { kind: 'html500' }, times: 1 },
  });
  expect(fault.ok()).toBeTruthy();

  await editor.getByTestId('edit-maintain-row-totalPrice').click();
  const text = page.getByTestId('edit-text-page').last();
  await text.getByTestId('edit-text-input').fill('8000');
  await text.getByTestId('edit-done').click();
  await expect(page.getByText('服务内部异常! 正在修复中...')).toBeVisible();
  await expect(editor.getByTestId('edit-maintain-value-totalPrice')).toHaveText('8000元');
  await expect(editor.getByTestId('edit-maintain-unsaved-totalPrice')).toHaveText('未保存');
  // Waits for the message to go and then looks at the mark again, because 未保存 has to outlast the
  // message that announced the failure.
  await expect(page.getByText('服务内部异常! 正在修复中...')).toHaveCount(0);
  await expect(page.getByTestId('edit-text-page')).toHaveCount(0);
  await expect(editor.getByTestId('edit-maintain-unsaved-totalPrice')).toHaveText('未保存');
  await screenshot(page, 'maintain-editor-unsaved');
  // The refused request did carry the new price, 8000 yuan as 800000 fen, so the failure lies in
  // the answer and not in what was sent.
  expect((await patchesOf(request))[0]).toMatchObject({ status: 500, body: { total_price: 800000 } });

  // Another row's save sends the unsaved price along; its success clears the mark.
  await editor.getByTestId('edit-maintain-row-orientation').click();
  await page.getByTestId('option-sheet').getByTestId('option-sheet-item-0').click();
  // The total is 2 because the failed PATCH is counted too.
  expect(await nextPatch(request, 2)).toMatchObject({ orientation: 1, total_price: 800000 });
  await expect(editor.getByTestId('edit-maintain-unsaved-totalPrice')).toHaveCount(0);
  await expect(editor.getByTestId('edit-maintain-value-orientation')).toHaveText('东');
  await expect(editor.getByTestId('edit-maintain-value-totalPrice')).toHaveText('8000元');
  expect((await patchesOf(request))[1]!.status).toBe(200);
  await noDialog(page);
  await screenshot(page, 'maintain-editor-saved-after-failure');
});

test('blanks in 委托编号 change nothing and a code the server would refuse is refused here, so later saves go through', async ({
  page,
  request,
}) => {
  const secondHand = 2000;
  await signIn(page, request);
  await openRoute(page, '/EditMaintainDetailPage', { id: secondHand });
  const editor = page.getByTestId('edit-maintain-page').last();
  await expect(editor.getByTestId('edit-maintain-value-delegationNo')).toHaveText('WT2000A1');
  // patchesOf and nextPatch are bound to HOUSE, so this test, which edits another house, filters
  // the log for itself.
  const patches = async () =>
    (await recorded(request)).filter((r) => r.method === 'PATCH' && r.path === `/houses/${secondHand}`);
  // Runs one edit of a text row from opening to closing. It waits for the text page to close,
  // which happens both when a value is saved and when it is refused, so it says nothing about the
  // outcome; the callers check that.
  const typeInto = async (row: string, value: string) => {
    await editor.getByTestId(`edit-maintain-row-${row}`).click();
    const text = page.getByTestId('edit-text-page').last();
    await text.getByTestId('edit-text-input').fill(value);
    await text.getByTestId('edit-done').click();
    await expect(page.getByTestId('edit-text-page')).toHaveCount(0);
  };

  await typeInto('delegationNo', '   ');
  await expect(editor.getByTestId('edit-maintain-value-delegationNo')).toHaveText('WT2000A1');
  // Lower-case letters and a hyphen both break the rule in the message, which allows digits and
  // capital letters.
  await typeInto('delegationNo', 'wt-2000');
  await expect(page.getByText('委托编号为数字与大写字母组合,不超过26位')).toBeVisible();
  await expect(page.getByText('委托编号为数字与大写字母组合,不超过26位')).toHaveCount(0);
  // This looks at the log once, without retrying, so it comes after the message has appeared and
  // gone, when a wrongly sent save has had time to show up.
  expect(await patches()).toHaveLength(0);

  await typeInto('advantageIntro', '  南北通透  ');
  await expect.poll(async () => (await patches()).length).toBe(1);
  // The outer spaces are cut before sending, and the old delegation number goes along. Had the
  // refused wt-2000 stayed in the editor's record, it would be in this body.
  expect((await patches())[0]).toMatchObject({
    status: 200,
    body: { delegation_no: 'WT2000A1', advantage_intro: '南北通透' },
  });
  await expect(editor.getByTestId('edit-maintain-value-advantageIntro')).toHaveText('南北通透');
  await noDialog(page);
  await screenshot(page, 'maintain-editor-trimmed');

  // Blanks empty an introduction: the save says so and the row stays empty.
  await typeInto('advantageIntro', '   ');
  await expect.poll(async () => (await patches()).length).toBe(2);
  expect((await patches())[1]).toMatchObject({ status: 200, body: { advantage_intro: '' } });
  await expect(editor.getByTestId('edit-maintain-value-advantageIntro')).toHaveText('');
  await noDialog(page);
  // A new visit reads it empty from the server.
  await openRoute(page, '/EditMaintainDetailPage', { id: secondHand });
  const again = page.getByTestId('edit-maintain-page').last();
  await expect(again.getByTestId('edit-maintain-value-delegationNo')).toHaveText('WT2000A1');
  await expect(again.getByTestId('edit-maintain-value-advantageIntro')).toHaveText('');
});
