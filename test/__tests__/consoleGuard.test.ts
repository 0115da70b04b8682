/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Two levels up from this folder; it locates the Jest binary and is the child's working directory.
 */
const root = path.resolve(__dirname, '../..');

interface Outcome {
  title: string;
  status: string;
  failureMessages: string[];
}

/**
 * Runs the fixture cases in a separate Jest process, because some of them have to fail and would
 * otherwise fail this run too. The child's JEST_CONSOLE is emptied, so a value of 1 set for the
 * outer run can't switch the guard to printing everything.
 */
function runCases(): { outcomes: Map<string, Outcome>; printed: string } {
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--testMatch=<rootDir>/test/fixtures/consoleCases.ts',
      '--json',
      '--maxWorkers=1',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, JEST_CONSOLE: '' } },
  );
  // With `--json` the report goes to stdout and the readable output to stderr. The exit code isn't
  // checked, since failing cases make it non-zero.
  const report = JSON.parse(run.stdout) as { testResults: { assertionResults: Outcome[] }[] };
  // Keyed by title alone, so fixture titles must be unique; a duplicate would replace the earlier
  // outcome.
  const outcomes = new Map(report.testResults.flatMap((r) => r.assertionResults).map((a) => [a.title, a]));
  return { outcomes, printed: run.stderr };
}

it('console output: log is quiet, an error or warning fails its test unless declared', () => {
  const { outcomes, printed } = runCases();
  const status = (title: string) => outcomes.get(title)?.status;
  // An unknown title gives an empty text, which would satisfy a `not.toContain`; the status checks
  // catch it, as undefined matches neither result.
  const failure = (title: string) => outcomes.get(title)?.failureMessages.join('\n') ?? '';

  expect(status('log is silent and a spy')).toBe('passed');
  expect(status('log is a fresh spy in each test')).toBe('passed');
  expect(printed).not.toContain('a diagnostic line');

  expect(status('an unexpected error')).toBe('failed');
  expect(failure('an unexpected error')).toContain(
    'Unexpected console.error in "an unexpected error":\nboom here',
  );
  expect(status('an unexpected warning')).toBe('failed');
  expect(failure('an unexpected warning')).toContain(
    'Unexpected console.warn in "an unexpected warning":\ncareful',
  );

  expect(status('an expected error')).toBe('passed');
  expect(status('an expected warning that never comes')).toBe('failed');
  expect(failure('an expected warning that never comes')).toContain(
    'Expected a console.warn matching never printed; none came.',
  );
  expect(status('another error beside the expected one')).toBe('failed');
  expect(failure('another error beside the expected one')).toContain('second');
  // The declared error must stay out of the report even though the test fails for the other one.
  expect(failure('another error beside the expected one')).not.toContain(
    'error in "another error beside the expected one":\nfirst',
  );

  expect(status('what a test printed, expected or quiet, is there to read')).toBe('passed');
  expect(status('each test reads only its own')).toBe('passed');
}, 60000);
