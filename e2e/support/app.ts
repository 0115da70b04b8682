import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import path from 'node:path';

export const apiUrl = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18090}`;

/** Resets the mock API's data, faults and recorded requests. */
export async function resetMockApi(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${apiUrl}/__mock/reset`);
  expect(reply.ok()).toBeTruthy();
}

/** Saves a screenshot under test-results/screenshots/. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join('test-results', 'screenshots', `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** One request as the mock API recorded it. */
export interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body?: Record<string, unknown>;
  /** The query as name/value pairs, in the order sent. */
  query?: [string, string][];
  /** The status the mock API answered with. */
  status?: number;
}

export async function recorded(request: APIRequestContext): Promise<Recorded[]> {
  return (await (await request.get(`${apiUrl}/__mock/requests`)).json()) as Recorded[];
}

/** Merges values into the mock API (answers of the vendor stand-ins, SMS codes, …). */
export async function setValues(request: APIRequestContext, values: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${apiUrl}/__mock/values`, { data: values })).ok()).toBeTruthy();
}

/** Opens the app and waits for the tab bar that replaces the splash. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tabbar')).toBeVisible({ timeout: 15_000 });
}

/**
 * Resolves once no finite animation runs (a page's slide-in has ended). Playwright scrolls a target
 * into view before a click, and a target still sliding in makes it scroll the page's containers.
 */
export async function slidIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** On the mobile login page: types the number, requests a code and types it, read back from the mock API. */
export async function enterSmsCode(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-code-button').click();
  await expect(page.getByText('重新获取(59)')).toBeVisible();
  const codes = (await (await request.get(`${apiUrl}/__mock/values/sms_codes`)).json()) as Record<
    string,
    string
  >;
  await page.getByTestId('login-code').fill(codes[mobile]!);
  await expect(page.getByTestId('login-code')).toHaveValue(codes[mobile]!);
}

/**
 * Opens the app and signs in by SMS from the user page's guarded 订单 entry; ends on the fresh tab bar
 * (its home tab) once the login page has gone.
 */
export async function signInBySms(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-订单').click();
  await page.getByTestId('login-login').click();
  await enterSmsCode(page, request, mobile);
  await page.getByTestId('mobile-login-submit').click();
  await expect(page.getByTestId('mobile-login-page')).toHaveCount(0);
  await expect(page.getByTestId('tabbar')).toBeVisible();
}

/** The test build's handle (see E2EHooks). */
type E2EWindow = {
  __kestrovaE2E?: {
    stack(): string[];
    open(kind: 'push', name: string, args?: Record<string, unknown>): number;
    result(id: number): unknown;
  };
};

/** Pushes a route as a page would (browser-test builds only); the number reads what it closes with. */
export async function openPage(page: Page, name: string, args?: Record<string, unknown>): Promise<number> {
  await page.waitForFunction(() => (window as unknown as E2EWindow).__kestrovaE2E !== undefined);
  return page.evaluate(
    ({ name, args }) => (window as unknown as Required<E2EWindow>).__kestrovaE2E.open('push', name, args),
    { name, args },
  );
}

/** What the page opened by `openPage` closed with (undefined while it is open). */
export const pageResult = (page: Page, id: number): Promise<unknown> =>
  page.evaluate((i) => (window as unknown as Required<E2EWindow>).__kestrovaE2E.result(i), id);

/** The route names of the navigator's stack, bottom first (browser-test builds only). */
export const stack = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as Required<E2EWindow>).__kestrovaE2E.stack());

/** The top page of the stack with this id (pages below stay in the document). */
export const top = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

/** Waits until the page has slid in (for screenshots). */
export async function inPlace(page: Locator): Promise<void> {
  await expect.poll(async () => (await page.boundingBox())?.x).toBe(0);
}

/** A finger swipe across the middle of `target`: `dx` > 0 moves the content to the right. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe: the target is not on screen');
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width / 2 - dx / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + Math.round((dx * i) / 10), y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The divider lines (grey 0xFFF8F7F8, under 3 px high) in `root`: for each, how much of each device
 * pixel it covers, largest first. Lines drawn alike give the same text.
 */
export async function dividerCoverage(root: Locator): Promise<string[]> {
  return root.evaluate((el) =>
    [...el.querySelectorAll('div')]
      .filter((div) => {
        const box = div.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.height < 3 &&
          getComputedStyle(div).backgroundColor === 'rgb(248, 247, 248)'
        );
      })
      .map((div) => {
        const box = div.getBoundingClientRect();
        const dpr = window.devicePixelRatio;
        const top = box.top * dpr;
        const bottom = box.bottom * dpr;
        const cover: number[] = [];
        for (let px = Math.floor(top); px < bottom; px += 1)
          cover.push(Math.min(bottom, px + 1) - Math.max(top, px));
        return cover
          .filter((c) => c > 0.05)
          .sort((a, b) => b - a)
          .map((c) => c.toFixed(1))
          .join(' ');
      }),
  );
}

/** The two ways a user double-taps: a finger (150 ms apart) and a mouse (80 ms apart). */
export const DOUBLE_TAPS = ['touch', 'mouse'] as const;

/** Two taps on the middle of `target`, as a finger or a mouse gives them. */
export async function doubleTap(
  page: Page,
  target: Locator,
  kind: (typeof DOUBLE_TAPS)[number],
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('doubleTap: the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < 2; i++) {
    if (i > 0) await page.waitForTimeout(kind === 'touch' ? 150 : 80);
    if (kind === 'touch') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  }
}

/** Whether a tap at the centre of `target` meets it (nothing lies over it). */
export async function uncovered(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * Drags until `action` is uncovered: a row whose swipe was attached a moment ago can miss the first
 * drag, as a finger would, so the drag is tried again.
 */
export async function dragUntilUncovered(action: Locator, drag: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if (!(await uncovered(action))) await drag();
    await expect.poll(() => uncovered(action), { timeout: 1500 }).toBe(true);
  }).toPass({ timeout: 10_000 });
}
