/*
 * Checks in a browser how a news article opens, which depends on its address: https goes to the
 * in-app iframe, http to a separate browser page, and a javascript: address is refused with a
 * message. Each test resets the mock API, seeds one article with the address under test, opens the
 * app and taps the article's cover. The foreign sites are answered by routes set on the browser
 * context, so no outside server is needed.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { apiUrl, openApp, resetMockApi, screenshot } from './support/app';

// Another site's article (served here by the browser's request routing) and a page it links to.
const ARTICLE = 'https://news.elsewhere.invalid/articles/7.html';
const LINKED = 'https://other.elsewhere.invalid/page.html';
const TITLE = '购房资格政策问答（第7期）';

/**
 * A rejected seed fails here, not later as a card that is missing for no clear reason.
 */
async function seedArticle(request: APIRequestContext, contentUrl: string): Promise<void> {
  const articles = [
    {
      article_id: 7,
      title: TITLE,
      // Not there: the cover fails to load.
      cover_url: `${apiUrl}/no-such-cover.jpg`,
      content_url: contentUrl,
      created_at: '2024-03-01 09:00:00',
    },
  ];
  expect((await request.post(`${apiUrl}/__mock/seed`, { data: { tables: { articles } } })).ok()).toBeTruthy();
}

/**
 * Leaves out hidden elements with the same test id, which would trip Playwright's rule that an
 * action must match a single element.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * The retry mark is awaited first, so the tap lands on a cover that has already failed to load.
 */
async function tapCover(page: Page): Promise<void> {
  await page.getByTestId('tab-资讯').click();
  await expect(visible(page, 'article-cover-retry')).toBeVisible();
  // A tap in the middle of the failed cover.
  await visible(page, 'article-card').click({ position: { x: 150, y: 40 } });
}

test.beforeEach(async ({ request }) => resetMockApi(request));

test('an article of another site opens in the in-app web page, from its failed cover too', async ({
  page,
  context,
  request,
}) => {
  await context.route(ARTICLE, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<html><body><h1>政策问答</h1><a href="${LINKED}" target="_blank">相关阅读</a></body></html>`,
    }),
  );
  // Set on the context, not the page, so it also answers in the new page that target="_blank"
  // opens.
  await context.route(LINKED, (route) => route.fulfill({ contentType: 'text/html', body: '<p>linked</p>' }));
  await seedArticle(request, ARTICLE);
  await openApp(page);
  await tapCover(page);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.getByTestId('custom-app-bar').last()).toContainText(TITLE);
  await expect(page.locator('iframe[title="web-content"]')).toHaveAttribute('src', ARTICLE);
  await expect(page.frameLocator('iframe[title="web-content"]').getByText('政策问答')).toBeVisible();
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
  // Still one page: the article itself opened no new tab.
  expect(context.pages()).toHaveLength(1);
  await screenshot(page, 'articles-elsewhere-in-app');

  // A link out of the article opens in the browser, the app stays where it was.
  const opened = context.waitForEvent('page');
  // The wait for the new page began before this click, so its event cannot be missed.
  await page.frameLocator('iframe[title="web-content"]').getByText('相关阅读').click();
  expect((await opened).url()).toBe(LINKED);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
});

test('an http article goes to the browser and its web page closes', async ({ page, context, request }) => {
  await context.route('http://news.elsewhere.invalid/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>plain</p>' }),
  );
  await seedArticle(request, 'http://news.elsewhere.invalid/7.html');
  await openApp(page);
  const opened = context.waitForEvent('page');
  await tapCover(page);
  expect((await opened).url()).toBe('http://news.elsewhere.invalid/7.html');
  // The browser has the article now, so no empty web page may stay on top of the list.
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(visible(page, 'article-card')).toBeVisible();
});

test('an article with a script address is refused with a message', async ({ page, context, request }) => {
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves each dialog to it; without the dismiss the page
  // would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await seedArticle(request, 'javascript:alert(document.domain)');
  await openApp(page);
  await tapCover(page);
  await expect(page.getByText('无法打开该链接')).toBeVisible();
  await expect(page.getByTestId('custom-app-bar').last()).toContainText(TITLE);
  // The push transition has ended.
  await expect.poll(async () => (await page.getByTestId('web-view-page').boundingBox())?.x).toBe(0);
  await screenshot(page, 'articles-refused');
  // Had the address run as a script, its alert would be in this list.
  expect(dialogs).toEqual([]);
  expect(context.pages()).toHaveLength(1);
});
