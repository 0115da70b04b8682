/**
 * Benchmark (not a test): opening a house's detail page from a tap on the home list's first row,
 * against the mock API without delay at 4× CPU throttle: the time from the finger going down
 * (touchstart / pointerdown) to the skeleton's paint and to the full page's first paint (every
 * section drawn). "cold": the first opening of a fresh app, 300 ms after the list has shown its
 * first row; "warm": the second opening of the same house, after going back.
 *
 *   npx tsx scripts/bench/detailBenchmark.ts          (npm run bench:detail)
 *   BENCH_RUNS=5 BENCH_API_PORT=18792 BENCH_WEB_PORT=18793 BENCH_RATE=4
 *
 * Medians of BENCH_RUNS fresh pages; figures also go to test-results/bench/detail.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startMockServer } from '../../mock-server/MockServer';
import { startStaticServer } from '../staticServer';
import { buildWeb } from '../webStack';
import { chromiumArgs, findChromium } from '../../e2e/support/browser';

const ROOT = path.resolve(__dirname, '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RATE = Number(process.env.BENCH_RATE ?? 4);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 18792);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18793);
const OUT = path.join(os.tmpdir(), `bench-detail-${process.pid}`);
/** Marks the finger's press, when each id first shows and the next frame after it (its paint), in page time. */
const markScript = `
  (() => {
    window.__marks = {};
    const ids = ['tabbar', 'house-detail-skeleton', 'detail-head', 'detail-position'];
    const press = (e) => {
      if (window.__marks.tap === undefined) window.__marks.tap = performance.now();
    };
    addEventListener('touchstart', press, { capture: true, passive: true });
    addEventListener('pointerdown', press, { capture: true, passive: true });
    new MutationObserver(() => {
      const marks = window.__marks;
      for (const id of ids) {
        if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          marks[id] = performance.now();
          requestAnimationFrame(() => { marks[id + ':paint'] = performance.now(); });
        }
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (/^\\/houses\\/\\d+$/.test(new URL(e.name).pathname) && window.__marks.replyStart === undefined) {
          window.__marks.replyStart = e.startTime;
          window.__marks.replyEnd = e.responseEnd;
        }
      }
    }).observe({ type: 'resource', buffered: false });
  })();
`;

type Marks = Record<string, number>;

const FIRST_ROW = '[data-testid="home-list-rows"] [data-testid^="house-card-"]';

/** Taps the home list's first row and waits for the full page; the marks of that opening. */
async function openFirstRow(page: Page): Promise<Marks> {
  await page.evaluate(() => {
    (window as unknown as { __marks: Marks }).__marks = {};
  });
  const box = await page.locator(FIRST_ROW).first().boundingBox();
  if (!box) throw new Error('no home row to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  await page.waitForFunction(
    () => (window as unknown as { __marks: Marks }).__marks['detail-position:paint'] !== undefined,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
}

async function measure(browser: Browser, url: string): Promise<{ cold: Marks; warm: Marks }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(markScript);
    await page.goto(url);
    await page.waitForSelector('[data-testid="tabbar"]', { timeout: 60_000 });
    await page.waitForSelector(FIRST_ROW, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    // A user taps once the first rows are there.
    await page.waitForTimeout(300);
    const cold = await openFirstRow(page);
    await page.goBack();
    await page.waitForSelector('[data-testid="detail-page"]', { state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(1000);
    const warm = await openFirstRow(page);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** The time from the tap to a mark; a run without the mark is a failed run. */
function since(m: Marks, name: string): number {
  const at = m[name];
  const tap = m.tap;
  if (at === undefined || tap === undefined) throw new Error(`no mark ${name}`);
  return at - tap;
}

interface Timing {
  skeleton: number;
  request: number;
  reply: number;
  head: number;
  full: number;
  ratio: number;
}

function timingOf(runs: Marks[]): Timing {
  const skeleton = median(runs.map((m) => since(m, 'house-detail-skeleton:paint')));
  const full = median(runs.map((m) => since(m, 'detail-position:paint')));
  return {
    skeleton,
    request: median(runs.map((m) => since(m, 'replyStart'))),
    reply: median(runs.map((m) => since(m, 'replyEnd'))),
    head: median(runs.map((m) => since(m, 'detail-head:paint'))),
    full,
    ratio: full / skeleton,
  };
}

async function main(): Promise<void> {
  const dist = path.join(OUT, 'app');
  console.log('exporting the app (expo export --platform web) …');
  buildWeb(API_PORT, dist, { mockControl: false, quiet: true });
  const api = await startMockServer({ port: API_PORT, host: '127.0.0.1' });
  const app = await startStaticServer(dist, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  const cold: Marks[] = [];
  const warm: Marks[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(browser, app.url);
      cold.push(run.cold);
      warm.push(run.warm);
    }
  } finally {
    await browser.close();
    await Promise.allSettled([app.close(), api.close()]);
  }
  const timing = { cold: timingOf(cold), warm: timingOf(warm) };
  console.log(
    `\ndetail page from a tap on the home list's first row, ${RATE}× CPU throttle, median of ${RUNS} fresh pages, ms from the press`,
  );
  for (const [kind, t] of Object.entries(timing)) {
    console.log(
      `  ${kind.padEnd(5)} skeleton painted ${t.skeleton.toFixed(0)}; request sent ${t.request.toFixed(0)}, reply in ${t.reply.toFixed(0)}; head painted ${t.head.toFixed(0)}; full page painted ${t.full.toFixed(0)} (${t.ratio.toFixed(2)}× the skeleton)`,
    );
  }
  console.log(`  cold full page / warm full page: ${(timing.cold.full / timing.warm.full).toFixed(2)}×`);
  const resultDir = path.join(ROOT, 'test-results/bench');
  mkdirSync(resultDir, { recursive: true });
  writeFileSync(
    path.join(resultDir, 'detail.json'),
    JSON.stringify({ runs: RUNS, rate: RATE, timing, cold, warm }, null, 2),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
