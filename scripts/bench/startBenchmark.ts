/**
 * Benchmark (not a test): the app's start-up against a bare Expo app with the same navigation
 * (`scripts/bench/bareStart/`, one screen), both exported with `expo export --platform web`.
 *
 *   npx tsx scripts/bench/startBenchmark.ts          (npm run bench:start)
 *   BENCH_RUNS=5 BENCH_API_PORT=18790 BENCH_WEB_PORT=18791 (the bare app is served on WEB_PORT + 1)
 *
 * Reports the JavaScript each app loads before its first render (raw and gzip), all of its
 * JavaScript, and in headless Chromium at 375 × 812 @2x (touch, mobile) at 1× and 4× CPU throttle:
 * first render (navigation start to the first view in the root), and for the app the splash and the
 * tab bar, with the tab bar's delay after the splash's 2 s hold. Medians of BENCH_RUNS fresh pages.
 * Figures are also written to test-results/bench/start.json.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startMockServer } from '../../mock-server/MockServer';
import { startStaticServer } from '../staticServer';
import { buildWeb } from '../webStack';

const ROOT = path.resolve(__dirname, '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 18790);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18791);
/**
 * Subtracted from the time between the splash and the tab bar, so it has to equal the app's own
 * hold; a different value shifts tabBarAfterHold by the difference.
 */
const HOLD_MS = 2000;
/**
 * The process id in the name keeps the exports of two simultaneous runs apart.
 */
const OUT = path.join(os.tmpdir(), `bench-start-${process.pid}`);

interface Size {
  raw: number;
  gzip: number;
}

/** The scripts index.html loads (before the first render) and every script of the export. */
function bundleSizes(dist: string): { initial: Size; all: Size; files: number } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The pattern drops a leading slash, so src="/_expo/static/js/web/a.js" is stored as
  // _expo/static/js/web/a.js, the form the loop below looks up.
  const initialFiles = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => m[1]));
  const dir = path.join(dist, '_expo/static/js/web');
  const initial: Size = { raw: 0, gzip: 0 };
  const all: Size = { raw: 0, gzip: 0 };
  let files = 0;
  for (const name of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const body = readFileSync(path.join(dir, name));
    // Each file is compressed on its own, so the gzip totals are sums over separate files, not the
    // size of one joined archive.
    const size = { raw: statSync(path.join(dir, name)).size, gzip: gzipSync(body, { level: 9 }).length };
    files += 1;
    all.raw += size.raw;
    all.gzip += size.gzip;
    if (initialFiles.has(`_expo/static/js/web/${name}`)) {
      initial.raw += size.raw;
      initial.gzip += size.gzip;
    }
  }
  return { initial, all, files };
}

/** Marks, in ms from navigation start, when each test id first appears in the document. */
const markScript = (ids: string[]) => `
  (() => {
    const marks = (window.__marks = {});
    const ids = ${JSON.stringify(ids)};
    const look = () => {
      const root = document.getElementById('root');
      if (marks.firstRender === undefined && root && root.querySelector('div')) marks.firstRender = performance.now();
      for (const id of ids) {
        const node = document.querySelector('[data-testid="' + id + '"]');
        if (marks[id] !== undefined || !node) continue;
        marks[id] = performance.now();
        // The frame that paints it: its animation-frame callbacks run just before that paint (a trace
        // of the tab bar's first frame put the paint event 15–22 ms after this, at 4×).
        requestAnimationFrame(() => {
          marks[id + ':painted'] = performance.now();
        });
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    addEventListener('pointerdown', () => { marks.tap = performance.now(); }, true);
  })();
`;

/**
 * Keyed by test id (insertion) and by id plus ":painted" (the following frame), with firstRender
 * and tap beside them, all read from the page's clock. The same record also carries scriptBytes,
 * which is a byte count, and the visit durations.
 */
type Marks = Record<string, number>;

/** A mark that `measure` waited for. */
function mark(marks: Marks, id: string): number {
  const at = marks[id];
  // Compared with undefined rather than by truthiness, so 0 is a valid mark; a missing one stops
  // the benchmark instead of feeding NaN into a median.
  if (at === undefined) throw new Error(`no mark for ${id}`);
  return at;
}

interface Timing {
  bareFirstRender: number;
  appFirstRender: number;
  appSplash: number;
  appTabBar: number;
  tabBarAfterHold: number;
  /** Raw bytes of the scripts arrived by the painted mark (the tab bar; the bare app's screen). */
  appScripts: number;
  bareScripts: number;
}

/**
 * Loads the url once in its own context, waits until the element `last` has been painted and
 * returns the page's marks. `last` must be among `ids`, otherwise its mark is never set and the
 * wait times out. `after` runs while the page is still open, and its marks are merged over the
 * others.
 */
