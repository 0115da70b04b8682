import { expect, type APIRequestContext, type Page } from '@playwright/test';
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
