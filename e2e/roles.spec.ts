/*
 * Browser tests that follow data from one user to the next: a viewing booked by a customer reaches
 * the agent, a listing entered by one user is published by another and then seen by a guest, and a
 * login token is followed through page loads until logout. Each test starts from a reset mock API,
 * and users change inside the same page by logging out and signing in again, so later steps build
 * on server state left by earlier ones. The tests go back to the main tab bar before each logout,
 * since signOut starts from a tab there.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  enterSmsCode,
  openApp,
  recorded,
  resetMockApi,
  screenshot,
  signInBySms,
  slidIn,
  stack,
  top,
} from './support/app';

// A 1 × 1 PNG for the scene photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// The tests add visits and publish houses, then expect given items at the head of a list, so state
// left from another test would change what they find.
test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

/**
 * The :visible filter leaves out rows that are in the DOM but hidden, so first() gives the first
 * row a user can see.
 */
const rows = (page: Page) => page.locator('[data-testid="row-house"]:visible');

/** 我的 → 设置 → 退出登录: the login page on an emptied stack. */
async function signOut(page: Page): Promise<void> {
  // Needs the main tab bar on screen, so callers close their detail or console pages first.
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-设置').click();
  await top(page, 'setting-page').getByTestId('setting-logout').click();
  // Waiting for the login page lets callers inspect storage or load a new address after the logout
  // has taken effect.
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** From the login page left by a logout: signs in by SMS as another user. */
async function signInAgain(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  // The app is not reopened here; the login page must already be showing.
  await page.getByTestId('login-login').click();
  await enterSmsCode(page, request, mobile);
  await page.getByTestId('mobile-login-submit').click();
  // The login form has to be gone as well as the tab bar visible, so the next step does not act
  // during the change of pages.
  await expect(page.getByTestId('mobile-login-page')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
}

/** 我的 → 控制台 → one of its tabs. */
async function openConsoleTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-控制台').click();
  // Console tabs use the same "tab-" ids as the main tabs, so the console bar must be up before a
  // tab is clicked.
  await expect(page.getByTestId('console-tabbar')).toBeVisible();
  await page.getByTestId(`tab-${tab}`).click();
}

test('a customer books the first house with its agent, who finds the viewing in 带看 and completes it', async ({
  page,
  request,
}) => {
  await signInBySms(page, request, '13800000001');
  await rows(page).first().click();
  const detail = top(page, 'detail-page');
  await expect(detail.getByTestId('detail-court-name')).toBeVisible();
  // The house's maintainer is the seed's full-time agent, shown with a number to call.
  await expect(detail.getByTestId('detail-maintainer-row')).toContainText('张专职');
  await detail.getByTestId('detail-visit').click();
  const choose = top(page, 'choose-keeps-page');
  // The pattern takes ids that end in a number, and the first of them must be agent 3, the one
  // shown as maintainer on the detail page.
  await expect(choose.getByTestId(/^choose-keeper-\d+$/).first()).toHaveAttribute(
    'data-testid',
    'choose-keeper-3',
  );
  await choose.getByTestId('choose-keeper-3').click();
  await choose.getByTestId('choose-keeps-done').click();
  // The page closes by itself once the booking is done, with up to 10 seconds allowed.
  await expect(page.getByTestId('choose-keeps-page')).toHaveCount(0, { timeout: 10_000 });
  // Comparing the whole list of booking requests catches a duplicate as well as a wrong agent: two
  // posts would give two pairs instead of the single [200, 3].
  const booked = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/visits');
  expect(booked.map((r) => [r.status, r.body?.professional_id])).toEqual([[200, 3]]);
  await page.goBack();
  await expect(page.getByTestId('detail-page')).toHaveCount(0);

  await signOut(page);
  await signInAgain(page, request, '13800000003');
  await openConsoleTab(page, '带看');
  const list = page.getByTestId('visits-professional-page');
  // The visit's id is not known here, so the card is found by the prefix of its test id.
  const card = list.locator('[data-testid^="visits-card-"]').first();
  // The customer's own number ties this card to the booking made above.
  await expect(card.getByText('13800000001')).toBeVisible();
  await expect(card.getByText('未带看')).toBeVisible();
  await screenshot(page, 'roles-agent-sees-booking');

  await card.getByText('去带看').click();
  const editor = top(page, 'edit-images-page');
  await editor.getByTestId('image-selected-add').click();
  // The wait is set up before the click that opens the chooser, because an event fired earlier
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PNG });
  await expect(editor.getByTestId('edit-images-tile')).toHaveCount(1);
  await editor.getByText('完成', { exact: true }).click();
  await expect(page.getByTestId('edit-images-page')).toHaveCount(0);
  // A locator is resolved again at each use, so this reads the card as it stands after the upload,
  // not as it was when first found.
  await expect(card.getByText('已带看')).toBeVisible();
  await expect(card.getByText('下单')).toBeVisible();
  await screenshot(page, 'roles-agent-completed');
});

