/*
 * Follows a full-time agent through the console: grabbing a listing, then adding notes,
 * publishing, abandoning and recording a viewing on a maintenance record. A test opens the
 * console, narrows a list by a search, acts on a card or its detail, and then compares the screen
 * with the list replies and the mock's request log. A wait for a reply is created before the
 * action that causes it and awaited after it. Double taps are used on purpose, to show that one
 * intention makes one request.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  DOUBLE_TAPS,
  doubleTap,
  recorded,
  resetMockApi,
  screenshot,
  signInBySms,
  stack,
} from './support/app';

// Several tests start from maintenance record 2101 as unpublished, yet one of them abandons it and
// another publishes and unpublishes it. The reset keeps them independent of the order they run in.
test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

/** The full-time agent signs in by SMS and opens the console from the user page. */
async function openConsole(page: Page, request: APIRequestContext): Promise<void> {
  // The console is reached by way of the user page's menu, and its tab bar must be visible before
  // a test can switch to 维护.
  await signInBySms(page, request, '13800000003');
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-控制台').click();
  await expect(page.getByTestId('console-tabbar')).toBeVisible();
}

/** Waits until a pushed page has slid fully in: its app-bar title is wholly in view. */
const slidIn = (pageLocator: ReturnType<Page['getByTestId']>, title: string) =>
  expect(pageLocator.getByText(title, { exact: true }).first()).toBeInViewport({ ratio: 1 });

/**
 * Compares the whole path, so a reply for /maintains/2101/notes isn't taken for the list. The
 * keyword is read decoded, so it can be compared as plain Chinese text; a list loaded without a
 * keyword gives null and doesn't match.
 */
const isList = (url: string, path: string, keyword: string) => {
  const u = new URL(url);
  return u.pathname === path && u.searchParams.get('keyword') === keyword;
};

/** Types the court's name into the page's search bar and waits for its reply. */
async function search(page: Page, list: ReturnType<Page['getByTestId']>, path: string): Promise<void> {
  // The wait is set up before anything is typed. Created after Enter, it could miss a fast reply
  // and hang until the timeout.
  const reply = page.waitForResponse((r) => isList(r.url(), path, '澄江雅苑'));
  const input = list.getByTestId('navigation-search-input');
  // The page has slid in (a field focused while it is out of view scrolls its clipping box).
  await expect(input).toBeInViewport({ ratio: 1 });
  await input.fill('澄江雅苑');
  await input.press('Enter');
  await reply;
}

test('a full-time agent grabs a listing once on a double tap; it leaves 抢房 and shows in 维护 unpublished', async ({
  page,
  request,
}) => {
  await openConsole(page, request);
  const grab = page.getByTestId('grab-list-page');
  await expect(grab.getByTestId('grab-list')).toBeVisible();
  await search(page, grab, '/professional/houses');
  // For grab cards the number is the house id, the same 2101 that is posted as house_id below. It
  // is separate from the ids of maintenance records.
  const card = grab.getByTestId('grab-card-2101');
  await expect(card).toBeVisible();
  await expect(grab.getByTestId('grab-card-2102').getByText('暂不出售')).toBeVisible();
  await screenshot(page, 'maintain-grab-list');

  // Waits for the list to be read again with the same keyword, so the card's absence below is
  // judged on fresh data.
  const reload = page.waitForResponse((r) => isList(r.url(), '/professional/houses', '澄江雅苑'));
  await card.getByTestId('card-bottom-button').dblclick();
  await expect(page.getByText('抢单成功')).toBeVisible();
  await reload;
  await expect(card).toHaveCount(0);
  // The other listing is still there, so the list was reloaded and not simply emptied.
  await expect(grab.getByTestId('grab-card-2102')).toBeVisible();
  const grabs = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/maintains');
  // Comparing the full list of bodies checks two things at once: that the double tap sent a single
  // POST, and that it named the right house.
  expect(grabs.map((r) => r.body)).toEqual([{ house_id: 2101 }]);

  await page.getByTestId('tab-维护').click();
  const maintain = page.getByTestId('maintain-list-page');
  await expect(maintain.getByTestId('maintain-list')).toBeVisible();
  await search(page, maintain, '/maintains');
  // The test doesn't know the id of the record the grab created, so it finds the card by the
  // address it shows. The count of one also rules out a second record from the double tap.
  const taken = maintain.getByTestId(/^maintain-card-/).filter({ hasText: '8栋6楼02室' });
  await expect(taken).toHaveCount(1);
  await expect(taken.getByText('未发布')).toBeVisible();
  await expect(taken.getByTestId('card-bottom-button')).toHaveText('发布');
  await screenshot(page, 'maintain-list-after-grab');
});

