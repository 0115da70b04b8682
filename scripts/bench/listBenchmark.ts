/**
 * List benchmark (not a test): the house pick list with 1,000 houses from the mock API, in Chromium at
 * phone size with 4× CPU throttling, scrolled to its end; next to it a bare FlatList of the same cards
 * (the floor). Reports time to first rows, the longest frame while scrolling and the JS heap after.
 *
 *   npx tsx scripts/bench/listBenchmark.ts [--rows 1000] [--throttle 4] [--no-build]
 *
 * Writes the figures as JSON to test-results/bench/list.json and prints a table.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium, type Page } from 'playwright-core';
import { startMockServer, type MockServer } from '../../mock-server/MockServer';
import { chromiumArgs, findChromium } from '../../e2e/support/browser';
import { openRoute } from '../../e2e/support/openRoute';
import { startStaticServer } from '../staticServer';
import { webEnv } from '../webStack';

const root = path.resolve(__dirname, '../..');
const arg = (name: string, fallback: string) => {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
};
const ROWS = Number(arg('--rows', '1000'));
const THROTTLE = Number(arg('--throttle', '4'));
const API_PORT = Number(arg('--api-port', '18590'));
const WEB_PORT = API_PORT + 1;
const BARE_PORT = API_PORT + 2;
/** Whole run bounded; each scroll phase too. */
const SCROLL_LIMIT_MS = 600_000;

interface Figures {
  firstRowsMs: number;
  longestFrameMs: number;
  p95FrameMs: number;
  framesOver50: number;
  frames: number;
  heapMB: number;
  rowsLoaded: number;
  scrollMs: number;
}

/** 1,000 searchable houses made from the seed's rows. */
function seedHouses(server: MockServer, count: number): void {
  const base = server.db.tables.houses.filter((h) => h.state_id === 3);
  const rows = Array.from({ length: count }, (_, i) => ({
    ...base[i % base.length],
    house_id: i + 1,
    state_id: 3,
    created_at: `2024-01-01 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
  }));
  server.db.tables.houses = rows;
}

function buildApp(outDir: string): void {
  // --clear: the transform cache does not key on the inlined API address.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    env: webEnv(API_PORT),
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0) throw new Error('web build failed');
}

async function buildBare(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'bareList.tsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    outfile: path.join(outDir, 'bare.js'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    external: ['@expo/vector-icons'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
    loader: { '.png': 'dataurl' },
    jsx: 'automatic',
    logLevel: 'warning',
  });
  writeFileSync(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">' +
      '<style>html,body,#root{height:100%;margin:0;overflow:hidden}</style></head>' +
      '<body><div id="root"></div><script src="/bare.js"></script></body></html>',
  );
}

// In-page code goes as text: the script runner would add helpers to named functions that the page lacks.

/** Records the gaps between animation frames from now on. */
async function startFrameLog(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => { window.__frames.push(t - last); last = t; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
}

/** Waits (polling each frame) until a card is in the document; the time since `startKey` in ms. */
async function firstRows(page: Page, startKey: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      if (document.querySelector('[data-testid^="house-card-"]')) resolve(performance.now() - window[${JSON.stringify(startKey)}]);
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
}

/** Scrolls the list down with the wheel until the card of the last house is on screen. */
async function scrollToEnd(page: Page, listTestId: string, lastId: number): Promise<number> {
  const box = await page.getByTestId(listTestId).boundingBox();
  if (!box) throw new Error(`no ${listTestId}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  const last = page.getByTestId(`house-card-${lastId}`);
  while (Date.now() - started < SCROLL_LIMIT_MS) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
    if (await last.isVisible()) return Date.now() - started;
  }
  throw new Error(`did not reach house ${lastId} within ${SCROLL_LIMIT_MS} ms`);
}

async function measure(
  page: Page,
  open: () => Promise<void>,
  startKey: string,
  listTestId: string,
): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await open();
  const firstRowsMs = await firstRows(page, startKey);
  await startFrameLog(page);
  const scrollMs = await scrollToEnd(page, listTestId, 1);
  const frames = ((await page.evaluate('window.__frames')) as number[]).slice(1);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    firstRowsMs: Math.round(firstRowsMs),
    longestFrameMs: Math.round(Math.max(0, ...frames)),
    p95FrameMs: Math.round([...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)] ?? 0),
    framesOver50: frames.filter((f) => f > 50).length,
    frames: frames.length,
    heapMB: Math.round((heap.usedSize / 1048576) * 10) / 10,
    rowsLoaded: ROWS,
    scrollMs,
  };
}

async function run(): Promise<void> {
  const appDir = path.join(root, 'dist', `bench-${API_PORT}`);
  const bareDir = path.join(root, 'dist', `bench-bare-${API_PORT}`);
  if (!process.argv.includes('--no-build')) buildApp(appDir);
  await buildBare(bareDir);
  const api = await startMockServer({ port: API_PORT, host: '127.0.0.1' });
  const web = await startStaticServer(appDir, WEB_PORT);
  const bare = await startStaticServer(bareDir, BARE_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const context = {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  };
  try {
    // Newest first: the house with id 1 is the last row.
    api.reset();
    seedHouses(api, ROWS);
    const appPage = await (await browser.newContext(context)).newPage();
    await appPage.goto(web.url);
    await appPage
      .getByTestId('welcome-page')
      .waitFor({ state: 'detached', timeout: 8000 })
      .catch(() => undefined);
    const list = await measure(
      appPage,
      async () => {
        await appPage.evaluate(
          () => ((window as unknown as Record<string, number>).__openAt = performance.now()),
        );
        await openRoute(appPage, '/VisitsCreatePage');
      },
      '__openAt',
      'house-pick-list-rows',
    );

    api.reset();
    seedHouses(api, ROWS);
    const barePage = await (await browser.newContext(context)).newPage();
    await barePage.addInitScript(
      (url) => ((window as unknown as { __BENCH_API: string }).__BENCH_API = url),
      api.url,
    );
    const floor = await measure(
      barePage,
      () => barePage.goto(bare.url).then(() => undefined),
      '__benchStart',
      'bare-rows',
    );

    const result = {
      date: new Date().toISOString(),
      rows: ROWS,
      throttle: THROTTLE,
      viewport: '375×812 @2x',
      list,
      floor,
    };
    mkdirSync(path.join(root, 'test-results', 'bench'), { recursive: true });
    writeFileSync(path.join(root, 'test-results', 'bench', 'list.json'), JSON.stringify(result, null, 2));
    const row = (name: string, f: Figures) =>
      `| ${name} | ${f.firstRowsMs} | ${f.longestFrameMs} | ${f.p95FrameMs} | ${f.framesOver50}/${f.frames} | ${f.heapMB} | ${Math.round(f.scrollMs / 1000)} |`;
    console.log(`\n${ROWS} rows, CPU ×${THROTTLE}, 375×812 @2x`);
    console.log(
      '| list | first rows (ms) | longest frame (ms) | p95 frame (ms) | frames > 50 ms | JS heap after (MB) | scroll to end (s) |',
    );
    console.log('|---|---|---|---|---|---|---|');
    console.log(row('house pick list (AutoRefreshListView)', list));
    console.log(row('bare FlatList (floor)', floor));
    console.log(`first rows ratio: ${(list.firstRowsMs / Math.max(1, floor.firstRowsMs)).toFixed(2)}×`);
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), bare.close(), api.close()]);
  }
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
