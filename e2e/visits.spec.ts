/*
 * Drives viewings through the browser as a full-time agent, a part-time agent and a customer:
 * creating, completing, listing, reading and cancelling them. Each test signs in with its own
 * fixed number, and the two creation tests share the helpers that fill the precise-search form.
 * Pages below the top one stay in the document, so steps work inside a locator for one page and
 * take a count of zero as proof that a page has closed. Where a step must reach the server, the
 * mock API's recorded requests are checked as well as the screen.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { recorded, resetMockApi, screenshot, stack, signInBySms, inPlace, top } from './support/app';

// A 1 × 1 PNG for the album pick.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Clearing the recorded requests lets a test expect exactly one POST or DELETE. Restoring the data
// matters too: one test cancels viewing 10, which another expects to find in the list.
test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

/**
 * The SMS sign-in ends on the home tab, so the switch to 我的 is needed before any user-menu entry
 * can be tapped.
 */
async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await signInBySms(page, request, mobile);
  await page.getByTestId('tab-我的').click();
}

/** 控制台 → the console's 带看 tab. */
async function openVisitsTab(page: Page): Promise<Locator> {
  await page.getByTestId('user-menu-控制台').click();
  await expect(page.getByTestId('console-tabbar')).toBeVisible();
  await page.getByTestId('tab-带看').click();
  // The locator is looked up again on each use, so callers can keep it while other pages open over
  // the list and close again.
  const list = page.getByTestId('visits-professional-page');
  await expect(list.getByText('新增')).toBeVisible();
  await expect(list.getByTestId('visits-professional-list-rows')).toBeVisible();
  return list;
}

/** The first card of the agent's list. */
const firstCard = (list: Locator) => list.locator('[data-testid^="visits-card-"]').first();

/** 选择小区: searches by keyword (submitted) and taps the court. */
async function pickCourt(page: Page, form: Locator, keyword: string, courtId: number) {
  await form.getByTestId('precise-court-search').click();
  const courts = top(page, 'search-courts-page');
  // Court 1 shows that the unfiltered list has loaded, and its disappearance after Enter shows
  // that the search replaced it. The keyword must therefore not match court 1.
  await expect(courts.getByTestId('court-item-1')).toBeVisible();
  const input = courts.getByTestId('navigation-search-input');
  await input.fill(keyword);
  await input.press('Enter');
  await expect(courts.getByTestId('court-item-1')).toHaveCount(0);
  await courts.getByTestId(`court-item-${courtId}`).click();
  await expect(page.getByTestId('search-courts-page')).toHaveCount(0);
}

