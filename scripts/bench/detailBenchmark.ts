/**
 * Benchmark (not a test): opening a house's detail page, as a home row's tap does, against the
 * mock API without delay at 4× CPU throttle: the time to the skeleton's paint and to the full
 * page's first paint (every section drawn), from the moment the route is pushed.
 *
 *   npx tsx scripts/bench/detailBenchmark.ts          (npm run bench:detail)
 *   BENCH_RUNS=5 BENCH_API_PORT=18792 BENCH_WEB_PORT=18793 BENCH_RATE=4
 *
 * Medians of BENCH_RUNS fresh pages per house kind; figures also go to test-results/bench/detail.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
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
const ALL = { secondHand: 171, newHome: 173, rental: 174 };
const HOUSES = process.env.BENCH_KIND
  ? { [process.env.BENCH_KIND]: ALL[process.env.BENCH_KIND as keyof typeof ALL] }
  : ALL;

/** Marks when each id first shows, and the next frame after it (its paint), in page time. */
const markScript = `
  (() => {
    const marks = (window.__marks = {});
    const ids = ['tabbar', 'house-detail-skeleton', 'detail-head', 'detail-position'];
    new MutationObserver(() => {
      for (const id of ids) {
        if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          marks[id] = performance.now();
          requestAnimationFrame(() => { marks[id + ':paint'] = performance.now(); });
        }
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (/^\\/houses\\/\\d+$/.test(new URL(e.name).pathname)) {
          marks.replyStart = e.startTime;
          marks.replyEnd = e.responseEnd;
        }
      }
    }).observe({ type: 'resource', buffered: true });
  })();
`;

type Marks = Record<string, number>;

/** Pushes "/detailPage" through the navigation container found on the React tree. */
function pushDetail(houseId: number): boolean {
  type Fiber = { child: Fiber | null; sibling: Fiber | null; ref: unknown };
  type NavRef = { dispatch(action: unknown): void; getRootState(): unknown; isReady(): boolean };
  const root = document.getElementById('root') as unknown as Record<string, Fiber>;
  const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
  const first = key ? root[key] : undefined;
  const stack: Fiber[] = first ? [first] : [];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    const ref = fiber.ref as Partial<NavRef> | null;
    if (ref && typeof ref.dispatch === 'function' && typeof ref.getRootState === 'function') {
      (window as unknown as { __marks: Marks }).__marks.tap = performance.now();
      ref.dispatch({
        type: 'PUSH',
        payload: { name: '/detailPage', params: { type: 'push', arguments: { houseId, isSold: false } } },
      });
      return true;
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return false;
}

async function measure(browser: Browser, url: string, houseId: number): Promise<Marks> {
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
    // Let the first page settle, then throttle for the opening only.
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    if (!(await page.evaluate(pushDetail, houseId))) throw new Error('navigation not found');
    await page.waitForFunction(
      () => (window as unknown as { __marks: Marks }).__marks['detail-position:paint'] !== undefined,
      undefined,
      {
        timeout: 60_000,
        polling: 50,
      },
    );
    return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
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
  const timing: Record<
    string,
    { skeleton: number; request: number; reply: number; head: number; full: number; ratio: number }
  > = {};
  try {
    for (const [kind, houseId] of Object.entries(HOUSES)) {
      const runs: Marks[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, app.url, houseId));
      const skeleton = median(runs.map((m) => since(m, 'house-detail-skeleton:paint')));
      const full = median(runs.map((m) => since(m, 'detail-position:paint')));
      const request = median(runs.map((m) => since(m, 'replyStart')));
      const reply = median(runs.map((m) => since(m, 'replyEnd')));
      const head = median(runs.map((m) => since(m, 'detail-head:paint')));
      timing[kind] = { skeleton, request, reply, head, full, ratio: full / skeleton };
    }
  } finally {
    await browser.close();
    await Promise.allSettled([app.close(), api.close()]);
  }
  console.log(`\ndetail page at ${RATE}× CPU throttle, median of ${RUNS} fresh pages, ms from the push`);
  for (const [kind, t] of Object.entries(timing)) {
    console.log(
      `  ${kind.padEnd(10)} skeleton painted ${t.skeleton.toFixed(0)}; request sent ${t.request.toFixed(0)}, reply in ${t.reply.toFixed(0)}; head painted ${t.head.toFixed(0)}; full page painted ${t.full.toFixed(0)} (${t.ratio.toFixed(2)}×)`,
    );
  }
  const resultDir = path.join(ROOT, 'test-results/bench');
  mkdirSync(resultDir, { recursive: true });
  writeFileSync(
    path.join(resultDir, 'detail.json'),
    JSON.stringify({ runs: RUNS, rate: RATE, timing }, null, 2),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
