/*
 * Runs HttpManager end to end against a local mock API and compares what goes out on the wire with
 * the result the caller gets back. The default transport set up here records the request and
 * passes it on to the real fetch transport, while the mock server keeps its own record, so both
 * sides can be examined. The clock is pinned, which makes the timestamp and therefore the
 * signature predictable. Session state lives in UserManager, is reset before each test and is
 * filled by signIn, so a test that does not sign in acts as a guest. Console output is gathered
 * after each test and searched for tokens and signatures at the very end.
 */
import { createHash, createHmac } from 'node:crypto';
import { waitFor } from '@testing-library/react-native';
import { consolePrinted } from '../../../test/consoleGuard';
import { useMockApi } from '../../../test/mockApi';
import { withoutTimeouts } from '../../../test/nodeTransport';
import { Api } from '../../constants/Api';
import { AppConfig } from '../../constants/AppConfig';
import { Settings } from '../../constants/Settings';
import type { MockFault } from '../../../mock-server/types';
import { HttpManager, cleanValues, type HttpResult } from '../HttpManager';
import { fetchTransport, type TransportRequest } from '../HttpTransport';
import { ResultData } from '../ResultData';
import { UserManager } from '../UserManager';

/**
 * Tests read api.server.requests from index 0, so they rely on that record being empty when a test
 * begins.
 */
const api = useMockApi();
const TOKEN = 'agent-token';
const CLIENT = 'android 29,phone:Pixel 4,version:2.3.0';

/** Everything printed during this file (the console guard's record of each test); checked for secrets at the end. */
const printed: string[] = [];
/**
 * Starts with the two tokens used for signing in; afterEach adds the signatures the server
 * received, which are known only after the requests have run.
 */
const secrets = new Set<string>([TOKEN, 'customer-token']);
/**
 * Requests as HttpManager built them, with header names in their own case and order. The server's
 * record is read by lower-case name, so checks on case and order use this list. It stays empty in
 * tests that install another transport.
 */
let sent: TransportRequest[] = [];

beforeEach(() => {
  sent = [];
  // The request is recorded before withoutTimeouts is applied, so the time-out checks see the
  // values HttpManager chose.
  HttpManager.transport = (request) => {
    sent.push(request);
    return fetchTransport(withoutTimeouts(request));
  };
  // The trailing 123 ms must vanish: the timestamp header is in whole seconds, 1700000000.
  HttpManager.clock = () => 1700000000123;
  UserManager.reset();
});

afterEach(() => {
  printed.push(...consolePrinted());
  // Guest requests carry no signature, hence the type check before adding one.
  for (const request of api.server.requests) {
    const signature = request.headers['x-qrx-signature'];
    if (typeof signature === 'string') secrets.add(signature);
  }
  // The clock and the connect time-out are static and outlive a test, so both are put back; one
  // test below lowers the time-out to 150.
  HttpManager.clock = () => Date.now();
  HttpManager.connectTimeout = 5000;
});

afterAll(() => {
  const output = printed.join('\n');
  // Searching the joined output at the end also finds a token or signature that was printed during
  // a different test from the one that used it.
  for (const secret of secrets) expect(output).not.toContain(secret);
  jest.restoreAllMocks();
});

/**
 * Stores the token only. Tests that depend on haveLogin also set login.value themselves. The await
 * matters, because a request sent before the token is stored could go out unsigned.
 */
async function signIn(token = TOKEN): Promise<void> {
  await UserManager.instance.updateAccessToken(token);
}

/**
 * Computed with Node's crypto rather than HttpSignature, so a mistake in the signing code cannot
 * hide in the expected value.
 */
const hmac = (text: string, key: string) => createHmac('sha256', key).update(text, 'utf8').digest('hex');