test('an agent enters a bare listing; another grabs it, is told what publishing lacks, fills it in and publishes; a guest sees it first', async ({
  page,
  request,
}) => {
  // 李兼职 enters court, place and owner only.
  await signInBySms(page, request, '13800000002');
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-录房').click();
  await top(page, 'user-house-list-page').getByText('新增').click();
  const form = top(page, 'input-house-court-page');
  await form.getByTestId('precise-court-search').click();
  const courts = top(page, 'search-courts-page');
  await courts.getByTestId('court-item-1').click();
  // The three values come back joined as 3栋12楼06室 in the lists below. The room keeps its leading
  // zero because the row's test id contains it.
  for (const [cell, value] of [
    ['precise-building-value', '3'],
    ['precise-floor-value', '12'],
    ['precise-room-value', '06'],
  ] as const) {
    await form.getByTestId(cell).click();
    await top(page, 'set-building-page').getByTestId(`set-building-row-${value}`).click();
    // Each cell opens a picker with the same test id, so the old one must be gone before the next
    // cell is clicked.
    await expect(page.getByTestId('set-building-page')).toHaveCount(0);
  }
  await form.getByTestId('precise-submit').click();
  const owner = top(page, 'input-house-edit-info-page');
  await owner.getByTestId('input-landlord-name').fill('钱业主');
  await owner.getByTestId('input-landlord-mobile').fill('13955550002');
  await owner.getByTestId('input-type').click();
  // The option is looked up on the whole page, not inside the form; where the words occur more
  // than once, last() takes the latest in the document.
  await page.getByText('二手房', { exact: true }).last().click();
  await owner.getByTestId('input-house-confirm').click();
  await expect(page.getByText('录房成功')).toBeVisible();
  await expect(page.getByTestId('input-house-edit-info-page')).toHaveCount(0);
  await expect(top(page, 'user-house-list-page').getByText('3栋12楼06室')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('user-house-list-page')).toHaveCount(0);

  // 张专职 grabs it from the head of 抢房.
  await signOut(page);
  await signInAgain(page, request, '13800000003');
  await openConsoleTab(page, '抢房');
  const grab = page.getByTestId('grab-list-page');
  // The listing just entered must head the list; its address is checked before the card is
  // grabbed.
  const grabCard = grab.locator('[data-testid^="grab-card-"]').first();
  await expect(grabCard).toContainText('3栋12楼06室');
  await grabCard.getByTestId('card-bottom-button').click();
  await expect(page.getByText('抢单成功')).toBeVisible();

  await page.getByTestId('tab-维护').click();
  const maintain = page.getByTestId('maintain-list-page');
  const record = maintain.locator('[data-testid^="maintain-card-"]').first();
  await expect(record).toContainText('3栋12楼06室');
  await record.getByText('未发布').click();
  const detail = top(page, 'maintain-detail-page');
  await expect(detail.getByTestId('maintain-detail-body')).toBeVisible();
  await slidIn(page);

  // No price, no area: the server's refusal is shown, and nothing is published.
  await detail.getByTestId('maintain-detail-publish').getByText('发布', { exact: true }).click();
  await expect(page.getByTestId('status-dialog-error')).toContainText('请先填写售价和面积，再发布');
  await screenshot(page, 'roles-publish-refused');
  // The dialog goes away by itself, and the test waits for that before using the page again.
  await expect(page.getByTestId('status-dialog-error')).toHaveCount(0, { timeout: 5000 });
  await expect(
    detail.getByTestId('maintain-detail-publish').getByText('发布', { exact: true }),
  ).toBeVisible();

  await detail.getByTestId('maintain-detail-edit').click();
  const editor = top(page, 'edit-maintain-page');
  // The price is typed in yuan and shown in units of 10,000: 3680000 / 10000 gives the 368.00万
  // expected on the home list. The area 88.5 appears there as 88.50㎡.
  for (const [row, typed] of [
    ['totalPrice', '3680000'],
    ['area', '88.5'],
  ] as const) {
    // A loading dialog from opening the page or saving the previous row must be gone before the
    // next row is tapped.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await editor.getByTestId(`edit-maintain-row-${row}`).click();
    const text = top(page, 'edit-text-page');
    await text.getByTestId('edit-text-input').fill(typed);
    await text.getByTestId('edit-done').click();
    await expect(page.getByTestId('edit-text-page')).toHaveCount(0);
    // A non-empty value is enough here; the exact figures are checked on the guest's home list.
    await expect(editor.getByTestId(`edit-maintain-value-${row}`)).not.toHaveText('');
  }
  // The check at the top of the loop does not run after the last row, so it is repeated before
  // leaving the editor.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('edit-maintain-page')).toHaveCount(0);
  await detail.getByTestId('maintain-detail-publish').getByText('发布', { exact: true }).click();
  await expect(detail.getByTestId('maintain-detail-publish').getByText('取消发布')).toBeVisible();

  // A guest meets it first on the home list, with its price and area.
  await page.goBack();
  await expect(page.getByTestId('maintain-detail-page')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('console-tabbar')).toHaveCount(0);
  await signOut(page);
  await openApp(page);
  const first = rows(page).first();
  await expect(first).toContainText('88.50㎡');
  await expect(first).toContainText('368.00万');
  await screenshot(page, 'roles-guest-sees-it');
});