async function measure(
  browser: Browser,
  url: string,
  rate: number,
  ids: string[],
  last: string,
  after?: (page: Page) => Promise<Marks>,
): Promise<Marks> {
  // A new context shares no cache or storage with earlier runs, so each load is a cold one.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The throttle and the init script must be in place before goto: the first has to slow the
    // whole start, and the second has to be observing before the app inserts its first element.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(markScript(ids));
    await page.goto(url);
    // The 50 ms polling only affects how soon the wait notices the mark; the time itself was
    // recorded inside the page.
    await page.waitForFunction(
      (id) => (window as unknown as { __marks: Marks }).__marks[`${id}:painted`] !== undefined,
      last,
      { timeout: 60_000, polling: 50 },
    );
    // Every script that had arrived by the paint (raw bytes).
    const marks = await page.evaluate((id) => {
      const marks = (window as unknown as { __marks: Marks }).__marks;
      const by = marks[`${id}:painted`] ?? Infinity;
      // decodedBodySize is the size after content decoding, so it compares with the raw file
      // sizes. With the paint at 900 ms, a script that finished at 400 counts and one that
      // finished at 1200 does not.
      marks.scriptBytes = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= by)
        .reduce((sum, e) => sum + (e as PerformanceResourceTiming).decodedBodySize, 0);
      return marks;
    }, last);
    // `marks` is a serialized copy taken before `after` runs, so what `after` does in the page
    // cannot alter the start-up figures.
    return after ? { ...marks, ...(await after(page)) } : marks;
  } finally {
    await context.close();
  }
}

/**
 * Must also be in the ids given to `measure`, because the page script only marks the ids it was
 * given and `visit` waits for this one.
 */
const VISITED = 'setting-page';

/** From the tap to the page's paint, for a page of the other pages' split file. */
async function visit(page: Page): Promise<number> {
  // The page script sets a mark only while it is undefined, and the wait below would pass at once
  // on an earlier visit's value. Both keys are deleted from the existing object, since the page
  // script holds a reference to that same object.
  await page.evaluate((id) => {
    const marks = (window as unknown as { __marks: Marks }).__marks;
    delete marks[id];
    delete marks[`${id}:painted`];
  }, VISITED);
  await page.getByTestId('user-menu-设置').tap();
  await page.waitForFunction(
    (id) => (window as unknown as { __marks: Marks }).__marks[`${id}:painted`] !== undefined,
    VISITED,
    { timeout: 30_000, polling: 50 },
  );
  const took = await page.evaluate((id) => {
    const marks = (window as unknown as { __marks: Marks }).__marks;
    // Both times come from the page's clock, so the driver's own delays stay out: a tap at 5200
    // and a paint at 5290 give 90 ms.
    return (marks[`${id}:painted`] ?? NaN) - (marks.tap ?? NaN);
  }, VISITED);
  await page.goBack();
  // The page has to leave the document before the next visit; if it were still there, the next
  // mutation after the marks are cleared would mark it immediately.
  await page.getByTestId(VISITED).waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  return took;
}

/** The user tab, then the settings page twice: 3 s after the tab bar, and again. */
async function visits(page: Page): Promise<Marks> {
  await page.waitForTimeout(3000);
  await page.getByTestId('tab-我的').tap();
  await page.getByTestId('user-menu-设置').waitFor();
  await page.waitForTimeout(500);
  const first = await visit(page);
  const second = await visit(page);
  return { firstVisit: first, secondVisit: second };
}

/**
 * Sorts a copy, numerically. An even count takes the upper of the two middle values (10, 20, 30,
 * 40 gives 30), and an empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * Exports both apps and sizes their files, then serves them and measures at each throttle rate,
 * and prints and saves the results once the browser and servers are closed.
 */
