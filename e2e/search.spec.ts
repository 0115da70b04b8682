/*
 * Browser tests for finding a court or house: the entry form's court step, the precise searches,
 * the court page, the building picker and the search page. The shared helpers build on each other,
 * with fillForm calling pickCourt once and then pickValue for building, floor and room. Each
 * helper waits until the page it opened is gone before it returns, so the next step starts on the
 * form again. Most tests open their page directly by route without signing in; the entry test
 * signs in and goes through the menu.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { apiUrl, openApp, resetMockApi, screenshot, signInBySms, inPlace, top } from './support/app';
import { openRoute } from './support/openRoute';

// The assertions name fixed court and house ids, so each test has to start from the same data.
test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

/**
 * Leaves the user on the 我的 tab, from which the menu entries are tapped.
 */
async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await signInBySms(page, request, mobile);
  await expect(page.getByTestId('mobile-login-page')).toHaveCount(0);
  await page.getByTestId('tab-我的').click();
}

/**
 * Loads the app without a login and goes straight to the named route, handing over its arguments
 * when there are some.
 */
async function openAlone(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await openApp(page);
  await openRoute(page, name, args);
}

/** 选择小区: searches by keyword (submitted) and taps the court. */
async function pickCourt(page: Page, form: Locator, keyword: string, courtId: number, shot?: string) {
  // The form must be the page in front. The keyword must match courtId but not court 1, whose
  // disappearance shows that the list was filtered.
  await form.getByTestId('precise-court-search').click();
  const courts = top(page, 'search-courts-page');
  await expect(courts.getByText('选择小区')).toBeVisible();
  await expect(courts.getByTestId('court-item-1')).toBeVisible();
  // Set up before typing so that a quick reply is not missed. searchParams.get decodes the
  // address, so a Chinese keyword can be compared as plain text.
  const searched = page.waitForResponse(
    (r) => r.url().includes('/courts?') && new URL(r.url()).searchParams.get('keyword') === keyword,
  );
  const input = courts.getByTestId('navigation-search-input');
  await input.fill(keyword);
  await input.press('Enter');
  await searched;
  // Court 1 was in the unfiltered list, so its absence proves that the results have replaced that
  // list.
  await expect(courts.getByTestId('court-item-1')).toHaveCount(0);
  await expect(courts.getByTestId(`court-item-${courtId}`)).toBeVisible();
  if (shot) await screenshot(page, shot);
  await courts.getByTestId(`court-item-${courtId}`).click();
  await expect(page.getByTestId('search-courts-page')).toHaveCount(0);
}

