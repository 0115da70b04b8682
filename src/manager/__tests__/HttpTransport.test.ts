/*
 * Checks how a request is handed to fetch and how its failures are classified. Headers are first
 * fitted to the platform; then fetch runs under two successive limits, one until the reply head
 * arrives and one for the body. A failure surfaces as a TransportError whose kind tells a time-out
 * from a broken connection. The fetch tests replace global.fetch, so nothing goes over the
 * network.
 */
import { TransportError, fetchTransport, headersForPlatform, type TransportRequest } from '../HttpTransport';

const request: TransportRequest = {
  method: 'GET',
  url: 'http://127.0.0.1:9/x',
  headers: {
    Referer: 'https://m.example.invalid/',
    'X-QRX-Client': 'android 29,phone:x,version:1',
    'Content-MD5': 'd',
  },
  connectTimeout: 5000,
  sendTimeout: 5000,
  receiveTimeout: 5000,
};

describe('headers for the platform', () => {
  it('phones send every header as it is', () => {
    // toBe demands the same object: no copy is made when nothing has to change.
    expect(headersForPlatform(request.headers, 'ios')).toBe(request.headers);
  });

  it('the web leaves "Referer" to the browser and sends the others as they are', () => {
    // Referer is a header that browsers do not let scripts set.
    const web = headersForPlatform(request.headers, 'web');
    expect(web).toEqual({ 'X-QRX-Client': 'android 29,phone:x,version:1', 'Content-MD5': 'd' });
  });

  it('the web sends headers that need no rewriting as they are', () => {
    const plain = { 'Content-MD5': 'd', 'X-QRX-Client': 'iPhone 11' };
    expect(headersForPlatform(plain, 'web')).toBe(plain);
  });
});

describe('fetch transport', () => {
  const realFetch = global.fetch;
  // Puts back the global fetch and the real timers, which would otherwise leak into later tests.
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('returns the status and the body text', async () => {
    // Offers only a status and a text method, so the transport may rely on nothing else. A 404
    // resolves normally, as judging the status is left to the caller.
    global.fetch = jest.fn(async () => ({
      status: 404,
      text: async () => '{"error":"x"}',
    })) as unknown as typeof fetch;
    await expect(fetchTransport(request)).resolves.toEqual({ status: 404, text: '{"error":"x"}' });
    expect((global.fetch as jest.Mock).mock.calls[0][1]).toMatchObject({ method: 'GET', body: undefined });
  });

  it('a refused connection is a connection failure', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(fetchTransport(request)).rejects.toMatchObject({
      name: 'TransportError',
      kind: 'connection',
    });
  });

  it('no reply within 5 s is a time-out', async () => {
    jest.useFakeTimers();
    // Never answers and rejects only on abort, as the real fetch does, so the transport's own
    // timer has to end the wait.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal!.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }),
    ) as unknown as typeof fetch;
    const pending = fetchTransport(request);
    jest.advanceTimersByTime(4999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    await expect(pending).rejects.toEqual(new TransportError('timeout', 'timed out'));
  });

  it('the body has the receive time-out from the moment the head arrived', async () => {
    jest.useFakeTimers();
    // A body that never arrives and fails only when the request is aborted.
    const aborted = (signal: AbortSignal) =>
      new Promise<string>((_resolve, reject) =>
        signal.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        ),
      );
    let arrive: (() => void) | undefined;
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((resolve) => {
          // Lets the test choose the moment at which the reply head arrives.
          arrive = () => resolve({ status: 200, text: () => aborted(init.signal!) });
        }),
    ) as unknown as typeof fetch;
    const pending = fetchTransport(request);
    // Turns either ending into a plain value at once, so the later rejection is already handled
    // while the clock moves.
    const outcome = pending.then(
      () => 'resolved',
      (error: TransportError) => error.kind,
    );
    // The head arrives at 4000 ms, which gives the body until 9000. The next step stops at 8999,
    // where a single limit of 5000 from the start would have ended it long before.
    await jest.advanceTimersByTimeAsync(4000);
    arrive!();
    // Past the head's 5 s and short of 5 s after the head: still waiting for the body.
    await jest.advanceTimersByTimeAsync(4999);
    // An outcome that has already settled wins because it stands first; otherwise the race yields
    // "waiting".
    const early = await Promise.race([outcome, Promise.resolve('waiting')]);
    expect(early).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('timeout');
  });
});
