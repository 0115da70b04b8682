import { test, expect } from '@playwright/test';
import { openApp, resetMockApi, screenshot } from './support/app';

test.beforeEach(async ({ request }) => resetMockApi(request));

test('the settings rows are divided by lines drawn alike', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('user-menu-设置').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  // The push transition has ended.
  await expect.poll(async () => (await page.getByTestId('setting-page').boundingBox())?.x).toBe(0);
  await screenshot(page, 'settings-guest');
  // Each divider is drawn alike, wherever its row sits.
  const lines = await page.getByTestId('setting-page').evaluate((root) =>
    [...root.querySelectorAll('div')]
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
        // How much of each device pixel the line covers, largest first: lines drawn alike match.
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
  expect(lines.length).toBeGreaterThanOrEqual(6);
  expect(new Set(lines).size).toBe(1);
});
