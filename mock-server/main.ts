/** Runs the mock API as a process: `tsx mock-server/main.ts [--port 8090]`. */
import { startMockServer } from './MockServer';

/**
 * The flag wins over MOCK_API_PORT, and 8090 applies only when neither is set. A trailing `--port`
 * without a value leaves text undefined, which Number turns into NaN, so the process exits with
 * code 2.
 */
function portArg(args: string[]): number {
  const i = args.indexOf('--port');
  const text = i >= 0 ? args[i + 1] : (process.env.MOCK_API_PORT ?? '8090');
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`invalid port: ${text}`);
    process.exit(2);
  }
  return port;
}

startMockServer({ port: portArg(process.argv.slice(2)), log: (line) => console.log(line) }).then(
  (server) => {
    console.log(`Mock API (test double, seed data) listening on ${server.url}`);
    // Exits only once close() has resolved.
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (err: unknown) => {
    console.error(`mock API failed to start: ${String(err)}`);
    process.exit(1);
  },
);