/** The picker: jumps by the side index to the value's group (beyond the first), then taps the value. */
async function pickValue(page: Page, cell: Locator, value: string, shot?: string) {
  const n = Number(value);
  // Rounds down to a multiple of 50: 251 / 50 gives 5, so the group is 250, and 203 gives 200.
  // Values below 50, such as 12 or "01", need no jump and leave the group undefined.
  const group = n >= 50 ? String(Math.floor(n / 50) * 50) : undefined;
  await cell.click();
  const picker = top(page, 'set-building-page');
  // Some lists number their rows 1, 2 and others 01, 02, so either form of the first row shows
  // that the picker is ready.
  await expect(
    picker.getByTestId('set-building-row-1').or(picker.getByTestId('set-building-row-01')),
  ).toBeVisible();
  if (group) {
    const label = picker.getByTestId(`set-building-index-${group}`);
    // Once the page has slid in, the index sits at the right edge of the screen.
    await inPlace(picker);
    // The box is a single measurement that does not follow a moving page, hence the wait before
    // it.
    const box = (await label.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // The value is used as written, not as a number: "01" and "1" are different row ids.
  const row = picker.getByTestId(`set-building-row-${value}`);
  await expect(row).toBeVisible();
  if (shot) await screenshot(page, shot);
  await row.click();
  await expect(page.getByTestId('set-building-page')).toHaveCount(0);
}

/**
 * The court is given as keyword and id, the place as building, floor and room. For example, ['阳光',
 * 41] with ['251', '12', '203'] searches 阳光, taps court 41 and picks the three values in that
 * order.
 */
async function fillForm(page: Page, form: Locator, court: [string, number], place: [string, string, string]) {
  await pickCourt(page, form, court[0], court[1]);
  await pickValue(page, form.getByTestId('precise-building-value'), place[0]);
  await pickValue(page, form.getByTestId('precise-floor-value'), place[1]);
  await pickValue(page, form.getByTestId('precise-room-value'), place[2]);
}

test('录房: the entered houses, then 新增 through court search and the picker to the next step', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  await page.getByTestId('user-menu-录房').click();
  const list = top(page, 'user-house-list-page');
  await expect(list.getByText('录房', { exact: true })).toBeVisible();
  await expect(list.getByTestId('user-house-20')).toBeVisible();
  await expect(list.getByTestId('user-house-20').getByText('4栋4楼02室')).toBeVisible();
  await screenshot(page, 'search-user-houses');

  await list.getByText('新增').click();
  const form = top(page, 'input-house-court-page');
  await expect(form.getByText('请输入小区名称搜索')).toBeVisible();
  // The submit button does not exist until a court has been picked, so pickCourt has to come
  // before any submit.
  await expect(form.getByTestId('precise-submit')).toHaveCount(0);
  await screenshot(page, 'search-court-step-empty');

  await pickCourt(page, form, '阳光', 41, 'search-courts');
  await expect(form.getByTestId('precise-court-name')).toHaveText('阳光水岸花园');
  // Picking a court leaves the building unset, still showing its prompt.
  await expect(form.getByTestId('precise-building-value')).toHaveText('请选择');

  // Building 251 and room 203 go through the side index, by way of 250 and 200, while floor 12 is
  // tapped directly.
  await pickValue(page, form.getByTestId('precise-building-value'), '251', 'search-picker-buildings');
  await pickValue(page, form.getByTestId('precise-floor-value'), '12');
  await pickValue(page, form.getByTestId('precise-room-value'), '203', 'search-picker-rooms');
  await expect(form.getByTestId('precise-building-value')).toHaveText('251');
  await expect(form.getByTestId('precise-floor-value')).toHaveText('12');
  await expect(form.getByTestId('precise-room-value')).toHaveText('203');
  await screenshot(page, 'search-court-step-filled');

  await form.getByTestId('precise-submit').click();
  // The owner step (its own browser tests are in entry-editors.spec.ts).
  await expect(top(page, 'input-house-edit-info-page')).toBeVisible();
});

test('下一步 with missing values shows each check in order', async ({ page }) => {
  await openAlone(page, '/InputHouseCourtPage');
  const form = top(page, 'input-house-court-page');
  await pickCourt(page, form, '新桥', 42);
  // Submits and expects one message, then waits for the dialog to close. Without that wait the old
  // dialog could be in the way of the next tap or be taken for the next message.
  const expectError = async (message: string) => {
    await form.getByTestId('precise-submit').click();
    const dialog = page.getByTestId('status-dialog-error');
    await expect(dialog).toContainText(message);
    await expect(dialog).toHaveCount(0, { timeout: 3000 });
  };
  // The checks run building, floor, room. Filling one value at a time moves the error on to the
  // next missing one.
  await expectError('请先选择栋/幢');
  await pickValue(page, form.getByTestId('precise-building-value'), '1');
  await expectError('请先输入楼层');
  await pickValue(page, form.getByTestId('precise-floor-value'), '1');
  // Written out instead of calling expectError, because the screenshot needs the dialog still
  // open.
  await form.getByTestId('precise-submit').click();
  await expect(page.getByTestId('status-dialog-error')).toContainText('请先输入房间号');
  await screenshot(page, 'search-court-step-check');
  // The refused submit has not moved on to the owner step.
  await expect(page.getByTestId('input-house-edit-info-page')).toHaveCount(0);
});

test('the precise search hands its filter back; the part-time road lists the matching houses', async ({
  page,
}) => {
  await openAlone(page, '/VisitsCreatePage');
  const visits = top(page, 'visits-create-page');
  await expect(visits.getByText('带看').first()).toBeVisible();
  await visits.getByTestId('app-bar-search').click();
  const precise = top(page, 'precise-search-page');
  await expect(precise.getByText('精准搜索')).toBeVisible();
  await fillForm(page, precise, ['阳光', 41], ['251', '12', '203']);
  await screenshot(page, 'search-precise');
  // Matches on court and room together, so an earlier search without the filter is not mistaken
  // for this one. It is set up before the submit that triggers the request.
  const searched = page.waitForResponse((r) => {
    const q = new URL(r.url()).searchParams;
    return r.url().includes('/search/houses') && q.get('court_id') === '41' && q.get('room') === '203';
  });
  await precise.getByTestId('precise-submit').click();
  await expect(page.getByTestId('precise-search-page')).toHaveCount(0);
  const reply = (await (await searched).json()) as { items: { house_id: number }[] };
  // The server's reply must hold house 1601 and nothing else; the cards below check that the page
  // shows the same result.
  expect(reply.items.map((h) => h.house_id)).toEqual([1601]);
  await expect(visits.getByTestId('house-card-1601')).toBeVisible();
  await expect(visits.getByTestId('house-card-1602')).toHaveCount(0);

  // The opener holds the same filter: the search page shows its values again.
  await visits.getByTestId('app-bar-search').click();
  const again = top(page, 'precise-search-page');
  await expect(again.getByTestId('precise-court-name')).toHaveText('阳光水岸花园');
  await expect(again.getByTestId('precise-room-value')).toHaveText('203');
  await again.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('precise-search-page')).toHaveCount(0);

  // Opened in the running app, without the fresh load that openAlone does.
  await openRoute(page, '/parttimePreciseSearchPage');
  const parttime = top(page, 'parttime-precise-search-page');
  await expect(parttime.getByText('搜索新房请将栋、楼、室号全部选择1即可')).toBeVisible();
  // The room is "01" with its zero, which is also how the address reads in the result, 1栋1楼01室.
  await fillForm(page, parttime, ['新桥', 42], ['1', '1', '01']);
  await screenshot(page, 'search-parttime-precise');
  await parttime.getByTestId('precise-submit').click();
  const houses = top(page, 'parttime-visits-create-page');
  await expect(houses.getByTestId('house-card-1604')).toBeVisible();
  await expect(houses.getByText('1栋1楼01室')).toBeVisible();
  await inPlace(houses);
  await screenshot(page, 'search-parttime-houses');
});