/** The picker: jumps by the side index to the value's group (beyond the first), then taps the value. */
async function pickValue(page: Page, cell: Locator, value: string) {
  const n = Number(value);
  // Groups start at multiples of 50: 251 gives 250 and 203 gives 200, while 12 and 01 stay below
  // 50 and need no jump.
  const group = n >= 50 ? String(Math.floor(n / 50) * 50) : undefined;
  await cell.click();
  const picker = top(page, 'set-building-page');
  // The first row is 1 in some lists and 01 in others, so either one counts as the picker having
  // loaded.
  await expect(
    picker.getByTestId('set-building-row-1').or(picker.getByTestId('set-building-row-01')),
  ).toBeVisible();
  if (group) {
    // The click below goes to raw coordinates and does not follow a moving element, so the page
    // must have stopped sliding before the box is measured.
    await inPlace(picker);
    const box = (await picker.getByTestId(`set-building-index-${group}`).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  // The id takes the string as passed, not the parsed number, so a caller must write 01 where the
  // row carries the leading zero.
  await picker.getByTestId(`set-building-row-${value}`).click();
  // Building, floor and room use the same page id, so the old picker must be gone before the next
  // call looks for the topmost one.
  await expect(page.getByTestId('set-building-page')).toHaveCount(0);
}

/**
 * `court` is the search keyword and the court's id; `place` is building, floor and room, in that
 * order. The picks run one at a time because each opens a page over the form and waits for it to
 * close.
 */
async function fillForm(page: Page, form: Locator, court: [string, number], place: [string, string, string]) {
  await pickCourt(page, form, court[0], court[1]);
  await pickValue(page, form.getByTestId('precise-building-value'), place[0]);
  await pickValue(page, form.getByTestId('precise-floor-value'), place[1]);
  await pickValue(page, form.getByTestId('precise-room-value'), place[2]);
}

/** The customer form: name and number, then 确认. */
async function enterCustomer(form: Locator, name: string, mobile: string) {
  // `fill` replaces what the field held, so the helper can be called again on the same form after
  // a refused entry.
  await form.getByTestId('visits-input-name').fill(name);
  await form.getByTestId('visits-input-mobile').fill(mobile);
  await form.getByTestId('visits-input-confirm').click();
}

test('a full-time agent creates a viewing through the precise search, finds it first and completes it with a photo', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  const list = await openVisitsTab(page);
  await expect(list.getByTestId('visits-card-10')).toBeVisible();
  await screenshot(page, 'visits-professional-list');

  await list.getByText('新增').click();
  const create = top(page, 'visits-create-page');
  await expect(create.getByText('添加带看')).toBeVisible();
  await expect(create.getByTestId('house-pick-list-rows')).toBeVisible();
  await create.getByTestId('app-bar-search').click();
  const precise = top(page, 'precise-search-page');
  await fillForm(page, precise, ['阳光', 41], ['251', '12', '203']);
  await precise.getByTestId('precise-submit').click();
  await expect(page.getByTestId('precise-search-page')).toHaveCount(0);
  // The absence of 1602 is what shows the search took effect; 1601 could be visible in an
  // unfiltered list too.
  await expect(create.getByTestId('house-card-1602')).toHaveCount(0);
  const card = create.getByTestId('house-card-1601');
  await expect(card).toBeVisible();
  await screenshot(page, 'visits-create-filtered');

  await card.getByTestId('card-bottom-button').click();
  const form = top(page, 'visits-input-information-page');
  await expect(form.getByText('请输入带看客户信息')).toBeVisible();
  await inPlace(form);
  await screenshot(page, 'visits-input-information');
  // A name of blanks is no name; then a number of ten digits is refused.
  await enterCustomer(form, '   ', '13912345678');
  await expect(page.getByTestId('status-dialog-error')).toContainText('请输入带看客户姓名');
  // Nothing here dismisses the dialog, so it has to close by itself within three seconds. Waiting
  // for that keeps the next check from reading the old message.
  await expect(page.getByTestId('status-dialog-error')).toHaveCount(0, { timeout: 3000 });
  await enterCustomer(form, '赵先生', '1391234567');
  await expect(page.getByTestId('status-dialog-error')).toContainText('请输入正确的手机号码');
  await screenshot(page, 'visits-input-wrong-phone');
  await expect(page.getByTestId('status-dialog-error')).toHaveCount(0, { timeout: 3000 });
  // Neither refused entry may reach the API. This also means that the single POST counted later
  // comes from the valid entry.
  expect((await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/visits')).toHaveLength(
    0,
  );

  // The wait is registered before the form is submitted, because the list's reload could otherwise
  // answer before anyone listens. The promise keeps the response until it is read below.
  const reloaded = page.waitForResponse(
    (r) => r.url().includes('/professional/visits') && r.request().method() === 'GET',
  );
  await enterCustomer(form, '赵先生', '13912345678');
  await expect(page.getByTestId('visits-input-information-page')).toHaveCount(0);
  await expect(page.getByTestId('visits-create-page')).toHaveCount(0);
  const reply = (await (await reloaded).json()) as { items: { visit_id: number; state: number }[] };
  // The reloaded list has the new viewing first. Its id is not known beforehand, so it is taken
  // from here for the card lookup and the finish request.
  const created = reply.items[0]!;
  expect(created.state).toBe(1);
  const posts = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/visits');
  expect(posts).toHaveLength(1);
  // The whole body is compared, so an additional field with a value would fail as well. The house
  // id must match the card that was tapped, and the mobile is the customer's, not the agent's.
  expect(posts[0]!.body).toEqual({
    customer_mobile: '13912345678',
    customer_name: '赵先生',
    house_id: 1601,
    professional_id: 3,
    origin: 'professional',
  });
  const newCard = list.getByTestId(`visits-card-${created.visit_id}`);
  await expect(firstCard(list)).toHaveAttribute('data-testid', `visits-card-${created.visit_id}`);
  await expect(newCard.getByText('阳光水岸花园')).toBeVisible();
  await expect(newCard.getByText('未带看')).toBeVisible();
  await expect(newCard.getByText('13912345678')).toBeVisible();
  await screenshot(page, 'visits-professional-created');

  // 去带看: one scene photo through the storage endpoint, then the card turns without a refetch.
  await newCard.getByText('去带看').click();
  const editor = top(page, 'edit-images-page');
  await expect(editor.getByText('现场图上传')).toBeVisible();
  await editor.getByTestId('image-selected-add').click();
  // The chooser event fires during the tap, so the wait has to exist first. The file is supplied
  // from memory and needs nothing on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PNG });
  await expect(editor.getByTestId('edit-images-tile')).toHaveCount(1);
  await screenshot(page, 'visits-scene-photo');
  const listReads = async () =>
    (await recorded(request)).filter((r) => r.method === 'GET' && r.path === '/professional/visits').length;
  // Counted after the reload that followed creation, so a higher number at the end would mean that
  // finishing the viewing had read the list again.
  const readsBefore = await listReads();
  // Text matching accepts substrings by default; `exact` keeps longer texts containing 完成 from
  // matching.
  await editor.getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('edit-images-page')).toHaveCount(0);
  await expect(newCard.getByText('已带看')).toBeVisible();
  await expect(newCard.getByText('下单')).toBeVisible();
  await expect(newCard.getByText('去带看')).toHaveCount(0);
  const finishes = (await recorded(request)).filter(
    (r) => r.method === 'POST' && r.path === `/visits/${created.visit_id}/finish`,
  );
  expect(finishes).toHaveLength(1);
  // A missing field becomes the string "undefined" and fails the pattern, so this also checks that
  // an address was sent at all.
  expect(String(finishes[0]!.body?.scene_photo_url)).toMatch(/^https?:\/\/.*\.png$/);
  expect(await listReads()).toBe(readsBefore);
  await screenshot(page, 'visits-professional-finished');
});

test('a part-time agent creates one through the part-time precise search and is back on 带看 with nothing else closed', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000002');
  const list = await openVisitsTab(page);
  await expect(list.getByTestId('visits-card-2200').getByText('下单')).toBeVisible();
  // Route names with only the console open. Comparing them at the end shows that all the pages
  // pushed for the creation were closed and that nothing beneath them went too.
  const before = await stack(page);

  await list.getByText('新增').click();
  const precise = top(page, 'parttime-precise-search-page');
  await expect(precise.getByText('搜索新房请将栋、楼、室号全部选择1即可')).toBeVisible();
  // All three values are below 50, so no index jump happens. The room is written 01 while building
  // and floor are plain 1, matching the row ids.
  await fillForm(page, precise, ['新桥', 42], ['1', '1', '01']);
  await precise.getByTestId('precise-submit').click();
  const houses = top(page, 'parttime-visits-create-page');
  const card = houses.getByTestId('house-card-1604');
  await expect(card).toBeVisible();
  await inPlace(houses);
  await screenshot(page, 'visits-parttime-houses');
  await card.getByTestId('card-bottom-button').click();
  const form = top(page, 'visits-input-information-page');
  await enterCustomer(form, '钱女士', '13712345678');

  await expect(page.getByTestId('visits-input-information-page')).toHaveCount(0);
  await expect(page.getByTestId('parttime-visits-create-page')).toHaveCount(0);
  await expect(page.getByTestId('parttime-precise-search-page')).toHaveCount(0);
  // The new id is not read in this test, so the card is recognised by court and customer number.
  // These checks retry until the refreshed list shows it first.
  await expect(firstCard(list)).toContainText('新桥嘉苑');
  await expect(firstCard(list)).toContainText('13712345678');
  await expect(firstCard(list).getByText('去带看')).toBeVisible();
  expect(await stack(page)).toEqual(before);
  await expect(page.getByTestId('console-tabbar')).toBeVisible();
  await screenshot(page, 'visits-parttime-created');
});

