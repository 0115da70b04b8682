import { test, expect } from '@playwright/test';
import { apiUrl, openApp, recorded, resetMockApi, screenshot } from './support/app';

test.beforeEach(async ({ request }) => resetMockApi(request));

/** The CSS animations running on `testID`'s view and its ancestors (compositor-driven, not JS frames). */
const cssAnimations = (testID: string) => `(() => {
  const out = [];
  const el = document.querySelector('[data-testid="${testID}"]');
  for (let e = el; e; e = e.parentElement) {
    const cs = getComputedStyle(e);
    if (cs.animationName !== 'none') out.push(cs.animationName);
  }
  for (const e of el ? el.querySelectorAll('*') : []) {
    const cs = getComputedStyle(e);
    if (cs.animationName !== 'none' && cs.animationIterationCount === 'infinite') out.push('sheen');
  }
  return out;
})()`;

test('a house opens by a CSS slide with a CSS sheen on its skeleton, and the web prints no native-driver warning', async ({
  page,
  request,
}) => {
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  await openApp(page);
  await request.post(`${apiUrl}/__mock/fault`, {
    data: { method: 'GET', path: '/houses/:id', fault: { kind: 'delay', ms: 1500 }, times: 1 },
  });
  const row = page.locator('[data-testid="home-list-rows"] [data-testid^="house-card-"]').first();
  const houseId = (await row.getAttribute('data-testid'))!.replace('house-card-', '');
  await row.tap();
  await expect(page.getByTestId('house-detail-skeleton')).toBeVisible();
  const running = (await page.evaluate(cssAnimations('house-detail-skeleton'))) as string[];
  expect(running).toContain('sheen');
  // The page itself slides in by a CSS animation (an ancestor of the page carries one).
  expect(running.filter((name) => name !== 'sheen').length).toBeGreaterThan(0);
  await screenshot(page, 'detail-open-skeleton');
  await expect(page.getByTestId('detail-position')).toBeVisible({ timeout: 15_000 });
  // The tap's request is the page's: the house is asked for once.
  const asked = (await recorded(request)).filter((r) => r.path === `/houses/${houseId}`);
  expect(asked).toHaveLength(1);
  // Once in place, the page sits at the left edge.
  await expect.poll(async () => (await page.getByTestId('detail-page').boundingBox())?.x).toBe(0);
  await page.goBack();
  await expect(page.getByTestId('detail-page')).toHaveCount(0);
  expect(messages.filter((m) => /useNativeDriver|native animated module/i.test(m))).toEqual([]);
});
