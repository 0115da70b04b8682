/*
 * Runs the browser tests in `e2e` in a phone-sized, Chinese-locale Chromium against a web stack
 * that Playwright starts itself. The two ports chosen here feed the start command, the page
 * address and `metadata.apiUrl`, so those stay in step.
 */
import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from './e2e/support/browser';

const API_PORT = Number(process.env.E2E_API_PORT ?? 18090);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18099);

/**
 * Outside CI, a server already answering at the web address is reused and keeps the flags it was
 * started with.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  // One mock API holds the state of a run; tests reset it and run one at a time.
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `npx tsx scripts/webStack.ts --api-port ${API_PORT} --web-port ${WEB_PORT} --e2e-hooks`,
    url: `http://127.0.0.1:${WEB_PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 240_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  metadata: { apiUrl: `http://127.0.0.1:${API_PORT}` },
});