test('a court page by route shows its rows; a failed load shows the error and its retry loads it', async ({
  page,
  request,
}) => {
  await openAlone(page, '/CourtsDetailPage', { courtId: 43 });
  const court = top(page, 'court-detail-page');
  await expect(court.getByTestId('court-detail-name')).toHaveText('阳光城市家园');
  await expect(court.getByTestId('court-row-均价')).toContainText('59800.5元/m²');
  await expect(court.getByTestId('court-row-物业管理费')).toContainText('2.9元/月/㎡');
  await screenshot(page, 'search-court-detail');

  // The fault covers a single GET of court 41. The first load uses it up, so the retry below gets
  // a normal reply.
  const fault = await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'GET', path: '/courts/41', fault: { kind: 'html500' }, times: 1 },
  });
  expect(fault.ok()).toBeTruthy();
  await openRoute(page, '/CourtsDetailPage', { courtId: 41 });
  const failed = top(page, 'court-detail-page');
  // The failure shows in two places: a dialog, looked up on the whole page, and a failed state
  // with a retry button inside the court page.
  await expect(page.getByTestId('status-dialog-error')).toBeVisible();
  await expect(failed.getByTestId('court-detail-failed')).toBeVisible();
  await inPlace(failed);
  await screenshot(page, 'search-court-detail-error');
  // The same page recovers in place; it is not opened again.
  await failed.getByTestId('court-detail-retry').click();
  await expect(failed.getByTestId('court-detail-name')).toHaveText('阳光水岸花园');
});

test('dragging along the side index shows its hint and jumps group by group', async ({ page }) => {
  await openAlone(page, '/SetBuildingUnitRoomFloorPage', { type: 'building' });
  const picker = top(page, 'set-building-page');
  await expect(picker.getByText('请选择栋号')).toBeVisible();
  // The drag works with screen coordinates, so the picker must have stopped moving before the
  // labels are measured.
  await inPlace(picker);
  const from = (await picker.getByTestId('set-building-index-50').boundingBox())!;
  const to = (await picker.getByTestId('set-building-index-450').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Pressing is enough to show the hint and jump: label 50 brings row 51 into view before the
  // mouse has moved.
  await expect(picker.getByTestId('set-building-hint')).toHaveText('50');
  await expect(picker.getByTestId('set-building-row-51')).toBeVisible();
  // The steps option sends 12 moves along the way instead of one leap, so the index sees the
  // pointer pass over the labels between 50 and 450.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await expect(picker.getByTestId('set-building-hint')).toHaveText('450');
  await expect(picker.getByTestId('set-building-row-451')).toBeVisible();
  await screenshot(page, 'search-picker-drag');
  await page.mouse.up();
  // Releasing hides the hint but leaves the list where the drag ended.
  await expect(picker.getByTestId('set-building-hint')).toHaveCount(0);
  await expect(picker.getByTestId('set-building-row-451')).toBeVisible();
});

test('the search page: menus, the drawer and the sample rows', async ({ page }) => {
  await openAlone(page, '/searchPage');
  const search = top(page, 'search-page');
  await expect(search.getByTestId('row-detail-view').first()).toBeVisible();
  await search.getByTestId('search-header-1').click();
  await expect(search.getByTestId('search-option-30-40万')).toBeVisible();
  await screenshot(page, 'search-page-menu');
  await search.getByTestId('search-option-30-40万').click();
  // Choosing an option closes the menu, and the header then carries the chosen range.
  await expect(search.getByTestId('search-menu')).toHaveCount(0);
  await expect(search.getByTestId('search-header-1')).toContainText('30-40万');
  // This header opens a drawer, not a menu like the one above.
  await search.getByTestId('search-header-3').click();
  await expect(search.getByTestId('search-drawer')).toBeVisible();
  await screenshot(page, 'search-page-drawer');
});
