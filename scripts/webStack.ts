/**
 * Builds the web app against the local mock API and serves both on 127.0.0.1.
 *   tsx scripts/webStack.ts [--api-port 8090] [--web-port 8099] [--no-build] [--e2e-hooks] [--no-mock-control]
 * The build is linked to the mock API's control side (EXPO_PUBLIC_MOCK_CONTROL=1: the vendor
 * stand-ins read its values and send it the payment channel's notice); --no-mock-control builds
 * without that link, as a build for a real server is. --e2e-hooks makes the browser tests' own
 * build, with their handle on the navigator and dialogs.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startMockServer } from '../mock-server/MockServer';
import { startStaticServer } from './staticServer';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return (i >= 0 && process.argv[i + 1]) || fallback;
}

export function webEnv(apiPort: number): NodeJS.ProcessEnv {
  const api = `http://127.0.0.1:${apiPort}`;
  return {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_HOST: api,
    EXPO_PUBLIC_API_HOST_TEST: api,
    EXPO_PUBLIC_WEB_SITE: `${api}/site`,
  };
}

export interface WebBuildOptions {
  /** The browser tests' hooks (EXPO_PUBLIC_E2E_HOOKS=1). */
  e2eHooks?: boolean;
  /** The stand-ins' link to the mock API's control side (EXPO_PUBLIC_MOCK_CONTROL=1); on by default. */
  mockControl?: boolean;
  /** The Expo project to build (default: this repository). */
  projectDir?: string;
  /** Keep the bundler's progress off the terminal. */
  quiet?: boolean;
}

/** Settings are inlined at bundle time, so every build starts from a clear bundler cache. */
export function buildWeb(apiPort: number, outDir: string, options: WebBuildOptions = {}): void {
  const env: NodeJS.ProcessEnv = { ...webEnv(apiPort) };
  delete env.EXPO_PUBLIC_E2E_HOOKS;
  delete env.EXPO_PUBLIC_MOCK_CONTROL;
  if (options.e2eHooks) env.EXPO_PUBLIC_E2E_HOOKS = '1';
  if (options.mockControl ?? true) env.EXPO_PUBLIC_MOCK_CONTROL = '1';
  // A private bundler cache beside the output: builds run elsewhere on the machine share the
  // default one, and a module cached with their settings inlined would leak into this build.
  const cacheDir = `${path.resolve(outDir)}-tmp`;
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: options.projectDir,
      env: { ...env, TMPDIR: cacheDir },
      stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0)
    throw new Error(`web build failed${options.projectDir ? ` in ${options.projectDir}` : ''}`);
}

async function run(): Promise<void> {
  const apiPort = Number(arg('--api-port', process.env.API_PORT ?? '8090'));
  const webPort = Number(arg('--web-port', process.env.WEB_PORT ?? '8099'));
  const e2eHooks = process.argv.includes('--e2e-hooks');
  const mockControl = !process.argv.includes('--no-mock-control');
  const kind = `${e2eHooks ? 'e2e-' : ''}${mockControl ? '' : 'plain-'}`;
  const outDir = path.resolve(arg('--out', `dist/web-${kind}${apiPort}`));
  if (!process.argv.includes('--no-build')) buildWeb(apiPort, outDir, { e2eHooks, mockControl });
  const api = await startMockServer({ port: apiPort, host: '127.0.0.1' });
  const web = await startStaticServer(outDir, webPort);
  console.log(`Mock API: ${api.url}`);
  console.log(`Open the app at ${web.url} (phone size, e.g. 375 × 812)`);
  const stop = async () => {
    await Promise.allSettled([web.close(), api.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
