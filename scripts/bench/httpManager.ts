/**
 * Benchmark (not a test): 2,000 signed requests (GET with a query, POST with a body, alternating)
 * from the app's HttpManager to the mock API on loopback, against the same requests sent by a bare
 * fetch with precomputed headers, in pairs whose order alternates (the second of a pair is cheaper,
 * whichever sends it). Prints the median client-side cost per request and the ratio.
 *
 *   node --require ./scripts/bench/stubs/register.cjs --import tsx scripts/bench/httpManager.ts
 */
import { performance } from 'node:perf_hooks';
import { startMockServer } from '../../mock-server/MockServer';
import { Api } from '../../src/constants/Api';
import { AppConfig } from '../../src/constants/AppConfig';
import { Settings } from '../../src/constants/Settings';
import { HttpManager } from '../../src/manager/HttpManager';
import { fetchTransport, type TransportRequest } from '../../src/manager/HttpTransport';
import { UserManager } from '../../src/manager/UserManager';

const COUNT = Number(process.env.BENCH_COUNT ?? 2000);
const WARM_UP = 300;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function bare(request: TransportRequest): Promise<number> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  await response.text();
  return response.status;
}

async function main(): Promise<void> {
  const server = await startMockServer();
  Api.host = server.url;
  // Production settings: no diagnostics.
  Settings.development = false;
  AppConfig.debug = false;
  await UserManager.instance.updateAccessToken('agent-token');

  const calls = [
    () => HttpManager.get('/user/children', { page: 1, limit: 20, keyword: '张 专职' }),
    () => HttpManager.post('/phone/sms', { mobile: '13800000003' }),
  ];
  let inTransport = 0;
  const prepared: TransportRequest[] = [];
  HttpManager.transport = async (request) => {
    if (prepared.length < 2) prepared.push(request);
    const start = performance.now();
    try {
      return await fetchTransport(request);
    } finally {
      inTransport = performance.now() - start;
    }
  };

  const appClient: number[] = [];
  const appTotal: number[] = [];
  const bareTotal: number[] = [];
  const sendApp = async (i: number): Promise<number> => {
    const start = performance.now();
    const result = await calls[i % 2]!();
    const total = performance.now() - start;
    if (!result.success) throw new Error('app request failed: ' + result.message);
    return total;
  };
  const sendBare = async (i: number): Promise<number> => {
    const start = performance.now();
    const status = await bare(prepared[i % 2]!);
    const time = performance.now() - start;
    if (status !== 200) throw new Error('bare request failed: ' + status);
    return time;
  };
  // Interleaved so both see the same server and heap state; each kind of request is sent app
  // first and bare first equally often (i % 4 < 2: app first).
  for (let i = 0; i < WARM_UP + COUNT; i++) {
    let total: number;
    let clientPart: number;
    let bareTime: number;
    if (i % 4 < 2) {
      total = await sendApp(i);
      clientPart = total - inTransport;
      bareTime = await sendBare(i);
    } else {
      bareTime = await sendBare(i);
      total = await sendApp(i);
      clientPart = total - inTransport;
    }

    if (i >= WARM_UP) {
      appTotal.push(total);
      appClient.push(clientPart);
      bareTotal.push(bareTime);
    }
    server.requests.length = 0;
  }
  await server.close();

  const ratio = median(appTotal) / median(bareTotal);
  console.log(`requests: ${COUNT} of each kind of run (GET with a query, POST with a body), loopback`);
  console.log(
    `app pipeline (cleaning, digest, signature, headers, result), median: ${median(appClient).toFixed(4)} ms`,
  );
  console.log(`app round trip, median: ${median(appTotal).toFixed(3)} ms`);
  console.log(`bare fetch round trip (precomputed headers), median: ${median(bareTotal).toFixed(3)} ms`);
  console.log(`ratio app / bare: ${ratio.toFixed(3)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