test("a customer's 看房历史 lists their viewings without buttons; the customer view of one offers no action", async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000001');
  await page.getByTestId('user-menu-看房历史').click();
  const list = top(page, 'visits-user-list-page');
  await expect(list.getByText('看房', { exact: true })).toBeVisible();
  const open = list.getByTestId('visits-card-78');
  await expect(open).toBeVisible();
  // An open viewing is the telling case, since an agent's card in this state offers 去带看. Seeing it
  // first also keeps the zero counts below from passing on a list that is still empty.
  await expect(open.getByText('未带看')).toBeVisible();
  await expect(list.getByText('去带看')).toHaveCount(0);
  await expect(list.getByText('下单')).toHaveCount(0);
  await screenshot(page, 'visits-user-list');

  await open.click();
  const detail = top(page, 'visits-detail-page');
  await expect(detail.getByText('看房详情')).toBeVisible();
  // The body must have rendered before the absence checks, which would pass at once on a blank
  // page. An agent's detail page does show both of these entries.
  await expect(detail.getByTestId('visits-detail-body')).toBeVisible();
  await expect(detail.getByText('历史带看')).toHaveCount(0);
  await expect(detail.getByText('取消带看')).toHaveCount(0);
  await expect(detail.getByText('无', { exact: true })).toBeVisible();
  await inPlace(detail);
  await screenshot(page, 'visits-detail-customer');
});

