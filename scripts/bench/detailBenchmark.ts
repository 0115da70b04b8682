/**
 * Benchmark (not a test): opening a house's detail page from a tap on the home list's first row,
 * against the mock API without delay at 4× CPU throttle: the time from the finger going down
 * (touchstart / pointerdown) to the paint of the skeleton, of the first screen (every section whose
 * top is on screen) and of every section, each read from the paint events of a DevTools trace.
 * "cold": the first opening of a fresh app, 300 ms after the list has shown its first row; "warm":
 * the second opening of the same house, after going back.
 *
 *   npx tsx scripts/bench/detailBenchmark.ts          (npm run bench:detail)
 *   BENCH_RUNS=5 BENCH_API_PORT=18792 BENCH_WEB_PORT=18793 BENCH_RATE=4
 *   BENCH_PROFILE=dir (a CPU profile and a trace of each opening), BENCH_DIST=dir (an export made before)
 *
 * Medians of BENCH_RUNS fresh pages; figures also go to test-results/bench/detail.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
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
/** A directory to write a CPU profile of each opening into (BENCH_PROFILE=dir). */
const PROFILE = process.env.BENCH_PROFILE ?? '';
/** The page's sections, top to bottom; the last one ends the full page. */
const SECTIONS = ['detail-head', 'detail-position', 'detail-text-info', 'detail-maintainer'];

/**
 * Marks the finger's press and when each id first shows (in page time, and as a user-timing mark
 * that the trace carries on its own clock); the paint that drew each is read from the trace.
 */
const markScript = `
  (() => {
    window.__marks = {};
    const ids = ['tabbar', 'house-detail-skeleton', ...${JSON.stringify(SECTIONS)}];
    const press = (e) => {
      if (window.__marks.tap === undefined) {
        window.__marks.tap = performance.now();
        performance.mark('bench:tap');
      }
    };
    addEventListener('touchstart', press, { capture: true, passive: true });
    addEventListener('pointerdown', press, { capture: true, passive: true });
    new MutationObserver(() => {
      const marks = window.__marks;
      for (const id of ids) {
        if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          marks[id] = performance.now();
          performance.mark('bench:' + id);
          requestAnimationFrame(() => { marks[id + ':frame'] = performance.now(); });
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

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/**
 * Each "bench:<id>" mark's paint in page time: the end of the first Paint event of the page's main
 * thread that starts after the mark (the mark is set in the task that put the element in).
 */
function paintsOf(trace: Buffer, marks: Marks): Marks {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const userMarks = events.filter(
    (e) => e.cat?.includes('blink.user_timing') === true && e.name.startsWith('bench:'),
  );
  const tap = userMarks.find((e) => e.name === 'bench:tap');
  if (!tap || marks.tap === undefined) throw new Error('no press in the trace');
  const paints = events
    .filter((e) => e.ph === 'X' && e.name === 'Paint' && e.pid === tap.pid && e.tid === tap.tid)
    .sort((a, b) => a.ts - b.ts);
  const out: Marks = {};
  for (const mark of userMarks) {
    const id = mark.name.slice('bench:'.length);
    if (id === 'tap') continue;
    const paint = paints.find((p) => p.ts >= mark.ts);
    if (!paint) continue;
    out[id + ':paint'] = marks.tap + (paint.ts + (paint.dur ?? 0) - tap.ts) / 1000;
  }
  return out;
}

type Marks = Record<string, number>;

const FIRST_ROW = '[data-testid="home-list-rows"] [data-testid^="house-card-"]';

/** Taps the home list's first row and waits for the full page; the marks of that opening. */
async function openFirstRow(browser: Browser, page: Page, cdp: CDPSession, kind: string): Promise<Marks> {
  await page.evaluate(() => {
    (window as unknown as { __marks: Marks }).__marks = {};
  });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'blink.user_timing', ...(PROFILE ? ['toplevel', 'v8.execute'] : [])],
    screenshots: false,
  });
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const box = await page.locator(FIRST_ROW).first().boundingBox();
  if (!box) throw new Error('no home row to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  await page.waitForFunction(
    (last) => (window as unknown as { __marks: Marks }).__marks[`${last}:frame`] !== undefined,
    SECTIONS.at(-1),
    { timeout: 60_000, polling: 50 },
  );
  // Its paint follows within a few frames.
  await page.waitForTimeout(1000);
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE, { recursive: true });
    writeFileSync(path.join(PROFILE, `detail-${kind}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
  }
  const marks = await page.evaluate((sections) => {
    const m = (window as unknown as { __marks: Marks }).__marks;
    // The first screen: the sections whose top shows in the page's body (above the bottom bar).
    const body = document.querySelector('[data-testid="detail-body"]')?.getBoundingClientRect();
    sections.forEach((id, i) => {
      const top = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
      if (top !== undefined && top < (body?.bottom ?? window.innerHeight)) m[`firstScreen:${i}`] = 1;
    });
    return m;
  }, SECTIONS);
  const trace = await browser.stopTracing();
  if (PROFILE) writeFileSync(path.join(PROFILE, `detail-${kind}-${Date.now()}.trace.json`), trace);
  return { ...marks, ...paintsOf(trace, marks) };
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
    const cold = await openFirstRow(browser, page, cdp, 'cold');
    await page.goBack();
    await page.waitForSelector('[data-testid="detail-page"]', { state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(1000);
    const warm = await openFirstRow(browser, page, cdp, 'warm');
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
  /** Every section on the first screen painted. */
  firstScreen: number;
  /** Every section painted. */
  full: number;
  /** First screen / skeleton. */
  ratio: number;
  /** The frame after the last section went in (the old mark: before its style, layout and paint). */
  fullFrame: number;
}

/** When the last of the given sections was painted, from the press. */
function sectionsPainted(m: Marks, which: (i: number) => boolean): number {
  const times = SECTIONS.filter((_, i) => which(i)).map((id) => since(m, `${id}:paint`));
  return Math.max(...times);
}

function timingOf(runs: Marks[]): Timing {
  const skeleton = median(runs.map((m) => since(m, 'house-detail-skeleton:paint')));
  const firstScreen = median(runs.map((m) => sectionsPainted(m, (i) => m[`firstScreen:${i}`] === 1)));
  return {
    skeleton,
    request: median(runs.map((m) => since(m, 'replyStart'))),
    reply: median(runs.map((m) => since(m, 'replyEnd'))),
    firstScreen,
    full: median(runs.map((m) => sectionsPainted(m, () => true))),
    ratio: firstScreen / skeleton,
    fullFrame: median(runs.map((m) => since(m, `${SECTIONS.at(-1)}:frame`))),
  };
}

async function main(): Promise<void> {
  // BENCH_DIST: an export made beforehand (for the same API port), used as it is.
  const dist = process.env.BENCH_DIST ?? path.join(OUT, 'app');
  if (!process.env.BENCH_DIST) {
    console.log('exporting the app (expo export --platform web) …');
    buildWeb(API_PORT, dist, { mockControl: false, quiet: true });
  }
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
      `  ${kind.padEnd(5)} skeleton painted ${t.skeleton.toFixed(0)}; request sent ${t.request.toFixed(0)}, reply in ${t.reply.toFixed(0)}; first screen painted ${t.firstScreen.toFixed(0)} (${t.ratio.toFixed(2)}× the skeleton); every section painted ${t.full.toFixed(0)} (the frame after the last went in: ${t.fullFrame.toFixed(0)})`,
    );
  }
  console.log(
    `  cold first screen / warm first screen: ${(timing.cold.firstScreen / timing.warm.firstScreen).toFixed(2)}×`,
  );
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