async function main(): Promise<void> {
  const appDist = path.join(OUT, 'app');
  const bareDist = path.join(OUT, 'bare');
  console.log('exporting the app and the bare app (expo export --platform web) …');
  // The export gets the same port that the mock server listens on below.
  buildWeb(API_PORT, appDist, { mockControl: false, projectDir: ROOT, quiet: true });
  buildWeb(API_PORT, bareDist, {
    mockControl: false,
    projectDir: path.join(__dirname, 'bareStart'),
    quiet: true,
  });
  const sizes = { app: bundleSizes(appDist), bare: bundleSizes(bareDist) };

  // The first three fields of /proc/loadavg are the 1, 5 and 15 minute averages; the file exists
  // on Linux only.
  console.log(
    `load average at the start: ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' / ')}`,
  );
  const api = await startMockServer({ port: API_PORT, host: '127.0.0.1' });
  const app = await startStaticServer(appDist, WEB_PORT);
  const bare = await startStaticServer(bareDist, WEB_PORT + 1);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  const timing: Record<string, Timing> = {};
  try {
    for (const rate of [1, 4]) {
      const appRuns: Marks[] = [];
      const bareRuns: Marks[] = [];
      // Interleaved so both see the same machine load.
      for (let i = 0; i < RUNS; i++) {
        bareRuns.push(await measure(browser, bare.url, rate, ['bare-home'], 'bare-home'));
        // Only the 4× runs go on to the settings visits, so firstVisit and secondVisit are absent
        // from the 1× marks.
        appRuns.push(
          await measure(
            browser,
            app.url,
            rate,
            ['welcome-splash', 'tabbar', VISITED],
            'tabbar',
            rate === 4 ? visits : undefined,
          ),
        );
      }
      timing[`${rate}x`] = {
        bareFirstRender: median(bareRuns.map((m) => mark(m, 'bare-home:painted'))),
        appFirstRender: median(appRuns.map((m) => m.firstRender ?? NaN)),
        appSplash: median(appRuns.map((m) => mark(m, 'welcome-splash'))),
        appTabBar: median(appRuns.map((m) => mark(m, 'tabbar:painted'))),
        tabBarAfterHold: median(
          appRuns.map((m) => mark(m, 'tabbar:painted') - mark(m, 'welcome-splash') - HOLD_MS),
        ),
        appScripts: median(appRuns.map((m) => mark(m, 'scriptBytes'))),
        bareScripts: median(bareRuns.map((m) => mark(m, 'scriptBytes'))),
      };
      if (rate === 4) {
        const each = appRuns.map(
          (m) => `${mark(m, 'firstVisit').toFixed(0)} / ${mark(m, 'secondVisit').toFixed(0)}`,
        );
        // Each run's first visit is divided by its own second one, so 180 and 90 ms give 2.00; the
        // lowest and highest ratios are printed.
        const ratios = appRuns.map((m) => mark(m, 'firstVisit') / mark(m, 'secondVisit'));
        console.log(
          `  4×: settings page, tap to paint, first / second visit: ${each.join(', ')} ms; ratio ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×`,
        );
      }
      const afterHold = appRuns.map((m) => mark(m, 'tabbar:painted') - mark(m, 'welcome-splash') - HOLD_MS);
      // The same delay up to insertion; the gap to the painted figure is the wait for the next
      // frame.
      const inserted = appRuns.map((m) => mark(m, 'tabbar') - mark(m, 'welcome-splash') - HOLD_MS);
      console.log(
        `  ${rate}×: tab bar after the hold, each run, painted: ${afterHold.map((v) => v.toFixed(0)).join(', ')} ms; in the document: ${inserted.map((v) => v.toFixed(0)).join(', ')} ms`,
      );
    }
  } finally {
    await browser.close();
    // allSettled lets every server finish closing even if one close fails, and keeps such a
    // failure from replacing an error thrown while measuring.
    await Promise.allSettled([app.close(), bare.close(), api.close()]);
  }

  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(`\nbundle (JavaScript loaded before the first render; all JavaScript of the export)`);
  for (const [name, s] of Object.entries(sizes)) {
    console.log(
      `  ${name.padEnd(5)} initial ${kb(s.initial.raw)} (${kb(s.initial.gzip)} gzip); all ${kb(s.all.raw)} (${kb(s.all.gzip)} gzip) in ${s.files} file(s)`,
    );
  }
  console.log(
    `  ratio app / bare, initial: raw ${ratio(sizes.app.initial.raw, sizes.bare.initial.raw)}, gzip ${ratio(sizes.app.initial.gzip, sizes.bare.initial.gzip)}`,
  );
  // Counts what had arrived by the paint, including scripts loaded on demand that index.html does
  // not list, so it can exceed the initial size above.
  const js = timing['1x'];
  if (js)
    console.log(
      `  scripts arrived by the tab bar's paint (app) / the screen's paint (bare): ${kb(js.appScripts)} / ${kb(js.bareScripts)} = ${ratio(js.appScripts, js.bareScripts)}×`,
    );
  console.log(
    `\nstart-up, median of ${RUNS} fresh pages, ms from navigation start (painted: the frame after insertion)`,
  );
  console.log(
    `load average at the end: ${readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' / ')}`,
  );
  for (const [rate, t] of Object.entries(timing)) {
    console.log(
      `  ${rate}: first render app ${t.appFirstRender.toFixed(0)} / bare screen painted ${t.bareFirstRender.toFixed(0)}; splash ${t.appSplash.toFixed(0)}; tab bar painted ${t.appTabBar.toFixed(0)}, ${t.tabBarAfterHold.toFixed(0)} after the splash's 2 s hold`,
    );
  }
  const resultDir = path.join(ROOT, 'test-results/bench');
  mkdirSync(resultDir, { recursive: true });
  // Replaces the previous result; sizes are unrounded bytes and times unrounded milliseconds.
  writeFileSync(path.join(resultDir, 'start.json'), JSON.stringify({ runs: RUNS, sizes, timing }, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  // Ends the process with a failing status even if a server is still listening.
  process.exit(1);
});
