import { createHmac } from 'node:crypto';
import { Api } from '../../src/constants/Api';
import { useMockApi } from '../../test/mockApi';
import { startMockServer } from '../MockServer';
import type { MockFault, RecordedRequest } from '../types';

// Not a React hook: registers Jest set-up and tear-down.

const api = useMockApi();

describe('signed requests over HTTP', () => {
  // Headers and signature written out by hand from the signing rules.
  const headers = (signature: string) => ({
    'Content-MD5': 'd41d8cd98f00b204e9800998ecf8427e',
    'X-QRX-Client': 'iOS:17.2,phone:iPhone12,1,version:2.3.0',
    'X-QRX-Media-Type': 'velmoria.v1',
    'X-QRX-Signature-Version': '1.0',
    'X-QRX-Timestamp': '1700000000',
    'Content-Type': 'application/json',
    Authorization: 'Bearer agent-token',
    'X-QRX-Signature': signature,
  });
  const signed = createHmac('sha256', 'agent-token')
    .update(
      'GET\n/articles?limit=20&page=2\nContent-MD5:d41d8cd98f00b204e9800998ecf8427e\n' +
        'X-QRX-Client:iOS:17.2,phone:iPhone12,1,version:2.3.0\nX-QRX-Media-Type:velmoria.v1\n' +
        'X-QRX-Signature-Version:1.0\nX-QRX-Timestamp:1700000000',
    )
    .digest('hex');

  it('accepts a correct signature and rejects a wrong one with 401 and an "error" text', async () => {
    const ok = await fetch(`${api.url}/articles?page=2&limit=20`, { headers: headers(signed) });
    expect(ok.status).toBe(200);
    const page = JSON.parse(await ok.text());
    expect(page.total).toBe(25);
    expect(page.items.map((a: { article_id: number }) => a.article_id)).toEqual([5, 4, 3, 2, 1]);

    const wrong = await fetch(`${api.url}/articles?page=2&limit=20`, { headers: headers('0'.repeat(64)) });
    expect(wrong.status).toBe(401);
    expect(await wrong.json()).toEqual({ error: '签名错误' });
  });

  it("serves GET /user for the token's user and 401 JSON for guests and unknown tokens", async () => {
    const agent = await api.request('GET', '/user', { token: 'agent-token' });
    expect(agent).toMatchObject({ status: 200, json: { user_id: 3, professional_type: 2 } });
    expect(Object.keys(agent.json as object)).toHaveLength(15);
    for (const [token, type] of [
      ['customer-token', 0],
      ['parttime-agent-token', 1],
      ['aftersales-token', 3],
    ] as const) {
      expect((await api.request('GET', '/user', { token })).json).toMatchObject({ professional_type: type });
    }
    const guest = await api.request('GET', '/user');
    expect(guest).toMatchObject({ status: 401, json: { error: expect.any(String) } });
    const unknown = await api.request('GET', '/user', { token: 'no-such-token' });
    expect(unknown).toMatchObject({ status: 401, json: { error: expect.any(String) } });
  });

  it('rejects a request missing a standard header with 400 JSON', async () => {
    const res = await api.request('GET', '/articles', { headers: { 'X-QRX-Timestamp': undefined } });
    expect(res).toMatchObject({ status: 400, json: { error: expect.stringContaining('X-QRX-Timestamp') } });
  });

  it('pages the article list from 1 in the list envelope', async () => {
    const page2 = await api.request('GET', '/articles', {
      query: [
        ['page', 2],
        ['limit', 20],
      ],
    });
    expect(page2.json).toMatchObject({ total: 25 });
    expect((page2.json as { items: unknown[] }).items).toHaveLength(5);
    expect((await api.request('GET', '/articles', { query: [['page', 0]] })).status).toBe(400);
  });

  it('answers an unknown route with 404 JSON', async () => {
    expect(await api.request('GET', '/nowhere')).toMatchObject({
      status: 404,
      json: { error: expect.any(String) },
    });
  });
});

