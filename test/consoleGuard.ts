/**
 * Jest console policy, installed for every test file by `jest.afterEnv.ts`:
 *
 * - `console.log`, `info` and `debug` print nothing (the app's diagnostics and request lines). In a
 *   test they are spies, fresh for each test: `expect(console.log).toHaveBeenCalledWith('…')`.
 * - `console.error` and `console.warn` fail the test that prints them, with the text in full. A test
 *   that expects one says so first:
 *
 *     expectConsoleError(/^Upload refused/);
 *     expectConsoleWarn('Non-serializable values');
 *
 *   The matching output is then kept quiet, and the test fails if it never comes.
 * - `consolePrinted()` is every text the current test has printed so far, whatever the method and
 *   whether expected or not (a test that checks no secret reaches the console reads it).
 *
 * `JEST_CONSOLE=1 npx jest <file>` lets everything print and fails nothing for it (for looking into a test).
 */
import { format } from 'node:util';
import { cleanup } from '@testing-library/react-native';

type Quiet = 'log' | 'info' | 'debug';
type Guarded = 'error' | 'warn';
type Method = Quiet | Guarded;

interface Expected {
  method: Guarded;
  pattern: RegExp | string;
  seen: number;
}

interface Printed {
  method: Guarded;
  text: string;
  during: string;
}

const QUIET: readonly Quiet[] = ['log', 'info', 'debug'];
const GUARDED: readonly Guarded[] = ['error', 'warn'];

/**
 * Notices from third-party packages that say nothing about this code: a deprecation inside the
 * navigation library, and the gesture library's swipeable row, whose own gesture mixes UI-thread and
 * plain callbacks under the test transform (the app passes it no gesture callback).
 */
const LIBRARY_NOTICES: readonly RegExp[] = [
  /^InteractionManager has been deprecated/,
  /^\[react-native-gesture-handler\] Some of the callbacks in the gesture are worklets and some are not/,
];

let expected: Expected[] = [];
let printed: Printed[] = [];
let transcript: string[] = [];
const mine = new Set<jest.SpyInstance>();

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

function currentTest(): string {
  return expect.getState().currentTestName ?? '(outside a test: module body, beforeAll or afterAll)';
}

/** The project's own frames of the call, where the printing started (a timer, a reply, a tap). */
function origin(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter(
      (line) => line.includes(' at ') && !line.includes('node_modules') && !line.includes('consoleGuard'),
    );
  return frames.length > 0 ? `\n${frames.slice(0, 8).join('\n')}` : '';
}

function quiet(): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    transcript.push(format(...args));
  };
}

function guard(method: Guarded): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    const text = format(...args);
    transcript.push(text);
    const declared = expected.find((e) => e.method === method && matches(e.pattern, text));
    if (declared) {
      declared.seen += 1;
      return;
    }
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    printed.push({ method, text: text + origin(), during: currentTest() });
  };
}

function report(): string | undefined {
  const lines: string[] = [];
  for (const p of printed) lines.push(`Unexpected console.${p.method} in "${p.during}":\n${p.text}`);
  for (const e of expected)
    if (e.seen === 0) lines.push(`Expected a console.${e.method} matching ${String(e.pattern)}; none came.`);
  printed = [];
  expected = [];
  return lines.length > 0 ? lines.join('\n\n') : undefined;
}

function methodsSpied(): void {
  for (const method of [...QUIET, ...GUARDED] as Method[]) {
    if (jest.isMockFunction(console[method])) continue;
    mine.add(jest.spyOn(console, method));
  }
}

function spiesRestored(): void {
  for (const spy of mine) spy.mockRestore();
  mine.clear();
}

/** Every text printed through the console in the current test so far, in order. */
export function consolePrinted(): readonly string[] {
  return transcript;
}

/** The current test expects a `console.error` whose text matches `pattern`. */
export function expectConsoleError(pattern: RegExp | string): void {
  expected.push({ method: 'error', pattern, seen: 0 });
}

/** The current test expects a `console.warn` whose text matches `pattern`. */
export function expectConsoleWarn(pattern: RegExp | string): void {
  expected.push({ method: 'warn', pattern, seen: 0 });
}

export function installConsoleGuard(): void {
  // JEST_CONSOLE=1: everything prints and nothing fails for it; the spies stay.
  const loud = process.env.JEST_CONSOLE === '1';
  if (loud) {
    for (const method of [...QUIET, ...GUARDED]) {
      const print = console[method].bind(console);
      console[method] = (...args: unknown[]) => {
        transcript.push(format(...args));
        print(...args);
      };
    }
  } else {
    for (const method of QUIET) console[method] = quiet();
    for (const method of GUARDED) console[method] = guard(method);
  }
  const check = () => {
    const failure = report();
    if (failure && !loud) throw new Error(failure);
  };
  beforeEach(() => {
    transcript = [];
    methodsSpied();
  });
  afterEach(() => {
    // Unmount first, so what the tree prints as it goes is still this test's.
    cleanup();
    spiesRestored();
    check();
  });
  afterAll(check);
}
