/*
 * Opens the picture viewer on three seeded pictures and checks its counter, its save button and
 * how the pictures are served.
 */
import { test, expect } from '@playwright/test';
import { openRoute } from './support/openRoute';
import { apiUrl, resetMockApi, screenshot } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetMockApi(request);
});

test('the picture viewer opens on seed pictures with its counter and bar', async ({ page }) => {
  await page.goto('/');
  const pics = [1, 2, 3].map((n) => ({
    picUrl: `${apiUrl}/oss/kestrova-media/seed/house_${n}.svg`,
    des: '',
  }));
  // The index counts from 0 and the counter from 1, so index 1 of three pictures reads 2 / 3.
  await openRoute(page, '/PicSwiper', { index: 1, pics });
  await expect(page.getByTestId('pic-swiper-counter')).toHaveText('2 / 3');
  await expect(page.getByText('保存到本地')).toBeVisible();
  // The pictures are served by the storage endpoint of the mock API.
  const served = await page.request.get(pics[1]!.picUrl);
  expect(served.headers()['content-type']).toBe('image/svg+xml');
  await page.waitForTimeout(500);
  await screenshot(page, 'media-pic-swiper');
});