test('an agent opens an open viewing, its history, and cancels it; the list drops it', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800000003');
  const list = await openVisitsTab(page);
  const card = list.getByTestId('visits-card-10');
  await expect(card.getByText('去带看')).toBeVisible();
  // Tapping the label opens the detail page; a tap on 去带看 would start the photo step instead.
  await card.getByText('带看编号').click();
  const detail = top(page, 'visits-detail-page');
  await expect(detail.getByText('带看详情')).toBeVisible();
  await expect(detail.getByText('取消带看')).toBeVisible();
  await inPlace(detail);
  await screenshot(page, 'visits-detail-agent');

  await detail.getByText('历史带看').click();
  const history = top(page, 'visits-history-page');
  await expect(history.getByTestId('visits-history-list')).toBeVisible();
  await expect(history.getByText('张专职')).toBeVisible();
  await inPlace(history);
  await screenshot(page, 'visits-history');
  await history.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('visits-history-page')).toHaveCount(0);

  // Registered before the cancellation, because the list may reload while the detail page is still
  // closing.
  const reloaded = page.waitForResponse((r) => r.url().includes('/professional/visits'));
  await detail.getByText('取消带看').click();
  await expect(page.getByTestId('visits-detail-page')).toHaveCount(0);
  await reloaded;
  const deletes = (await recorded(request)).filter((r) => r.method === 'DELETE' && r.path === '/visits/10');
  expect(deletes).toHaveLength(1);
  await expect(list.getByTestId('visits-card-10')).toHaveCount(0);
  // A remaining card shows that viewing 10 was dropped from a filled list, not that the list came
  // back empty.
  await expect(firstCard(list)).toBeVisible();
  await screenshot(page, 'visits-professional-cancelled');
});
