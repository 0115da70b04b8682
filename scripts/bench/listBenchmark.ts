/**
 * List benchmark (not a test): the house pick list with 1,000 houses from the mock API, in Chromium at
 * phone size with 4× CPU throttling, scrolled to its end at a finger's speed; next to it a
 * bare FlatList of the same cards with the same virtualisation settings (the floor, bareList.tsx).
 *
 *   npx tsx scripts/bench/listBenchmark.ts [--rows 1000] [--throttle 4] [--speed 2000] [--scrolls 1]
 *       [--case pick|home] [--only list|floor] [--floor-window initial,batch,window] [--fail-page N] [--api-port 18590]
 *       [--no-build]
 *
 * Both lists on one clock: from the list's first element in the document (its mount: the app's list
 * shows its loading view first, the floor its box) to the first card. Frames: gaps between animation
 * frames while scrolling. Card renders: commits of the card component, counted through React's
 * devtools hook (a render is a new props object on a card; a memoised card that bails out keeps its
 * old one), per distinct row mounted. Failed page loads: page requests that failed or answered an
 * error (--fail-page N makes page N fail once, to see whether the list loads on). A stall: no new row
 * for 30 s while the end is not reached.
 *
 * Writes the figures as JSON to test-results/bench/list.json and prints a table.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startMockServer, type MockServer } from '../../mock-server/MockServer';
import { chromiumArgs, findChromium } from '../../e2e/support/browser';
import { openRoute } from '../../e2e/support/openRoute';
import { startStaticServer } from '../staticServer';
import { buildWeb, webEnv } from '../webStack';

const root = path.resolve(__dirname, '../..');
const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
};
const ROWS = Number(arg('--rows', '1000'));
const THROTTLE = Number(arg('--throttle', '4'));
/** Finger speed of the scroll gesture, px/s. */
const SPEED = Number(arg('--speed', '2000'));
const SCROLLS = Number(arg('--scrolls', '1'));
const ONLY = arg('--only', 'both');
/** The list measured: the house pick list ("pick") or the home tab's list ("home"). */
const CASE = arg('--case', 'pick');
/** The list's page requests. */
const PAGE_PATH = CASE === 'home' ? '/houses' : '/search/houses';
/** Makes this page's first request fail (0: none), to see the list load on after a failed page. */
const FAIL_PAGE = Number(arg('--fail-page', '0'));
const API_PORT = Number(arg('--api-port', '18590'));
const WEB_PORT = API_PORT + 1;
const BARE_PORT = API_PORT + 2;
const STALL_MS = 30_000;
/** A DevTools trace of each scroll, for the main-thread time per scroll event (--no-trace: none). */
const TRACE = !process.argv.includes('--no-trace');
/** Writes a CPU profile of each scroll into this directory (--profile DIR). */
const PROFILE: string = arg('--profile', '') ?? '';

