/**
 * Runs every check and test: typecheck, lint, the phone builds' native set-up and web bundle
 * (`scripts/nativeBuildCheck.ts`), Jest, browser tests. Before the browser tests it
 * installs what they need on the machine when it is missing (`scripts/browserSetup.ts`).
 * Ends with one line "N passed, N failed" over all of them; exits non-zero on any failure.
 * A green run prints the steps, one line per native check and browser test, and the totals; a failure
 * is printed in full.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowserTools, localMachine } from './browserSetup';

interface Tally {
  passed: number;
  failed: number;
}

const total: Tally = { passed: 0, failed: 0 };
const only = process.argv.slice(2);

function step(name: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  if (only.length > 0 && !only.includes(name)) return true;
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function countCheck(ok: boolean): void {
  if (ok) total.passed += 1;
  else total.failed += 1;
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });

if (only.length === 0 || only.includes('typecheck'))
  countCheck(step('typecheck', 'npx', ['tsc', '--noEmit']));
if (only.length === 0 || only.includes('lint'))
  countCheck(step('lint', 'npx', ['eslint', '.', '--max-warnings=-1']));
if (only.length === 0 || only.includes('format'))
  countCheck(step('format', 'npx', ['prettier', '--check', '.']));

if (only.length === 0 || only.includes('native')) {
  rmSync('test-results/native-check.json', { force: true });
  const ok = step('native', 'npx', [
    'tsx',
    'scripts/nativeBuildCheck.ts',
    '--json',
    'test-results/native-check.json',
  ]);
  const report = readJson<Tally>('test-results/native-check.json');
  if (report) {
    total.passed += report.passed;
    total.failed += report.failed;
    if (!ok && report.failed === 0) total.failed += 1;
  } else total.failed += 1;
}

if (only.length === 0 || only.includes('jest')) {
  rmSync('test-results/jest.json', { force: true });
  const workers = process.env.JEST_MAX_WORKERS ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`] : [];
  // The summary reporter prints failing tests in full and the totals, nothing for a passing file.
  const ok = step('jest', 'npx', [
    'jest',
    '--reporters=summary',
    '--json',
    '--outputFile=test-results/jest.json',
    ...workers,
  ]);
  const report = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  }>('test-results/jest.json');
  if (report) {
    total.passed += report.numPassedTests;
    total.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
    if (!ok && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) total.failed += 1;
  } else total.failed += 1;
}

function browserTests(): void {
  console.log('\n=== e2e: set-up');
  const tools = ensureBrowserTools(localMachine);
  if (!tools.ok) {
    console.error(tools.message);
    total.failed += 1;
    return;
  }
  console.log(`Chromium: ${tools.chromium}`);
  rmSync('test-results/e2e-results.json', { force: true });
  // The Chromium found is used even where PATH does not lead to it.
  const ok = step('e2e', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: tools.chromium });
  const report = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
    'test-results/e2e-results.json',
  );
  if (report) {
    total.passed += report.stats.expected + report.stats.flaky;
    total.failed += report.stats.unexpected;
    if (!ok && report.stats.unexpected === 0) total.failed += 1;
  } else total.failed += 1;
}

if (only.length === 0 || only.includes('e2e')) browserTests();

console.log(`\n${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
