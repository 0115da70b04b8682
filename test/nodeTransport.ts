/**
 * Jest helper: an `HttpManager` transport on Node's http module. Under jest-expo the global `fetch`
 * is Expo's native fetch with stubbed modules, so tests that send real HTTP to the mock API use this:
 *
 *   beforeAll(() => { HttpManager.transport = nodeTransport; });
 *
 * `nodeTransport` never times out: on a loaded machine a reply may take longer than the client's 5 s,
 * and a test that needs a slow reply holds it (`api.server.hold`). A test of the time-out itself sends
 * through `timedNodeTransport`, which keeps the app's contract: the reply head within the longest
 * time-out, the body within the receive time-out after it, `TransportError` for time-outs and broken
 * connections.
 */
import { request as httpRequest } from 'node:http';
import type { HttpTransport, TransportRequest, TransportReply } from '../src/manager/HttpTransport';
import { TransportError } from '../src/manager/HttpTransport';

/** Longer than any test may run, and short enough for a timer (2^31 ms and more fire at once). */
const BEYOND_ANY_TEST_MS = 10 * 60_000;

/**
 * The request with time-outs no test outlasts, for a test that sends through the app's own
 * `fetchTransport` and records what the client asked for:
 *
 *   HttpManager.transport = (request) => { sent.push(request); return fetchTransport(withoutTimeouts(request)); };
 */
export function withoutTimeouts(request: TransportRequest): TransportRequest {
  return {
    ...request,
    connectTimeout: BEYOND_ANY_TEST_MS,
    sendTimeout: BEYOND_ANY_TEST_MS,
    receiveTimeout: BEYOND_ANY_TEST_MS,
  };
}

let inFlight = 0;
let idleWaiters: (() => void)[] = [];

function settledOne(): void {
  inFlight -= 1;
  if (inFlight > 0) return;
  const waiters = idleWaiters;
  idleWaiters = [];
  for (const wake of waiters) wake();
}

/** A turn of the event loop: whatever the settled replies set off in promises has run. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Resolves once no request sent through these transports is in flight and what their replies set
 * off has run (a reply that sends the next request is waited for too).
 */
export async function repliesHandled(): Promise<void> {
  for (;;) {
    if (inFlight > 0) await new Promise<void>((resolve) => idleWaiters.push(resolve));
    await nextTurn();
    if (inFlight === 0) return;
  }
}

function send(req: TransportRequest, timed: boolean): Promise<TransportReply> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn();
    };
    const fail = (error: TransportError) => finish(() => reject(error));
    const deadline = (ms: number, end: () => void) => {
      clearTimeout(timer);
      if (!timed) return;
      timer = setTimeout(() => {
        fail(new TransportError('timeout', 'timed out'));
        end();
      }, ms);
    };
    const client = httpRequest(
      req.url,
      {
        method: req.method,
        headers: {
          // As a phone's HTTP stack takes them: the texts as they are.
          ...req.headers,
          ...(req.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(req.body)) }),
        },
      },
      (res) => {
        deadline(req.receiveTimeout, () => res.destroy());
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          finish(() =>
            resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
          ),
        );
        res.on('error', (error) => fail(new TransportError('connection', error.message)));
        res.on('aborted', () => fail(new TransportError('connection', 'aborted')));
      },
    );
    deadline(Math.max(req.connectTimeout, req.sendTimeout, req.receiveTimeout), () => client.destroy());
    client.on('error', (error) => fail(new TransportError('connection', error.message)));
    if (req.body !== undefined) client.write(req.body);
    client.end();
  });
}

/** Counts the request as in flight until `reply` settles (for `repliesHandled`). */
export function inFlightUntil<T>(reply: Promise<T>): Promise<T> {
  inFlight += 1;
  reply.then(settledOne, settledOne);
  return reply;
}

export const nodeTransport: HttpTransport = (req) => inFlightUntil(send(req, false));
export const timedNodeTransport: HttpTransport = (req) => inFlightUntil(send(req, true));