describe('faults', () => {
  it.each<[string, MockFault, number, string | RegExp]>([
    ['html500', { kind: 'html500' }, 500, /<html>/],
    ['status', { kind: 'status', status: 503, body: 'busy' }, 503, 'busy'],
    ['401 empty', { kind: 'unauthorized', body: 'empty' }, 401, ''],
    ['401 object', { kind: 'unauthorized', body: 'object' }, 401, /^\{"error":".+"\}$/],
    ['401 null', { kind: 'unauthorized', body: 'null' }, 401, 'null'],
    ['malformed', { kind: 'malformed' }, 200, /^\{"items"/],
  ])('%s', async (_name, fault, status, text) => {
    api.server.fault('GET', '/articles', fault);
    const res = await api.request('GET', '/articles');
    expect(res.status).toBe(status);
    if (typeof text === 'string') expect(res.text).toBe(text);
    else expect(res.text).toMatch(text);
    if (fault.kind === 'malformed') expect(() => JSON.parse(res.text)).toThrow();
  });

  it('resets the connection', async () => {
    api.server.fault('*', '/user', { kind: 'reset' });
    await expect(api.request('GET', '/user', { token: 'agent-token' })).rejects.toThrow();
  });

  it('delays and then answers; a client that gives up leaves nothing pending', async () => {
    api.server.fault('GET', '/articles', { kind: 'delay', ms: 50 }, 1);
    expect((await api.request('GET', '/articles')).status).toBe(200);

    api.server.fault('GET', '/articles', { kind: 'delay', ms: 60_000 });
    const aborted = fetch(`${api.url}/articles`, { signal: AbortSignal.timeout(100) });
    await expect(aborted).rejects.toThrow();
  });

  it('holds the next matching request until released, then serves it; a reset lets held ones through', async () => {
    const held = api.server.hold('GET', '/articles');
    let status = 0;
    const reply = api.request('GET', '/articles').then((r) => (status = r.status));
    await held.arrived;
    expect((await api.request('GET', '/articles')).status).toBe(200); // only the first is held
    expect(status).toBe(0);
    held.release();
    await held.answered;
    await reply;
    expect(status).toBe(200);

    api.server.hold('GET', '/articles');
    const pending = api.request('GET', '/articles');
    api.server.reset();
    expect((await pending).status).toBe(200);
  });

  it('applies a fault the given number of times, to matching routes only, until cleared', async () => {
    api.server.fault('GET', '/articles', { kind: 'html500' }, 1);
    api.server.fault('POST', '*', { kind: 'malformed' });
    expect((await api.request('GET', '/articles')).status).toBe(500);
    expect((await api.request('GET', '/articles')).status).toBe(200);
    expect((await api.request('POST', '/anything')).status).toBe(200);
    api.server.clearFaults();
    expect((await api.request('POST', '/anything')).status).toBe(404);
  });
});

describe('recording and reset', () => {
  it('records method, path, query in order, headers, raw and decoded body and status', async () => {
    await api.request('GET', '/articles', {
      query: [
        ['page', 1],
        ['tag', 'b'],
        ['tag', 'a'],
      ],
    });
    await api.request('POST', '/nowhere', { body: { house_id: 12, note: '钥匙' } });
    const [get, post] = api.server.requests as [RecordedRequest, RecordedRequest];
    expect(get).toMatchObject({
      method: 'GET',
      path: '/articles',
      rawBody: '',
      body: undefined,
      status: 200,
    });
    expect(get.query).toEqual([
      ['page', '1'],
      ['tag', 'b'],
      ['tag', 'a'],
    ]);
    expect(get.headers['x-qrx-media-type']).toBe('velmoria.v1');
    expect(post).toMatchObject({
      rawBody: '{"house_id":12,"note":"钥匙"}',
      body: { house_id: 12, note: '钥匙' },
      status: 404,
    });
  });

  it('reset restores seed data and clears requests and faults', async () => {
    api.server.db.tables.articles!.length = 0;
    api.server.db.values.x = 1;
    api.server.fault('*', '*', { kind: 'html500' });
    await api.request('GET', '/articles');
    api.server.reset();
    expect(api.server.requests).toEqual([]);
    expect(api.server.db.values.x).toBeUndefined();
    expect((await api.request('GET', '/articles')).json).toMatchObject({ total: 25 });
  });

  it('numbers new rows after the highest seeded id', () => {
    const highest = Math.max(...api.server.db.tables.users!.map((u) => Number(u.user_id)));
    expect(api.server.db.nextId('users')).toBe(highest + 1);
    expect(api.server.db.nextId('users')).toBe(highest + 2);
    expect(api.server.db.nextId('nothing')).toBe(1);
  });
});

describe('CORS and the control API', () => {
  it('answers a preflight with 204 and echoes the requested headers', async () => {
    const res = await fetch(`${api.url}/user`, {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-qrx-signature',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,x-qrx-signature');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,PATCH,DELETE');
    expect((await api.request('GET', '/articles')).status).toBe(200);
    expect(api.server.requests).toHaveLength(1);
  });

  it('sets faults, seeds, merges values, lists requests and resets over HTTP, unrecorded', async () => {
    const control = (method: string, path: string, body?: unknown) =>
      fetch(`${api.url}/__mock/${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then(async (r) => ({ status: r.status, json: await r.json() }));
    expect(
      await control('POST', 'fault', { method: 'GET', path: '/user', fault: { kind: 'nope' } }),
    ).toMatchObject({
      status: 400,
    });
    await control('POST', 'fault', {
      method: 'get',
      path: '/articles',
      fault: { kind: 'status', status: 418 },
      times: 1,
    });
    expect((await api.request('GET', '/articles')).status).toBe(418);
    await control('POST', 'seed', { tables: { articles: [{ article_id: 9, title: 't' }] } });
    expect((await api.request('GET', '/articles')).json).toMatchObject({ total: 1 });
    await control('POST', 'values', { oneTap: { token: 'x' }, payResult: 'success' });
    expect((await control('GET', 'values/payResult')).json).toBe('success');
    expect((await control('GET', 'values/missing')).status).toBe(404);
    const recorded = await control('GET', 'requests');
    expect(recorded.json.map((r: { path: string }) => r.path)).toEqual(['/articles', '/articles']);
    await control('POST', 'reset');
    expect(api.server.requests).toEqual([]);
    expect(api.server.db.values.payResult).toBeUndefined();
  });
});

describe('route options', () => {
  it('serves an unverified route, answers a failing handler with 500 JSON and refuses duplicate routes', async () => {
    const server = await startMockServer({
      routes: [
        {
          method: 'PUT',
          path: '/bucket/:key',
          auth: 'optional',
          verify: 'none',
          handler: (c) => ({ key: c.params.key ?? null, size: c.bodyBytes?.length ?? 0 }),
        },
        {
          method: 'GET',
          path: '/boom',
          auth: 'optional',
          handler: () => {
            throw new Error('boom');
          },
        },
      ],
    });
    try {
      const put = await fetch(`${server.url}/bucket/a%20b.jpg`, {
        method: 'PUT',
        body: new Uint8Array([1, 2, 3]),
      });
      expect(JSON.parse(await put.text())).toEqual({ key: 'a b.jpg', size: 3 });
      const res = await fetch(`${server.url}/boom`, {
        headers: {
          'X-QRX-Client': 'c',
          'X-QRX-Signature-Version': '1.0',
          'Content-MD5': 'd41d8cd98f00b204e9800998ecf8427e',
          'X-QRX-Timestamp': '1',
          'X-QRX-Media-Type': 'velmoria.v1',
        },
      });
      expect(res.status).toBe(500);
      expect(JSON.parse(await res.text())).toEqual({ error: expect.any(String) });
    } finally {
      await server.close();
    }
    const handler = () => ({});
    await expect(
      startMockServer({
        routes: [
          { method: 'GET', path: '/a/:id', handler },
          { method: 'GET', path: '/a/:key', handler },
        ],
      }),
    ).rejects.toThrow('two routes');
  });
});

describe('useMockApi', () => {
  it('points the app API host at the in-process server', () => {
    expect(Api.host).toBe(api.url);
    expect(api.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});