describe('signing against the mock API verifier', () => {
  it('a signed GET with a query matches the hand-written string to sign', async () => {
    await signIn();
    const result = await HttpManager.get(
      '/user/children',
      { page: 1, limit: 20 },
      { header: { 'X-QRX-Client': CLIENT } },
    );
    expect(result.success).toBe(true);
    // The call passes page before limit, yet the signed query is sorted. The header lines are
    // sorted too, the digest is that of an empty text because a GET has no body, and the last line
    // has no line break after it.
    const expected = hmac(
      'GET\n/user/children?limit=20&page=1\n' +
        'Content-MD5:d41d8cd98f00b204e9800998ecf8427e\n' +
        `X-QRX-Client:${CLIENT}\n` +
        'X-QRX-Media-Type:velmoria.v1\n' +
        'X-QRX-Signature-Version:1.0\n' +
        'X-QRX-Timestamp:1700000000',
      TOKEN,
    );
    const recorded = api.server.requests[0]!;
    expect(recorded.headers['x-qrx-signature']).toBe(expected);
    expect(recorded.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(recorded.headers['x-qrx-timestamp']).toBe('1700000000');
  });

  it('a signed POST digests exactly the body it sends and has no "?" part', async () => {
    await signIn();
    const result = await HttpManager.post(
      '/phone/sms',
      { mobile: '13800000003' },
      { header: { 'X-QRX-Client': CLIENT } },
    );
    // The model is an empty object here, because the reply held a JSON object; an empty reply body
    // would give null instead.
    expect(result).toEqual(ResultData.success({}, {}));
    const recorded = api.server.requests[0]!;
    // Compared as text, not as a parsed object, since the digest covers the exact characters:
    // another key order or an extra blank would change it.
    const bodyText = '{"mobile":"13800000003"}';
    expect(recorded.rawBody).toBe(bodyText);
    expect(recorded.headers['content-md5']).toBe(createHash('md5').update(bodyText).digest('hex'));
    // The digest may be taken from the recorded request because the check above has already
    // compared it with Node's own MD5.
    expect(recorded.headers['x-qrx-signature']).toBe(
      hmac(
        `POST\n/phone/sms\nContent-MD5:${recorded.headers['content-md5']}\nX-QRX-Client:${CLIENT}\n` +
          'X-QRX-Media-Type:velmoria.v1\nX-QRX-Signature-Version:1.0\nX-QRX-Timestamp:1700000000',
        TOKEN,
      ),
    );
  });

  // Inputs where the signing side and the verifying side could build different texts: escaping,
  // key order, a "?" already in the path, non-ASCII bodies. In the last case the header says 2.0
  // while the signed version line stays 1.0, and the request must still pass.
  it.each<[string, () => Promise<HttpResult>]>([
    [
      'a keyword with a blank and Chinese characters',
      () => HttpManager.get('/user/children', { page: 1, limit: 20, keyword: '张 专职' }),
    ],
    [
      'keys that sort with dots and prefixes',
      () =>
        HttpManager.get('/user/children', {
          page: 1,
          'id.ne': 3,
          bedroom: 2,
          'area.le': 90,
          'area.ge': 50,
          area: 7,
        }),
    ],
    ['a query written into the path', () => HttpManager.get('/user/children?page=1&limit=20', {})],
    ['PATCH with a Chinese body', () => HttpManager.patch('/user', { nickname: '新名字' })],
    ['DELETE with an empty body', () => HttpManager.delete('/user/auths', {})],
    [
      'PUT whose body becomes empty after cleaning',
      () => HttpManager.put('/user/push-service', { device_id: 'rid-1', x: '' }),
    ],
    [
      'a caller signature version',
      () => HttpManager.get('/user', {}, { header: { 'X-QRX-Signature-Version': '2.0' } }),
    ],
  ])('the verifier accepts %s', async (_name, call) => {
    await signIn();
    const result = await call();
    // Comes before the success check so that a refused case fails with the server's message on
    // display instead of a bare false.
    expect(result.message).toBe('');
    expect(result.success).toBe(true);
    expect(api.server.requests[0]!.status).toBe(200);
  });

  // The digest is not that of the two characters sent: an empty map counts as no body for signing.
  // The verifier accepts the same call in the table above, so changing only the body or only the
  // digest would break the agreement.
  it('DELETE with an empty map sends "{}" and the digest of the empty text', async () => {
    await signIn();
    await HttpManager.delete('/user/auths', {});
    const recorded = api.server.requests[0]!;
    expect(recorded.rawBody).toBe('{}');
    expect(recorded.headers['content-md5']).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  it('a request signed with the wrong token is rejected by the verifier', async () => {
    await signIn(TOKEN);
    // Swaps the bearer token after signing, so the signature was keyed with one token and the
    // server sees another.
    HttpManager.transport = (request) =>
      fetchTransport(
        withoutTimeouts({
          ...request,
          headers: { ...request.headers, Authorization: 'Bearer customer-token' },
        }),
      );
    const result = await HttpManager.get('/user', {});
    expect(result.success).toBe(false);
    expect(result.message).toBe('签名错误');
    // The 401 ends the session shortly after; it happens here, not inside a later test.
    await waitFor(() => expect(UserManager.instance.assessToken).toBeUndefined());
  });
});

describe('value cleaning', () => {
  // Cleaning does not look inside values: i keeps its list with one empty text and j keeps its map
  // with an empty k. A value wrapped by explicit survives even when empty and comes out unwrapped,
  // which lets a caller clear a field on purpose.
  it('drops absent, empty texts, lists and maps at the top level only; keeps 0 and false', () => {
    const cleaned = cleanValues({
      a: '',
      b: [],
      c: {},
      d: null,
      e: undefined,
      f: 0,
      g: false,
      h: 'x',
      i: [''],
      j: { k: '' },
      l: new Set(),
      m: HttpManager.explicit(''),
      n: HttpManager.explicit([]),
    });
    expect(cleaned).toEqual({ f: 0, g: false, h: 'x', i: [''], j: { k: '' }, m: '', n: [] });
    // toEqual treats a key holding undefined like a missing one, so the key list is needed to
    // prove that dropped entries are really gone.
    expect(Object.keys(cleaned!)).toEqual(['f', 'g', 'h', 'i', 'j', 'm', 'n']);
  });

  it('sends the cleaned body and query over the wire', async () => {
    await HttpManager.post('/phone/sms', {
      mobile: '13800000001',
      a: '',
      b: [],
      zero: 0,
      no: false,
      cleared: HttpManager.explicit(''),
    });
    // The exact text shows that the remaining keys keep the caller's order and that the explicit
    // empty value reaches the server.
    expect(api.server.requests[0]!.rawBody).toBe('{"mobile":"13800000001","zero":0,"no":false,"cleared":""}');
    await HttpManager.get('/articles', { page: 1, limit: 20, keyword: '' });
    expect(api.server.requests[1]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    // A GET puts its values into the query and carries no body.
    expect(sent[1]!.body).toBeUndefined();
  });
});

describe('standard headers', () => {
  // The headers a guest request gets, in the order they are added. A signed request appends
  // Authorization and the signature after them.
  const order = [
    'Referer',
    'X-QRX-Client',
    'X-QRX-Signature-Version',
    'Content-MD5',
    'X-QRX-Timestamp',
    'X-QRX-Media-Type',
    'Content-Type',
  ];

  it('adds the nine headers in order when signed in', async () => {
    await signIn();
    await HttpManager.get('/user', {});
    // Object.keys follows insertion order for these names, so this checks the order as well as the
    // set.
    expect(Object.keys(sent[0]!.headers)).toEqual([...order, 'Authorization', 'X-QRX-Signature']);
    expect(sent[0]!.headers.Referer).toMatch(/^https:\/\/.+\/$/);
    expect(sent[0]!.headers['X-QRX-Media-Type']).toBe('velmoria.v1');
  });

  it('a guest request has the seven headers and neither Authorization nor a signature', async () => {
    const result = await HttpManager.get('/articles', { page: 1, limit: 20 });
    expect(result.success).toBe(true);
    expect(Object.keys(sent[0]!.headers)).toEqual(order);
    expect(api.server.requests[0]!.headers.authorization).toBeUndefined();
    expect(api.server.requests[0]!.headers['x-qrx-signature']).toBeUndefined();
  });

  // Header names are matched without regard to case. If the standard Content-Type were added
  // beside the caller's lower-case one, fetch would join the two values into one header.
  it('a caller header wins, whatever its case; the others are still added', async () => {
    await signIn();
    await HttpManager.patch(
      '/user',
      { nickname: 'n' },
      { header: { 'content-type': 'application/json; charset=utf-8' } },
    );
    expect(sent[0]!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent[0]!.headers['Content-Type']).toBeUndefined();
    expect(sent[0]!.headers['X-QRX-Signature']).toMatch(/^[0-9a-f]{64}$/);
    expect(api.server.requests[0]!.status).toBe(200);
  });

  // The verb decides the method: the option in the second call says post, but GET is sent. Without
  // an option the send and receive time-outs are 5000; with one, its 1234 and 4321 are kept.
  it('verbs set their method text and 5 s time-outs; a given option keeps its time-outs', async () => {
    await HttpManager.patch('/user', {});
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      sendTimeout: 5000,
      receiveTimeout: 5000,
      connectTimeout: 5000,
    });
    await HttpManager.get(
      '/articles',
      {},
      { option: { method: 'post', sendTimeout: 1234, receiveTimeout: 4321 } },
    );
    expect(sent[1]).toMatchObject({ method: 'GET', sendTimeout: 1234, receiveTimeout: 4321 });
  });

  // The session is consulted for each request, so a completed logout takes effect on the very next
  // one.
  it('after logout the next request is not signed', async () => {
    await signIn();
    await UserManager.instance.logout();
    await HttpManager.get('/articles', {});
    expect(sent[0]!.headers.Authorization).toBeUndefined();
    expect(sent[0]!.headers['X-QRX-Signature']).toBeUndefined();
  });
});

// The status alone separates success from refusal: a 200 with malformed JSON still succeeds with a
// null model and an empty map, and a 500 is refused whatever its body. A literal JSON null is the
// odd case, giving undefined data instead of the empty map.
describe('reply and failure table', () => {
  // Shown when a failure brings no usable text. A reply of {"error":1} lands here as well, because
  // its error is not a string.
  const FALLBACK = ResultData.fallbackMessage;
  // `model` is the reply's JSON object (null when it held none); `data` the map callers once read.
  it.each<[string, MockFault, HttpResult]>([
    ['2xx empty body', { kind: 'status', status: 200, body: '' }, ResultData.success(null, {})],
    ['2xx JSON array', { kind: 'status', status: 200, body: '[1,2]' }, ResultData.success(null, {})],
    [
      '2xx JSON object',
      { kind: 'status', status: 201, body: '{"a":1}' },
      { data: { a: 1 }, success: true, code: 'SUCCESS', message: '', model: { a: 1 } },
    ],
    [
      '2xx JSON null',
      { kind: 'status', status: 200, body: 'null' },
      { data: undefined, success: true, code: 'SUCCESS', message: '', model: null },
    ],
    ['2xx malformed JSON', { kind: 'malformed' }, ResultData.success(null, {})],
    [
      '400 with "error"',
      { kind: 'status', status: 400, body: '{"error":"参数错误"}' },
      ResultData.failure('refused', '参数错误'),
    ],
    [
      '400 with a non-text "error"',
      { kind: 'status', status: 400, body: '{"error":1}' },
      ResultData.failure('refused', FALLBACK),
    ],
    [
      '404 with a JSON array',
      { kind: 'status', status: 404, body: '["x"]' },
      ResultData.failure('refused', FALLBACK),
    ],
    ['500 HTML page', { kind: 'html500' }, ResultData.failure('refused', FALLBACK)],
    ['500 empty', { kind: 'status', status: 500 }, ResultData.failure('refused', FALLBACK)],
    ['connection reset', { kind: 'reset' }, ResultData.failure('network', FALLBACK)],
  ])('%s', async (_name, fault, expected) => {
    api.server.fault('GET', '/articles', fault);
    const result = await HttpManager.get('/articles', {});
    expect(result).toEqual(expected);
  });

  it('a reply later than the time-out fails with the fallback text', async () => {
    // Bypasses the default transport, which passes requests through withoutTimeouts, since this
    // test needs real time-outs.
    HttpManager.transport = fetchTransport;
    HttpManager.connectTimeout = 150;
    // Keeps the reply back until release is called, so the 150 ms limit is certain to pass first.
    const reply = api.server.hold('GET', '/articles');
    const result = await HttpManager.get(
      '/articles',
      {},
      { option: { method: 'get', sendTimeout: 150, receiveTimeout: 150 } },
    );
    expect(result).toEqual(ResultData.failure('timeout', FALLBACK));
    // The client has given up by now. Letting the server finish its answer keeps the open exchange
    // from reaching into the next test.
    reply.release();
    await reply.answered;
  });

  it('a refused connection fails with the fallback text', async () => {
    Api.host = 'http://127.0.0.1:1';
    const result = await HttpManager.get('/articles', {});
    expect(result).toEqual(ResultData.failure('network', FALLBACK));
  });

  it('an error while building the request is not swallowed', async () => {
    const cyclic: Record<string, unknown> = {};
    // A map that contains itself cannot be turned into JSON, so the failure comes before anything
    // is sent. It must reject rather than become a network failure result, which would disguise a
    // caller's mistake as a bad connection.
    cyclic.self = cyclic;
    await expect(HttpManager.post('/phone/sms', { cyclic })).rejects.toThrow();
  });
});

describe('401 and the session', () => {
  beforeEach(() => {
    // Timers are faked to step through the 500 ms logout delay. The three exceptions stay real
    // because Node's network code needs them to carry the exchange with the mock server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Lets the promise steps of a logout run after its timer has fired. It yields by microtasks
  // because faked timers would never wake it; a longer await chain in the logout would need more
  // turns.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  // The last column tells whether the session ends. Only a body that parses to a JSON object or
  // null does so; an empty body, HTML or an array still yields an unauthorized result but leaves
  // the user signed in.
  it.each<[string, MockFault, string, boolean]>([
    ['a JSON object', { kind: 'unauthorized', body: 'object' }, '登录已过期，请重新登录', true],
    ['JSON null', { kind: 'unauthorized', body: 'null' }, ResultData.fallbackMessage, true],
    ['an empty body', { kind: 'unauthorized', body: 'empty' }, ResultData.fallbackMessage, false],
    [
      'a body that is not JSON',
      { kind: 'status', status: 401, body: '<html>' },
      ResultData.fallbackMessage,
      false,
    ],
    ['a JSON array', { kind: 'status', status: 401, body: '[]' }, ResultData.fallbackMessage, false],
  ])('401 with %s', async (_name, fault, message, logsOut) => {
    const session = UserManager.instance;
    await signIn();
    // Raised by hand before the listener is added, so that heard records only what the 401 causes.
    session.login.value = true;
    const heard: boolean[] = [];
    session.addLoginListener((value) => heard.push(value));
    api.server.fault('GET', '/user', fault);

    const result = await HttpManager.get('/user', {});
    expect(result).toEqual(ResultData.failure('unauthorized', message));
    // The caller gets its result while the token is still in place; the logout follows later.
    expect(session.assessToken).toBe(TOKEN);

    // 499 ms must change nothing and one more must trigger the logout, which fixes the delay at
    // exactly 500 ms.
    jest.advanceTimersByTime(499);
    await settle();
    expect(session.haveLogin).toBe(true);

    jest.advanceTimersByTime(1);
    await settle();
    expect(session.haveLogin).toBe(!logsOut);
    expect(session.assessToken).toBe(logsOut ? undefined : TOKEN);
    expect(heard).toEqual(logsOut ? [false] : []);
  });

  it('a 401 to a request signed with an older token does not end a newer session', async () => {
    const session = UserManager.instance;
    await signIn('customer-token');
    api.server.fault('GET', '/user', { kind: 'unauthorized', body: 'object' });
    await HttpManager.get('/user', {});
    // The new sign-in falls inside the 500 ms wait of the older 401. When the timer fires, the
    // current token is no longer the one that was refused, so the session must survive.
    await signIn(TOKEN);
    session.login.value = true;
    jest.advanceTimersByTime(500);
    await settle();
    expect(session.haveLogin).toBe(true);
    expect(session.assessToken).toBe(TOKEN);
  });

  it('several 401 replies log out once and tell the listener once', async () => {
    const session = UserManager.instance;
    await signIn();
    session.login.value = true;
    const heard: boolean[] = [];
    session.addLoginListener((value) => heard.push(value));
    api.server.fault('GET', '/user', { kind: 'unauthorized', body: 'object' });
    // Both requests carry the same token and both are refused, yet the listener may hear false
    // only once.
    await Promise.all([HttpManager.get('/user', {}), HttpManager.get('/user', {})]);
    jest.advanceTimersByTime(500);
    await settle();
    expect(heard).toEqual([false]);
  });
});

describe('diagnostics', () => {
  let development: boolean;
  let debug: boolean;
  // Both switches are static, so they are saved here and put back afterwards.
  beforeEach(() => {
    development = Settings.development;
    debug = AppConfig.debug;
  });
  afterEach(() => {
    Settings.development = development;
    AppConfig.debug = debug;
  });

  it('masks credentials in development builds', async () => {
    Settings.development = true;
    await signIn();
    await HttpManager.post('/tokens', {
      sms_code: '123456',
      mobile: '13800000003',
      certify_token: 'one-tap-secret',
      client: 'mobile',
    });
    const output = consolePrinted().join('\n');
    // Proves that the body was printed at all; without it the two negative checks would pass on an
    // empty console.
    expect(output).toContain('13800000003');
    expect(output).not.toContain('123456');
    expect(output).not.toContain('one-tap-secret');
  });

  it('masks the issued token in the printed reply', async () => {
    Settings.development = true;
    api.server.fault('POST', '/tokens', {
      kind: 'status',
      status: 200,
      body: '{"access_token":"fresh-secret-token"}',
    });
    const result = await HttpManager.post('/tokens', { certify_token: 'one-tap-agent', client: 'mobile' });
    // Masking touches only the printed copy: the caller still receives the real token.
    expect(result.data).toEqual({ access_token: 'fresh-secret-token' });
    expect(consolePrinted().join('\n')).not.toContain('fresh-secret-token');
  });

  it('prints no bodies or replies outside development builds, and no failure lines without debug', async () => {
    // With both switches off, neither a successful request nor a failing one may print anything.
    Settings.development = false;
    AppConfig.debug = false;
    await HttpManager.post('/phone/sms', { mobile: '13800000009' });
    api.server.fault('GET', '/articles', { kind: 'html500' });
    await HttpManager.get('/articles', {});
    expect(consolePrinted()).toEqual([]);
  });
});