interface ListSettings {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

/** "cold": the list's first page as the app starts; "settle": its first page held until start-up has settled. */
type Mode = 'cold' | 'settle';

interface Figures {
  mode: Mode;
  firstRowsMs: number;
  /** Page requests made by the time 400 rows were mounted (the floor's need: 20). */
  pagesAt400: number | null;
  pageRequests: number;
  p50FrameMs: number;
  p95FrameMs: number;
  longestFrameMs: number;
  framesOver50: number;
  frames: number;
  cardRenders: number;
  /** Renders that mounted a card (a card mounted again after leaving the window counts again). */
  cardMounts: number;
  rowsMounted: number;
  rendersPerRow: number;
  failedPageLoads: number;
  failedPictures: number;
  stalled: boolean;
  heapMB: number;
  scrollMs: number;
  /** Animation frames per second while scrolling. */
  fps: number;
  /** From a DevTools trace of the scroll (main thread of the page), null without one. */
  trace: ScrollTrace | null;
}

/** Main-thread time of the scroll, per scroll event dispatched, from a DevTools trace. */
interface ScrollTrace {
  scrollEvents: number;
  /** The scroll event's own dispatch: its handlers and the layout they read. */
  dispatchMsPerEvent: number;
  /** Timers fired, per scroll event. */
  timerMsPerEvent: number;
  /** Every task of the main thread during the scroll, per scroll event. */
  busyMsPerEvent: number;
}

/** The app list's virtualisation settings, read from its source so that the floor uses the same. */
function appListSettings(): ListSettings {
  const source = readFileSync(path.join(root, 'src/widgets/refresh_list/AutoRefreshListView.tsx'), 'utf8');
  const read = (name: string) => {
    const m = new RegExp(`${name}=\\{(\\d+)\\}`).exec(source);
    if (!m) throw new Error(`AutoRefreshListView sets no ${name}`);
    return Number(m[1]);
  };
  return {
    initialNumToRender: read('initialNumToRender'),
    maxToRenderPerBatch: read('maxToRenderPerBatch'),
    windowSize: read('windowSize'),
  };
}

function floorSettings(): ListSettings {
  const given = arg('--floor-window', '');
  if (!given) return appListSettings();
  const parts = given.split(',').map(Number);
  const [initialNumToRender, maxToRenderPerBatch, windowSize] = parts;
  if (initialNumToRender === undefined || maxToRenderPerBatch === undefined || windowSize === undefined)
    throw new Error('--floor-window wants three numbers');
  return { initialNumToRender, maxToRenderPerBatch, windowSize };
}

/** 1,000 searchable houses made from the seed's rows (all second-hand for the home list's first tab). */
function seedHouses(server: MockServer, count: number): void {
  const base = (server.db.tables.houses ?? []).filter((h) => h.state_id === 3);
  server.db.tables.houses = Array.from({ length: count }, (_, i) => ({
    ...base[i % base.length],
    ...(CASE === 'home' ? { type: 1 } : {}),
    house_id: i + 1,
    state_id: 3,
    created_at: `2024-01-01 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
  }));
}

/** The floor on react-native-web, minified like the app; the app's settings inlined as in its build. */
async function buildBare(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const env = webEnv(API_PORT);
  const publicEnv = Object.fromEntries(
    Object.entries(env)
      .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
      .map(([k, v]) => [`process.env.${k}`, JSON.stringify(v)]),
  );
  await build({
    entryPoints: [path.join(__dirname, 'bareList.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    outfile: path.join(outDir, 'bare.js'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    define: {
      ...publicEnv,
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env': '{}',
      __DEV__: 'false',
      global: 'window',
    },
    loader: { '.png': 'dataurl', '.jpg': 'dataurl', '.gif': 'dataurl', '.ttf': 'dataurl', '.js': 'jsx' },
    jsx: 'automatic',
    logLevel: 'error',
    plugins: [
      {
        // Node built-ins some web packages import for server rendering only.
        name: 'no-node-builtins',
        setup(b) {
          b.onResolve({ filter: /^node:/ }, (a) => ({ path: a.path, namespace: 'empty' }));
          b.onLoad({ filter: /.*/, namespace: 'empty' }, () => ({
            contents: 'module.exports = {};',
            loader: 'js',
          }));
        },
      },
    ],
  });
  writeFileSync(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
      '<style>html,body,#root{height:100%;margin:0;overflow:hidden}</style></head>' +
      '<body><div id="root"></div><script src="/bare.js"></script></body></html>',
  );
}

// In-page code goes as text: the script runner would add helpers to named functions that the page lacks.

/** Before any page script: the clock of the list's mount and first card, and the card render count. */
function probeScript(listSelector: string, rowsTestId: string): string {
  return `(() => {
    const b = (window.__bench = {
      listAt: null, releaseAt: null, firstCardAt: null, renders: 0, mounts: 0, rows: new Set(),
      pageRequests: 0, pagesAt400: null,
    });
    const cards = '[data-testid^="house-card-"]';
    // Only the measured list's cards count (other lists of the app carry the same ids).
    const list = () => document.querySelector('[data-testid="${rowsTestId}"]');
    const mo = new MutationObserver(() => {
      if (b.listAt === null && document.querySelector(${JSON.stringify(listSelector)})) b.listAt = performance.now();
      if (b.listAt !== null && list() && list().querySelector(cards)) { b.firstCardAt = performance.now(); mo.disconnect(); }
    });
    const fetch0 = window.fetch;
    window.fetch = function (input, init) {
      try {
        const url = new URL(typeof input === 'string' ? input : input.url, location.href);
        if (url.pathname === ${JSON.stringify(PAGE_PATH)}) b.pageRequests += 1;
      } catch (e) {}
      return fetch0.call(this, input, init);
    };
    mo.observe(document, { childList: true, subtree: true });
    const seen = new WeakSet();
    let fiberKey = null;
    const count = () => {
      const node = list();
      if (!node) return;
      for (const el of node.querySelectorAll(cards)) {
        if (fiberKey === null) fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber$')) || null;
        if (fiberKey === null) return;
        let card = null;
        for (let f = el[fiberKey]; f; f = f.return) {
          const p = f.memoizedProps;
          if (typeof f.type !== 'string' && p && typeof p === 'object' && 'house' in p) { card = f; break; }
        }
        if (!card) continue;
        for (const f of [card, card.alternate]) {
          if (f && f.memoizedProps && !seen.has(f.memoizedProps)) {
            seen.add(f.memoizedProps);
            b.renders += 1;
            if (!f.alternate) b.mounts += 1;
          }
        }
        b.rows.add(el.getAttribute('data-testid'));
      }
      if (b.pagesAt400 === null && b.rows.size >= 400) b.pagesAt400 = b.pageRequests;
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true, isDisabled: false, renderers: new Map(),
      inject: () => 1, checkDCE: () => {}, onScheduleFiberRoot: () => {},
      onCommitFiberRoot: count, onCommitFiberUnmount: () => {}, onPostCommitFiberRoot: () => {},
    };
  })()`;
}

/**
 * Scrolls the list down at SPEED px/s, as a finger moves: each animation frame moves the list by the
 * time since the last frame × SPEED, so a long frame is followed by a jump, as under a finger that
 * kept going. (Synthesized touch gestures do not scroll headless Chromium here; synthesized wheel
 * gestures run react-native-web's wheel handler, which reads layout on every event, and a finger
 * sends no wheel events.) Records the gaps between frames; ends when the last house's card is on
 * screen, or after STALL_MS without a new row.
 */
function scrollScript(listTestId: string, lastId: number): string {
  return `new Promise((resolve) => {
    const node = document.querySelector('[data-testid="${listTestId}"]');
    const frames = [];
    const started = performance.now();
    let last = started;
    let rows = window.__bench.rows.size;
    let progressAt = started;
    const lastShown = () => {
      const el = node.querySelector('[data-testid="house-card-${lastId}"]');
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.top < window.innerHeight && r.bottom > 0;
    };
    const tick = (t) => {
      frames.push(t - last);
      node.scrollTop += ((t - last) * ${SPEED}) / 1000;
      last = t;
      if (window.__bench.rows.size > rows) { rows = window.__bench.rows.size; progressAt = t; }
      if (lastShown()) return resolve({ frames, ms: t - started, stalled: false });
      if (t - progressAt > ${STALL_MS}) return resolve({ frames, ms: t - started, stalled: true });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string } };
}

/** The scroll's cost on the page's main thread (the renderer thread that dispatched the scroll events). */
function scrollTraceOf(buffer: Buffer): ScrollTrace {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key) || e.ph !== 'X') continue;
    (byThread.get(key) ?? byThread.set(key, []).get(key)!).push(e);
  }
  const scrolls = (list: TraceEvent[]) =>
    list.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'scroll');
  const main = [...byThread.values()].sort((a, b) => scrolls(b).length - scrolls(a).length)[0] ?? [];
  const dispatched = scrolls(main);
  const n = Math.max(1, dispatched.length);
  const total = (list: TraceEvent[]) => list.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  // Tasks nest (a task run inside another): their union is the busy time.
  const tasks = main
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let end = -Infinity;
  for (const t of tasks) {
    const to = t.ts + (t.dur ?? 0);
    if (to <= end) continue;
    busy += to - Math.max(t.ts, end);
    end = to;
  }
  return {
    scrollEvents: dispatched.length,
    dispatchMsPerEvent: round2(total(dispatched) / n),
    timerMsPerEvent: round2(total(main.filter((e) => e.name === 'TimerFire')) / n),
    busyMsPerEvent: round2(busy / 1000 / n),
  };
}

const round2 = (x: number) => Math.round(x * 100) / 100;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

/** How long start-up is given to settle before the first page's reply is let through. */
const SETTLE_MS = 2500; // below the client's 5 s wait for a reply

async function measure(
  api: MockServer,
  browser: Browser,
  listSelector: string,
  listTestId: string,
  open: (page: Page) => Promise<void>,
  options: { init?: (page: Page) => Promise<unknown>; mode?: Mode; scroll?: boolean } = {},
): Promise<Figures> {
  const { init, mode = 'cold', scroll: scrolls = true } = options;
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript(probeScript(listSelector, listTestId));
  if (init) await init(page);
  let failedPageLoads = 0;
  let failedPictures = 0;
  const isPage = (url: string) => new URL(url).pathname === PAGE_PATH;
  page.on('requestfailed', (r) => (isPage(r.url()) ? failedPageLoads++ : failedPictures++));
  page.on('response', (r) => {
    const pageNo = isPage(r.url()) ? Number(new URL(r.url()).searchParams.get('page')) : 0;
    if (FAIL_PAGE > 1 && pageNo === FAIL_PAGE - 1 && r.status() < 400) {
      api.fault('GET', PAGE_PATH, { kind: 'html500' }, 1);
    }
    if (r.status() >= 400) {
      if (isPage(r.url())) failedPageLoads++;
      else failedPictures++;
    }
  });
  // After settle: the first page's reply waits until start-up is over, then the clock starts.
  let release: () => void = () => undefined;
  if (mode === 'settle') {
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    await page.route(
      (url) => url.pathname === PAGE_PATH && url.searchParams.get('page') === '1',
      async (route) => {
        if (held) return route.continue();
        held = true;
        await released;
        await route.continue();
      },
    );
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await open(page);
  if (mode === 'settle') {
    await page.waitForFunction('window.__bench.listAt !== null', undefined, { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate('window.__bench.releaseAt = performance.now()');
    release();
  }
  await page.waitForFunction('window.__bench.firstCardAt !== null', undefined, { timeout: 60_000 });
  const firstRowsMs = (await page.evaluate(
    'window.__bench.firstCardAt - (window.__bench.releaseAt ?? window.__bench.listAt)',
  )) as number;
  const profiling = scrolls && PROFILE !== '';
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  if (scrolls && TRACE)
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'], screenshots: false });
  const scroll = scrolls
    ? ((await page.evaluate(scrollScript(listTestId, 1))) as {
        frames: number[];
        ms: number;
        stalled: boolean;
      })
    : { frames: [0], ms: 0, stalled: false };
  const trace = scrolls && TRACE ? scrollTraceOf(await browser.stopTracing()) : null;
  if (profiling) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
    mkdirSync(PROFILE, { recursive: true });
    writeFileSync(path.join(PROFILE, `${listTestId}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
  }
  const frames = scroll.frames.slice(1);
  const counts = (await page.evaluate(
    '[window.__bench.renders, window.__bench.rows.size, window.__bench.mounts, window.__bench.pageRequests, window.__bench.pagesAt400]',
  )) as [number, number, number, number, number | null];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    mode,
    firstRowsMs: Math.round(firstRowsMs),
    pageRequests: counts[3],
    pagesAt400: counts[4],
    p50FrameMs: Math.round(percentile(sorted, 0.5)),
    p95FrameMs: Math.round(percentile(sorted, 0.95)),
    longestFrameMs: Math.round(sorted.at(-1) ?? 0),
    framesOver50: frames.filter((f) => f > 50).length,
    frames: frames.length,
    cardRenders: counts[0],
    cardMounts: counts[2],
    rowsMounted: counts[1],
    rendersPerRow: Math.round((counts[0] / Math.max(1, counts[1])) * 100) / 100,
    failedPageLoads,
    failedPictures,
    stalled: scroll.stalled,
    heapMB: Math.round((heap.usedSize / 1048576) * 10) / 10,
    scrollMs: Math.round(scroll.ms),
    fps: scroll.ms > 0 ? Math.round((frames.length / (scroll.ms / 1000)) * 10) / 10 : 0,
    trace,
  };
}

async function run(): Promise<void> {
  const appDir = path.join(root, 'dist', `bench-${API_PORT}`);
  const bareDir = path.join(root, 'dist', `bench-bare-${API_PORT}`);
  if (ONLY !== 'floor' && !process.argv.includes('--no-build'))
    buildWeb(API_PORT, appDir, { mockControl: false, projectDir: root });
  if (ONLY !== 'list') await buildBare(bareDir);
  const api = await startMockServer({ port: API_PORT, host: '127.0.0.1' });
  const web = await startStaticServer(appDir, WEB_PORT);
  const bare = await startStaticServer(bareDir, BARE_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const settings = { list: appListSettings(), floor: floorSettings() };
  const lists: Figures[] = [];
  const floors: Figures[] = [];
  try {
    // The home list is measured from cold (first rows only) and after settle (first rows, then the
    // scroll); the pick list opens after start-up anyway.
    const modes: { mode: Mode; scroll: boolean }[] =
      CASE === 'home'
        ? [
            { mode: 'cold', scroll: false },
            { mode: 'settle', scroll: true },
          ]
        : [{ mode: 'cold', scroll: true }];
    for (let i = 0; i < SCROLLS; i++) {
      for (const { mode, scroll } of modes) {
        if (ONLY !== 'floor') {
          // Newest first: the house with id 1 is the last row.
          api.reset();
          seedHouses(api, ROWS);
          lists.push(
            CASE === 'home'
              ? await measure(
                  api,
                  browser,
                  '[data-testid^="home-list"]',
                  'home-list-rows',
                  async (page) => {
                    // The home tab is the first page after the splash.
                    await page.goto(web.url);
                  },
                  { mode, scroll },
                )
              : await measure(
                  api,
                  browser,
                  '[data-testid^="house-pick-list"]',
                  'house-pick-list-rows',
                  async (page) => {
                    await page.goto(web.url);
                    await page
                      .getByTestId('welcome-page')
                      .waitFor({ state: 'detached', timeout: 8000 })
                      .catch(() => undefined);
                    await openRoute(page, '/VisitsCreatePage');
                  },
                  { mode, scroll },
                ),
          );
        }
        if (ONLY !== 'list') {
          api.reset();
          seedHouses(api, ROWS);
          floors.push(
            await measure(
              api,
              browser,
              '[data-testid="bare-list"]',
              'bare-list-rows',
              async (page) => {
                await page.goto(bare.url);
                await page.waitForFunction('typeof window.__benchMount === "function"');
                await page.evaluate('window.__benchMount()');
              },
              {
                mode,
                scroll,
                init: (page) =>
                  page.addInitScript(
                    ([url, s, c]) => {
                      const w = window as unknown as {
                        __BENCH_API: string;
                        __BENCH_LIST: unknown;
                        __BENCH_CASE: string;
                      };
                      w.__BENCH_API = url as string;
                      w.__BENCH_LIST = s;
                      w.__BENCH_CASE = c as string;
                    },
                    [api.url, settings.floor, CASE] as const,
                  ),
              },
            ),
          );
        }
      }
    }
    const result = {
      date: new Date().toISOString(),
      case: CASE,
      rows: ROWS,
      throttle: THROTTLE,
      speedPxPerS: SPEED,
      viewport: '375×812 @2x',
      settings,
      list: lists,
      floor: floors,
    };
    mkdirSync(path.join(root, 'test-results', 'bench'), { recursive: true });
    writeFileSync(
      path.join(root, 'test-results', 'bench', CASE === 'home' ? 'list-home.json' : 'list.json'),
      JSON.stringify(result, null, 2),
    );
    const perEvent = (t: ScrollTrace | null) =>
      t ? `${t.dispatchMsPerEvent} / ${t.timerMsPerEvent} / ${t.busyMsPerEvent} (${t.scrollEvents})` : '–';
    const row = (name: string, f: Figures) =>
      `| ${name} (${f.mode}) | ${f.firstRowsMs} | ${f.pagesAt400 ?? '–'} | ${f.fps || '–'} | ${f.p50FrameMs} | ${f.p95FrameMs} | ${f.longestFrameMs} | ${f.framesOver50}/${f.frames} | ${perEvent(f.trace)} | ${f.rendersPerRow} | ${f.failedPageLoads}${f.stalled ? ' (stalled)' : ''} | ${f.heapMB} | ${Math.round(f.scrollMs / 1000)} |`;
    const s = (x: ListSettings) =>
      `initial ${x.initialNumToRender}, batch ${x.maxToRenderPerBatch}, window ${x.windowSize}`;
    console.log(`\n${ROWS} rows, CPU ×${THROTTLE}, scrolled at ${SPEED} px/s, 375×812 @2x`);
    console.log(`list: ${s(settings.list)}; floor: ${s(settings.floor)}`);
    console.log(
      '| list | first rows (ms) | page requests by row 400 | frames / s | p50 frame (ms) | p95 frame (ms) | longest frame (ms) | frames > 50 ms | per scroll event: dispatch / timers / main thread (ms) (events) | card renders / row | failed page loads | JS heap after (MB) | scroll (s) |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|---|---|---|');
    lists.forEach((f, i) =>
      console.log(row(`${CASE === 'home' ? 'home list' : 'house pick list'} #${i + 1}`, f)),
    );
    floors.forEach((f, i) => console.log(row(`floor #${i + 1}`, f)));
    for (let i = 0; i < Math.min(lists.length, floors.length); i++) {
      const [l, f] = [lists[i]!, floors[i]!];
      const r = (a: number, b: number) => `${(a / Math.max(1e-9, b)).toFixed(2)}×`;
      console.log(`first rows ratio #${i + 1} (${l.mode}): ${r(l.firstRowsMs, f.firstRowsMs)}`);
      if (l.frames > 0 && f.frames > 0) {
        console.log(
          `  scroll #${i + 1}: frames/s ${r(l.fps, f.fps)}, p95 ${r(l.p95FrameMs, f.p95FrameMs)}, longest ${r(l.longestFrameMs, f.longestFrameMs)}` +
            (l.trace && f.trace
              ? `, per scroll event: dispatch ${r(l.trace.dispatchMsPerEvent, f.trace.dispatchMsPerEvent)}, timers ${r(l.trace.timerMsPerEvent, f.trace.timerMsPerEvent)}, main thread ${r(l.trace.busyMsPerEvent, f.trace.busyMsPerEvent)}`
              : ''),
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), bare.close(), api.close()]);
  }
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