test('a note is added and listed first; publish, unpublish and abandon change the list behind the detail', async ({
  page,
  request,
}) => {
  await openConsole(page, request);
  await page.getByTestId('tab-维护').click();
  const maintain = page.getByTestId('maintain-list-page');
  await search(page, maintain, '/maintains');
  // The search stays in force behind the detail, so the reloads awaited further down carry the
  // same keyword.
  await maintain.getByTestId('maintain-card-2101').getByText('澄江雅苑').click();
  const detail = page.getByTestId('maintain-detail-page');
  await expect(detail.getByTestId('maintain-detail-body')).toBeVisible();
  await slidIn(detail, '维护详情');
  await expect(detail.getByText('未发布')).toBeVisible();
  await screenshot(page, 'maintain-detail-unpublished');

  // Notes: the new one comes first.
  await detail.getByTestId('maintain-detail-notes').click();
  const notes = page.getByTestId('maintain-notes-list-page');
  await expect(notes.getByTestId('maintain-note-2102')).toBeVisible();
  await slidIn(notes, '跟进编号');
  // A note of six lines shows five; the box clips the rest.
  const box = notes.getByTestId('maintain-note-2102').getByTestId('maintain-note-text-box');
  // clientHeight is the visible part of the box and scrollHeight the full text, so a smaller first
  // number means that lines are cut off.
  const [shown, full] = await box.evaluate((el) => [el.clientHeight, el.scrollHeight]);
  expect(shown).toBeLessThan(full!);
  await screenshot(page, 'maintain-notes-list');
  await notes.getByTestId('maintain-notes-add').getByText('跟进记录').click();
  const add = page.getByTestId('maintain-add-notes-page');
  await slidIn(add, '请输入跟进记录');
  await add.getByTestId('maintain-add-notes-input').fill('业主周六上午在家，可约看房');
  await screenshot(page, 'maintain-add-note');
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/maintains/2101/notes');
  // The double tap must add one note and close one page: the add page goes, the notes list stays,
  // and the log holds a single POST.
  await add.getByTestId('detail-button').dblclick();
  await reloaded;
  await expect(add).toHaveCount(0);
  await expect(notes.getByTestId('maintain-note-text').first()).toHaveText('业主周六上午在家，可约看房');
  expect(
    (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/maintains/2101/notes'),
  ).toHaveLength(1);
  await screenshot(page, 'maintain-notes-after-add');
  // Publishing happens on the detail, so the notes list has to be closed before its buttons can be
  // used.
  await page.goBack();
  await expect(notes).toHaveCount(0);

  // Publish, then unpublish: each reloads the list behind the detail.
  const listReply = () => page.waitForResponse((r) => isList(r.url(), '/maintains', '澄江雅苑'));
  type Page1 = { items: { maintain_id: number; published_at: string | null }[] };
  // Takes the pending reply itself, so the caller can create it before the tap and read it
  // afterwards. It gives undefined when the record is no longer in the list, which is what the
  // abandon step checks for.
  const record = async (reply: ReturnType<typeof listReply>) =>
    ((await (await reply).json()) as Page1).items.find((m) => m.maintain_id === 2101);
  let reply = listReply();
  await detail.getByTestId('maintain-detail-publish').getByText('发布', { exact: true }).click();
  await expect(detail.getByText('已发布')).toBeVisible();
  expect((await record(reply))?.published_at).toEqual(expect.any(String));
  await expect(detail.getByTestId('maintain-detail-publish').getByText('取消发布')).toBeVisible();
  // The next tap has to wait until the publish's loading dialog is gone.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await screenshot(page, 'maintain-detail-published');
  reply = listReply();
  // A tap within the publish's burst changes nothing; the next one, a moment later, unpublishes.
  await expect(async () => {
    // A tap that falls in the burst leaves 已发布 on screen. The one-second limit then ends the
    // attempt quickly, and the block clicks again.
    await detail.getByTestId('maintain-detail-publish').getByText('取消发布').click();
    await expect(detail.getByText('未发布')).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect((await record(reply))?.published_at).toBeNull();

  // Abandon with a reason: the detail closes and the list no longer holds the record.
  reply = listReply();
  await detail.getByTestId('maintain-detail-abandon').getByText('放弃维护').click();
  await expect(page.getByText('请选择放弃维护原因')).toBeVisible();
  await screenshot(page, 'maintain-abandon-sheet');
  // Items count from 0 and reasons from 1, so item 1 is sent as abandoned_reason_type 2.
  await page.getByTestId('option-sheet-item-1').click();
  await expect(detail).toHaveCount(0);
  expect(await record(reply)).toBeUndefined();
  await expect(maintain.getByTestId('maintain-card-2101')).toHaveCount(0);
  // Publishing and unpublishing go out as PUT and DELETE, so filtering by PATCH leaves just the
  // abandon request.
  const patch = (await recorded(request)).filter((r) => r.method === 'PATCH');
  expect(patch.map((r) => [r.path, r.body])).toEqual([
    ['/maintains/2101/abandon', { abandoned_reason_type: 2 }],
  ]);
  await screenshot(page, 'maintain-list-after-abandon');
});

test('a double tap on 发布 or 取消发布 makes one change, by finger and by mouse', async ({
  page,
  request,
}) => {
  await openConsole(page, request);
  await page.getByTestId('tab-维护').click();
  const maintain = page.getByTestId('maintain-list-page');
  await search(page, maintain, '/maintains');
  const detail = page.getByTestId('maintain-detail-page');
  const openDetail = async () => {
    await maintain.getByTestId('maintain-card-2101').getByText('澄江雅苑').click();
    await expect(detail.getByTestId('maintain-detail-body')).toBeVisible();
    await slidIn(detail, '维护详情');
  };
  // Collects the methods sent to the publish path in order: PUT publishes and DELETE unpublishes.
  // The list isn't cleared between rounds.
  const writes = async () =>
    (await recorded(request)).filter((r) => r.path === '/maintains/2101/publish').map((r) => r.method);
  await openDetail();
  // The last column is the full history so far, so the second round expects the first round's PUT
  // as well. If a double tap acted twice, the first round would already show PUT and DELETE.
  for (const [kind, title, shown, sent] of [
    [DOUBLE_TAPS[0], '发布', '已发布', ['PUT']],
    [DOUBLE_TAPS[1], '取消发布', '未发布', ['PUT', 'DELETE']],
  ] as const) {
    // The match must be exact because 发布 is also part of 取消发布.
    await doubleTap(
      page,
      detail.getByTestId('maintain-detail-publish').getByText(title, { exact: true }),
      kind,
    );
    await expect(detail.getByText(shown, { exact: true })).toBeVisible();
    // The record read again after the burst holds the one change.
    await page.goBack();
    // The card lies behind the detail, so the detail must be gone before it is opened again.
    await expect(detail).toHaveCount(0);
    await openDetail();
    await expect(detail.getByText(shown, { exact: true })).toBeVisible();
    expect(await writes()).toEqual(sent);
  }
  await screenshot(page, 'maintain-detail-after-double-taps');
});

test('带看 from a maintenance detail: a created viewing returns to that detail and closes nothing else', async ({
  page,
  request,
}) => {
  await openConsole(page, request);
  await page.getByTestId('tab-维护').click();
  const maintain = page.getByTestId('maintain-list-page');
  await search(page, maintain, '/maintains');
  await maintain.getByTestId('maintain-card-2101').getByText('澄江雅苑').click();
  const detail = page.getByTestId('maintain-detail-page');
  await expect(detail.getByTestId('maintain-detail-body')).toBeVisible();
  await slidIn(detail, '维护详情');
  // Taken once the detail has slid in, this is the stack to return to. If the double tap on
  // confirm closed two pages, the detail would be missing from the later one.
  const before = await stack(page);
  expect(before[before.length - 1]).toBe('/MaintainDetailPage');

  await detail.getByTestId('maintain-detail-visit').getByText('带看').click();
  const form = page.getByTestId('visits-input-information-page');
  await slidIn(form, '客户信息');
  await form.getByTestId('visits-input-name').fill('周女士');
  await form.getByTestId('visits-input-mobile').fill('13912345678');
  await screenshot(page, 'maintain-visit-form');
  await form.getByTestId('visits-input-confirm').dblclick();
  await expect(form).toHaveCount(0);
  expect(await stack(page)).toEqual(before);
  await expect(detail.getByTestId('maintain-detail-body')).toBeVisible();
  const created = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/visits');
  expect(created).toHaveLength(1);
  // The house id differs from the record id: maintenance record 2101 belongs to house 2103, and
  // the viewing is stored against the house.
  expect(created[0]!.body).toMatchObject({ house_id: 2103, origin: 'professional' });
  await screenshot(page, 'maintain-detail-after-visit');
});