test('the session lasts for the tab: a reload and a typed address keep the user signed in and open that page', async ({
  page,
  request,
}) => {
  await signInBySms(page, request, '13800000003');
  // Only the tab's session storage holds the token: no local storage, no cookie.
  const storage = () =>
    page.evaluate(() => ({
      session: Object.keys(sessionStorage),
      local: Object.keys(localStorage),
      cookie: document.cookie,
    }));
  // The whole object is compared, so an extra key in either storage or any readable cookie fails
  // the test.
  expect(await storage()).toEqual({ session: ['key_token'], local: [], cookie: '' });

  // 驻守, which no menu opens, by its address.
  await page.goto('/KeepsListPage');
  const keeps = top(page, 'keeps-list-page');
  await expect(keeps.locator('[data-testid^="keep-card-"]').first()).toBeVisible({ timeout: 15_000 });
  // The tab bar lies under the page opened by address, which gives the goBack below somewhere to
  // go.
  expect(await stack(page)).toEqual(['/tabbar', '/KeepsListPage']);
  await screenshot(page, 'roles-keeps-by-address');

  // A reload of a house reopens that house, still signed in.
  await page.goBack();
  await expect(page.getByTestId('keeps-list-page')).toHaveCount(0);
  await rows(page).first().click();
  // The name is read before the reload, so the comparison does not depend on which house comes
  // first.
  const court = await top(page, 'detail-page').getByTestId('detail-court-name').textContent();
  expect(new URL(page.url()).pathname).toBe('/detailPage');
  await page.reload();
  await expect(top(page, 'detail-page').getByTestId('detail-court-name')).toHaveText(court!, {
    timeout: 15_000,
  });
  await page.goBack();
  await page.getByTestId('tab-我的').click();
  await expect(page.getByText('张专职').first()).toBeVisible();

  // Logout removes it: a reload is a guest's.
  await signOut(page);
  expect(await storage()).toEqual({ session: [], local: [], cookie: '' });
  await page.goto('/KeepsListPage');
  await expect(top(page, 'keeps-list-page').getByText('加载失败,再试试')).toBeVisible({ timeout: 15_000 });
  // The signed-in visit above asked for the same path, so the last entry is the one that belongs
  // to the guest.
  const asked = (await recorded(request)).filter((r) => r.path === '/professional/keeps');
  expect(asked.at(-1)?.status).toBe(401);
  expect(asked.at(-1)?.headers.authorization).toBeUndefined();
});
