/*
 * Drives three text-entry paths of the running app in a browser: an owner's phone field, an
 * owner's name and the login phone. Each test enters more than such a field usually gets and
 * checks that it is shown uncut. The two that go on to submit then read the mock server's request
 * log, to compare what was sent with what was typed. The mock is reset before each test, ahead of
 * any sign-in, so that log holds one test's requests.
 */
import { test, expect, type Page } from '@playwright/test';
import { openApp, recorded, resetMockApi, screenshot, signInBySms, openPage } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

/**
 * Gives null when the focused element has no test id. It is a single reading, so poll it wherever
 * the focus may still be moving.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

test('the owner form: a tapped field takes the typing, its clear button sits in the row only while it holds text and keeps the focus', async ({
  page,
  request,
}) => {
  await signInBySms(page, request, '13800000003');
  const filter = { court: { courtId: 1, name: '翠湖天地苑' }, building: 3, floor: 12, room: '05' };
  await openPage(page, '/InputHouseEditInfoPage', { filter });
  const form = page.getByTestId('input-house-edit-info-page');
  await expect(form).toBeVisible();
  const field = page.getByTestId('input-landlord-mobile2');
  const clear = page.getByTestId('input-landlord-mobile2-clear');
  await field.tap();
  await expect.poll(() => focusedId(page)).toBe('input-landlord-mobile2');
  // Focused but empty: no button.
  await expect(clear).toHaveCount(0);
  await page.keyboard.type('139123456789999');
  await expect(field).toHaveValue('139123456789999');
  await expect(clear).toBeVisible();
  const row = (await form.boundingBox())!;
  const button = (await clear.boundingBox())!;
  const input = (await field.boundingBox())!;
  // The button ends at least 8 px inside the form: with a form 390 px wide at x 0, its right edge
  // may lie at 382 at most. The input ends where the button begins or earlier, so long text cannot
  // run beneath it.
  expect(button.x + button.width).toBeLessThanOrEqual(row.x + row.width - 8);
  expect(input.x + input.width).toBeLessThanOrEqual(button.x);
  await screenshot(page, 'input-fields-clear-button');
  await clear.tap();
  await expect(field).toHaveValue('');
  await expect(clear).toHaveCount(0);
  // Read once, without polling: the focus has to be on the field by the time the button is gone.
  // The typing below goes to whatever holds the focus and would miss the field otherwise.
  expect(await focusedId(page)).toBe('input-landlord-mobile2');
  await page.keyboard.type('12');
  await expect(field).toHaveValue('12');
  await clear.click();
  await expect(field).toHaveValue('');
  expect(await focusedId(page)).toBe('input-landlord-mobile2');
});

test('the owner form sends a long owner name whole', async ({ page, request }) => {
  await signInBySms(page, request, '13800000003');
  const filter = { court: { courtId: 1, name: '翠湖天地苑' }, building: 3, floor: 12, room: '05' };
  await openPage(page, '/InputHouseEditInfoPage', { filter });
  // Two characters repeated 20 times make 40, compared in full both in the field and in the posted
  // body.
  const name = '欧阳'.repeat(20);
  await page.getByTestId('input-landlord-name').fill(name);
  await expect(page.getByTestId('input-landlord-name')).toHaveValue(name);
  await page.getByTestId('input-landlord-mobile').fill('13912345678');
  await page.getByTestId('input-type').click();
  await page.getByTestId('option-sheet-item-0').getByText('二手房', { exact: true }).click();
  await page.getByTestId('input-house-confirm').click();
  await expect(page.getByText('录房成功')).toBeVisible();
  const posts = (await recorded(request)).filter((r) => r.method === 'POST' && r.path === '/houses');
  // Comparing the whole list also shows that the form was posted once.
  expect(posts.map((p) => p.body?.landlord_name)).toEqual([name]);
});

test('the login phone shows a pasted number whole and refuses it instead of asking a code for another', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-订单').click();
  await page.getByTestId('login-login').click();
  // Twelve digits, one too many. A field that cut it at 11 would hold 13800000001, a well-formed
  // number that belongs to someone else.
  await page.getByTestId('login-phone').fill('138000000012');
  await expect(page.getByTestId('login-phone')).toHaveValue('138000000012');
  await page.getByTestId('login-code-button').click();
  await expect(page.getByText('手机号码格式不正确!')).toBeVisible();
  await screenshot(page, 'input-fields-login-phone');
  // The error text has been awaited above, so the press has been dealt with before the log is
  // read.
  expect((await recorded(request)).filter((r) => r.path === '/phone/sms')).toEqual([]);
});
