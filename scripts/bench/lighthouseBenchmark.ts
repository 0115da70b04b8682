/**
 * Benchmark (not a test): Lighthouse's performance audit of the app's web build and of the bare
 * app of `bench:start` (`scripts/bench/bareStart/`), both served by scripts/staticServer.ts, run
 * interleaved in headless Chromium: mobile form factor, simulated slow 4G, 4× CPU (Lighthouse's
 * mobile defaults).
 *
 *   npx tsx scripts/bench/lighthouseBenchmark.ts     (npm run bench:lighthouse)
 *   BENCH_RUNS=6 BENCH_API_PORT=18790 BENCH_WEB_PORT=18791 (bare app on WEB_PORT + 1, Chromium's
 *   debugging port WEB_PORT + 2)
 *
 * Prints min–max and median per figure and the ratios app / bare; writes
 * test-results/bench/lighthouse.json.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium, chromiumArgs } from '../../e2e/support/browser';
import { startMockServer } from '../../mock-server/MockServer';
import { startStaticServer } from '../staticServer';
import { buildWeb } from '../webStack';

const ROOT = path.resolve(__dirname, '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 6);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 18790);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 18791);
const DEBUG_PORT = WEB_PORT + 2;
/**
 * The process id keeps runs side by side from sharing an export directory; main removes this one
 * when the audits end.
 */
const OUT = path.join(os.tmpdir(), `bench-lighthouse-${process.pid}`);

/**
 * Keys name the figures in the table and the JSON; values are Lighthouse audit ids. The exception
 * is score, which audit reads from the performance category instead of looking it up by id.
 */
const FIGURES = {
  score: 'score',
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  tti: 'interactive',
  kib: 'total-byte-weight',
} as const;
type Figure = keyof typeof FIGURES;
type Run = Record<Figure, number>;

/**
 * Resolves only once the debugging port answers, so an audit can connect straight away. All audits
 * share this one browser, and the caller has to call stop to end the process and remove its
 * temporary profile.
 */
async function startChromium(): Promise<{ stop(): Promise<void> }> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-profile-'));
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      ...chromiumArgs,
      `--remote-debugging-port=${DEBUG_PORT}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  // A refused connection counts as "not up yet" instead of throwing. The loop gives up at i = 101,
  // after 101 waits of 100 ms, so roughly ten seconds plus the time of the requests.
  for (let i = 0; ; i++) {
    const up = await fetch(`http://127.0.0.1:${DEBUG_PORT}/json/version`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    if (i > 100) throw new Error('Chromium did not open its debugging port');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    stop: async () => {
      // The listener goes on before the kill so the exit event can't be missed, and the profile is
      // deleted only after the exit, when Chromium no longer writes to it.
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await gone;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** One audit by Lighthouse's own command (under plain Node: it evaluates its functions in the page). */
async function audit(url: string): Promise<Run> {
  const cli = path.join(ROOT, 'node_modules/lighthouse/cli/index.js');
  const args = [
    cli,
    url,
    `--port=${DEBUG_PORT}`,
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--form-factor=mobile',
    '--screenEmulation.mobile',
    '--throttling-method=simulate',
    // Slow 4G and a 4× slower CPU.
    '--throttling.rttMs=150',
    '--throttling.throughputKbps=1638.4',
    '--throttling.cpuSlowdownMultiplier=4',
  ];
  // Without the TypeScript loader this script runs under (it would rewrite Lighthouse's functions).
  const env = { ...process.env };
  // Removed from a copy, so this process keeps its own options.
  delete env.NODE_OPTIONS;
  // Standard output carries the JSON report and is collected below; error output goes straight to
  // the terminal.
  const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'inherit'] });
  const chunks: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  // The code is null when a signal ended the child, which counts as a failure too.
  if (code !== 0) throw new Error(`Lighthouse failed on ${url} (${code})`);
  const lhr = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
    categories: { performance?: { score: number | null } };
    audits: Record<string, { numericValue?: number } | undefined>;
  };
  // A missing figure stops the benchmark here, before an undefined value can reach the medians.
  const value = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    if (v === undefined) throw new Error(`no ${id} for ${url}`);
    return v;
  };
  // The score runs from 0 to 1, and a null score becomes NaN. Page weight arrives in bytes:
  // 512,000 becomes 500 KiB.
  return {
    score: lhr.categories.performance?.score ?? NaN,
    fcp: value(FIGURES.fcp),
    lcp: value(FIGURES.lcp),
    tbt: value(FIGURES.tbt),
    tti: value(FIGURES.tti),
    kib: value(FIGURES.kib) / 1024,
  };
}

