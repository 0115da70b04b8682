/**
 * Jest helper: the mock API in-process, started once per file, reset before each test, with the app's
 * API host pointed at it and the app's HTTP and storage clients sending through Node's http module
 * (`nodeTransport`, `storageNodeTransport`). A test that needs another transport sets it after this.
 *
 *   const api = useMockApi();
 *   it('...', async () => { api.server.fault('GET', '/user', { kind: 'reset' }); ... });
 *
 * The app's requests never time out here (see `nodeTransport`). A request that must stay in flight
 * is held, not delayed, so the test does not race the clock:
 *
 *   const save = api.server.hold('PATCH', '/houses/:id');
 *   fireEvent.press(row);                 // taps while the save runs are ignored
 *   save.release();
 *   await api.idle();                     // every reply has arrived and been handled
 */
import { act } from '@testing-library/react-native';
import { startMockServer, type MockServer } from '../mock-server/MockServer';
import {
  canonicalQuery,
  formEncode,
  hmacSha256Hex,
  md5Hex,
  stringToSign,
} from '../mock-server/verifyRequest';
import { Api } from '../src/constants/Api';
import { HttpManager } from '../src/manager/HttpManager';
import { OssClient } from '../src/sdk_tool/oss/OssClient';
import { nodeTransport, repliesHandled } from './nodeTransport';
import { storageNodeTransport } from './storageNodeTransport';

export interface SignedRequest {
  query?: [string, string | number][];
  /** Sent as compact JSON; an empty object is digested as the empty text. */
  body?: Record<string, unknown>;
  /** Signs the request as this user's session. */
  token?: string;
  /** Replace or (with undefined) drop standard headers. */
  headers?: Record<string, string | undefined>;
}

export interface MockApiHandle {
  readonly server: MockServer;
  readonly url: string;
  /**
   * Resolves (inside act) once every request the app sent has been answered and what the replies set
   * off has run: "nothing else was sent" and "the late reply changed nothing" are checked after it.
   */
  idle(): Promise<void>;
  /** A request with the standard headers (and signature when `token` is given), outside the app's client. */
  request(
    method: string,
    path: string,
    options?: SignedRequest,
  ): Promise<{ status: number; text: string; json: unknown }>;
}

/**
 * jest-expo installs the native module's fetch as the global one, which never answers under Jest; the
 * environment keeps Node's own as `originalfetch`. Put it back while the mock API runs.
 */
function useNodeFetch(): void {
  let previous: PropertyDescriptor | undefined;
  beforeAll(() => {
    const node = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
    if (typeof node !== 'function') return;
    previous = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    Object.defineProperty(globalThis, 'fetch', {
      value: node,
      writable: true,
      configurable: true,
      enumerable: true,
    });
  });
  afterAll(() => {
    if (previous) Object.defineProperty(globalThis, 'fetch', previous);
  });
}

export function useMockApi(): MockApiHandle {
  let server: MockServer | undefined;
  let previousHost = '';
  let previousHttp = HttpManager.transport;
  let previousStorage = OssClient.transport;
  useNodeFetch();
  beforeAll(async () => {
    previousHost = Api.host;
    previousHttp = HttpManager.transport;
    previousStorage = OssClient.transport;
    HttpManager.transport = nodeTransport;
    OssClient.transport = storageNodeTransport;
    server = await startMockServer();
    Api.host = server.url;
  });
  // A test may swap a transport for its own; the next test starts with the one the file set up.
  let httpForFile = HttpManager.transport;
  let storageForFile = OssClient.transport;
  beforeEach(() => {
    handle.server.reset();
    Api.host = handle.server.url;
    httpForFile = HttpManager.transport;
    storageForFile = OssClient.transport;
  });
  afterEach(() => {
    handle.server.releaseHolds();
    HttpManager.transport = httpForFile;
    OssClient.transport = storageForFile;
  });
  afterAll(async () => {
    Api.host = previousHost;
    HttpManager.transport = previousHttp;
    OssClient.transport = previousStorage;
    await server?.close();
  });
  const handle: MockApiHandle = {
    get server() {
      if (!server) throw new Error('useMockApi: the mock API starts in beforeAll');
      return server;
    },
    get url() {
      return handle.server.url;
    },
    idle: () => act(() => repliesHandled()),
    async request(method, path, options = {}) {
      const query = (options.query ?? []).map(([k, v]) => [k, String(v)] as [string, string]);
      const upper = method.toUpperCase();
      const bodyText = upper === 'GET' ? '' : JSON.stringify(options.body ?? {});
      const headers: Record<string, string | undefined> = {
        'X-QRX-Client': 'android 29,phone:Pixel,version:1.0.0',
        'X-QRX-Signature-Version': '1.0',
        'Content-MD5': md5Hex(bodyText === '{}' ? '' : bodyText),
        'X-QRX-Timestamp': String(Math.floor(Date.now() / 1000)),
        'X-QRX-Media-Type': 'velmoria.v1',
        'Content-Type': 'application/json',
      };
      if (options.token) {
        const q = canonicalQuery(upper, query);
        headers.Authorization = `Bearer ${options.token}`;
        headers['X-QRX-Signature'] = hmacSha256Hex(
          stringToSign(upper, q ? `${path}?${q}` : path, lowerKeys(headers)),
          options.token,
        );
      }
      Object.assign(headers, options.headers);
      const search = query.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
      const res = await fetch(`${handle.url}${path}${search ? `?${search}` : ''}`, {
        method: upper,
        headers: Object.fromEntries(Object.entries(headers).filter(([, v]) => v !== undefined)) as Record<
          string,
          string
        >,
        body: upper === 'GET' ? undefined : bodyText,
      });
      const text = await res.text();
      let json: unknown;
      try {
        json = text === '' ? undefined : JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: res.status, text, json };
    },
  };
  return handle;
}

function lowerKeys(headers: Record<string, string | undefined>): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}