/**
 * Sorts a copy, so the caller's array stays in run order. With an even count it takes the upper of
 * the two middle values: for 6 runs, index 3, the fourth smallest.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
/**
 * The 1, 5 and 15 minute averages; /proc exists on Linux only.
 */
const loadAverage = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' / ');

async function main(): Promise<void> {
  const appDist = path.join(OUT, 'app');
  const bareDist = path.join(OUT, 'bare');
  console.log('exporting the app and the bare app (expo export --platform web) …');
  buildWeb(API_PORT, appDist, { mockControl: false, projectDir: ROOT, quiet: true });
  buildWeb(API_PORT, bareDist, {
    mockControl: false,
    projectDir: path.join(__dirname, 'bareStart'),
    quiet: true,
  });
  const api = await startMockServer({ port: API_PORT, host: '127.0.0.1' });
  const app = await startStaticServer(appDist, WEB_PORT);
  const bare = await startStaticServer(bareDist, WEB_PORT + 1);
  const chromium = await startChromium();
  const runs: { app: Run[]; bare: Run[] } = { app: [], bare: [] };
  const load = { start: loadAverage(), end: '' };
  try {
    // Interleaved so both see the same machine load.
    for (let i = 0; i < RUNS; i++) {
      // One bare and one app audit per pass, so index i in both arrays belongs to the same pass;
      // the per-run ratios below rely on that.
      runs.bare.push(await audit(bare.url));
      runs.app.push(await audit(app.url));
      console.log(
        `run ${i + 1}: app ${JSON.stringify(runs.app[i])}\n       bare ${JSON.stringify(runs.bare[i])}`,
      );
    }
  } finally {
    load.end = loadAverage();
    await chromium.stop();
    // allSettled lets the clean-up go on to the directory even if a server fails to close.
    await Promise.allSettled([app.close(), bare.close(), api.close()]);
    rmSync(OUT, { recursive: true, force: true });
  }

  const digits: Record<Figure, number> = { score: 2, fcp: 0, lcp: 0, tbt: 0, tti: 0, kib: 0 };
  const span = (values: number[], figure: Figure) =>
    `${Math.min(...values).toFixed(digits[figure])}–${Math.max(...values).toFixed(digits[figure])} (median ${median(values).toFixed(digits[figure])})`;
  console.log(`\nLighthouse, ${RUNS} runs each, load average ${load.start} → ${load.end}`);
  console.log('  figure (ms, KiB)  app; bare; ratio of the medians, and of each run (min–max)');
  for (const figure of Object.keys(FIGURES) as Figure[]) {
    const a = runs.app.map((r) => r[figure]);
    const b = runs.bare.map((r) => r[figure]);
    // Pairs each app run with the bare run of its pass: 3000 ms against 1500 ms gives 2.00×. Above
    // 1 means the app is slower or heavier, except for score, where higher is better.
    const perRun = a.map((v, i) => v / (b[i] ?? NaN));
    console.log(
      `  ${figure.padEnd(6)} ${span(a, figure)}; ${span(b, figure)}; ${(median(a) / median(b)).toFixed(2)}× (${Math.min(...perRun).toFixed(2)}–${Math.max(...perRun).toFixed(2)}×)`,
    );
  }
  const resultDir = path.join(ROOT, 'test-results/bench');
  mkdirSync(resultDir, { recursive: true });
  // Spreading runs puts the raw app and bare arrays at the top level, beside the run count and the
  // load averages.
  writeFileSync(
    path.join(resultDir, 'lighthouse.json'),
    JSON.stringify({ runs: RUNS, load, ...runs }, null, 2),
  );
}

// When an audit fails, main's finally block has already stopped Chromium and the servers by the
// time the error arrives here.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
