/*
 * Drives `OssClient` against the mock API: a grant supplies the credentials, the client signs and
 * sends an upload, and the storage endpoint's verdict comes back as text and as events. Before
 * each test the static `transport` and `readBody` are replaced, so requests are recorded in `sent`
 * and no real file is needed. A test that needs other behaviour overrides one of these statics
 * after that setup. The cases cover addressing, a complete upload, refused or altered requests,
 * failures before sending, and what the client reveals when serialised.
 */
import { createHmac } from 'node:crypto';
import { useMockApi } from '../../../../test/mockApi';
import { storageNodeTransport } from '../../../../test/storageNodeTransport';
import { Base64 } from '../Base64';
import { OssClient, objectUrl, parseEndpoint, type OssUploadEvent } from '../OssClient';
import { OssSignature } from '../OssSignature';
import type { OssRequest } from '../OssTransport';

const api = useMockApi();
/**
 * The upload test expects the service to report 2 by 3 pixels for these bytes and to serve them
 * back unchanged.
 */
const PNG_2x3 = Buffer.from('89504e470d0a1a0a0000000d494844520000000200000003080600000000000000', 'hex');

/** The grant fields the tests read. */
interface Grant {
  access_key_id: string;
  access_key_secret: string;
  bucket: string;
  callback_body: string;
  callback_body_type: string;
  callback_host: string;
  callback_url: string;
  endpoint: string;
  filename_prefix: string;
  security_token: string;
}

async function grant(type: 'image' | 'video' = 'image') {
  const res = await api.request('GET', '/file-upload-token', {
    query: [['type', type]],
    token: 'customer-token',
  });
  // Checked here so that a refused grant fails at its source and not later as a puzzling signature
  // error.
  expect(res.status).toBe(200);
  return res.json as Grant;
}

let sent: OssRequest[] = [];
// `transport` and `readBody` are statics and outlive a test, so an override made in one test is
// undone here before the next.
beforeEach(() => {
  sent = [];
  OssClient.transport = (req) => {
    // Recorded before delivery, so a request that storage refuses still counts as sent.
    sent.push(req);
    return storageNodeTransport(req);
  };
  OssClient.readBody = async () => new Uint8Array(PNG_2x3);
});

/**
 * `init` is awaited because an upload on a client that is not initialised is refused.
 */
async function client(g: Grant) {
  const c = new OssClient();
  await c.init(g.access_key_id, g.access_key_secret, g.endpoint, g.security_token);
  return c;
}

/**
 * The callback fields go in as the grant gave them, so the header check can compare them with the
 * grant directly.
 */
function request(g: Grant, key: string) {
  return {
    bucket: g.bucket,
    file: { uri: 'file:///photos/IMG_1.png', mimeType: 'image/png' },
    key,
    callbackUrl: g.callback_url,
    callbackHost: g.callback_host,
    callbackBody: g.callback_body,
    callbackBodyType: g.callback_body_type,
    callbackVars: '{"":""}',
  };
}

describe('endpoint addressing', () => {
  // A named host gets the bucket as a subdomain and https by default; an IP address or localhost
  // keeps its scheme, port and path and gets the bucket as a path segment. In the key the slash
  // stays a separator while the space becomes %20.
  it.each([
    ['oss-cn-hangzhou.example.com', 'https://bkt.oss-cn-hangzhou.example.com/a/b%20c.jpg'],
    ['https://oss-cn-hangzhou.example.com/', 'https://bkt.oss-cn-hangzhou.example.com/a/b%20c.jpg'],
    ['http://127.0.0.1:8090/oss', 'http://127.0.0.1:8090/oss/bkt/a/b%20c.jpg'],
    ['http://localhost:8090', 'http://localhost:8090/bkt/a/b%20c.jpg'],
  ])('%s', (endpoint, url) => {
    expect(objectUrl(parseEndpoint(endpoint)!, 'bkt', 'a/b c.jpg')).toBe(url);
  });
});

describe('signed upload against the storage endpoint', () => {
  it('signs the PUT, carries the callback headers and the token, and answers with the FileResultModel', async () => {
    const g = await grant();
    const c = await client(g);
    const events: OssUploadEvent[] = [];
    const progress: number[] = [];
    // Both listeners are attached before the upload starts, so events emitted during it are
    // caught.
    c.uploadEvents.listen((e) => events.push(e));
    c.progressEvents.listen((e) => progress.push(e.currentSize / e.totalSize));
    const key = `${g.filename_prefix}abc.png`;
    const answer = await c.upload(request(g, key));

    const req = sent[0]!;
    expect(req.method).toBe('PUT');
    expect(req.headers['x-oss-security-token']).toBe(g.security_token);
    // The header is decoded and parsed before comparing, so the order of the JSON keys does not
    // matter, but an extra key would fail.
    expect(JSON.parse(Buffer.from(req.headers['x-oss-callback']!, 'base64').toString())).toEqual({
      callbackUrl: g.callback_url,
      callbackHost: g.callback_host,
      callbackBody: g.callback_body,
      callbackBodyType: g.callback_body_type,
    });
    // Unlike the callback header, this one is compared as raw text, so even a change of spacing
    // would fail.
    expect(Buffer.from(req.headers['x-oss-callback-var']!, 'base64').toString()).toBe('{"":""}');
    // The signature as the storage service computes it (Node's own HMAC-SHA1).
    const toSign = OssSignature.stringToSign({
      method: 'PUT',
      contentType: 'image/png',
      date: req.headers['x-oss-date']!,
      headers: req.headers,
      bucket: g.bucket,
      key,
    });
    // The date and headers come from the request actually sent, so the result does not depend on
    // the test's clock. Only the HMAC step is independent here, as `stringToSign` is the project's
    // own; the endpoint's acceptance covers the string itself.
    const expected = createHmac('sha1', g.access_key_secret).update(toSign).digest('base64');
    expect(req.headers.Authorization).toBe(`OSS ${g.access_key_id}:${expected}`);

    const result = JSON.parse(answer);
    expect(result).toMatchObject({ mime_type: 'image/png', width: 2, height: 3 });
    expect(typeof result.file_id).toBe('number');
    // `upload` resolves to the same text that the event carries, and exactly one event is
    // expected.
    expect(events).toEqual([{ success: true, key, servercallbackReturnBody: answer }]);
    // Only the last ratio is pinned; the number and size of the earlier steps are left open.
    expect(progress[progress.length - 1]).toBe(1);

    // The returned address serves the stored bytes.
    const stored = await fetch(result.url);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(PNG_2x3);
  });

  it.each([
    ['a wrong secret', { access_key_secret: 'not-the-secret' }, 'SignatureDoesNotMatch'],
    ['a wrong token', { security_token: 'other-token' }, 'InvalidSecurityToken'],
    ['an unknown key id', { access_key_id: 'STS.unknown' }, 'InvalidAccessKeyId'],
  ])('rejects %s and stores nothing', async (_name, change, code) => {
    // The change is spread last and replaces a single field of a valid grant, so the expected code
    // can be traced to that field.
    const g = { ...(await grant()), ...change };
    const c = await client(g);
    const events: OssUploadEvent[] = [];
    c.uploadEvents.listen((e) => events.push(e));
    // A refusal does not reject the promise; it is reported through the event.
    await c.upload(request(g, 'images/house/x.png'));
    expect(events).toEqual([
      { success: false, key: 'images/house/x.png', message: `上传失败 (403 ${code})`, expired: false },
    ]);
    // Looks into the mock's own table, because the event tells only what the client was told.
    expect(api.server.db.tables.oss_objects?.some((o) => o.key === 'images/house/x.png')).toBe(false);
  });

  it('rejects a tampered header that the signature covers', async () => {
    const g = await grant();
    const c = await client(g);
    // The transport runs after signing, so the header changes while `Authorization` still covers
    // the old value. This also replaces the recording transport, so `sent` stays empty here.
    OssClient.transport = (req) =>
      storageNodeTransport({
        ...req,
        headers: { ...req.headers, 'x-oss-callback-var': Base64.encodeText('{"x:a":"b"}') },
      });
    const text = await c.upload(request(g, 'images/house/y.png'));
    expect(text).toBe('上传失败 (403 SignatureDoesNotMatch)');
  });

  it('reports an expired grant as such', async () => {
    // Must be set before the grant is requested: with a lifetime of -5 seconds the grant has
    // already expired when it is issued.
    api.server.db.values.oss = { bucket: 'kestrova-media', grant_ttl_seconds: -5 };
    const g = await grant();
    const c = await client(g);
    const events: OssUploadEvent[] = [];
    c.uploadEvents.listen((e) => events.push(e));
    await c.upload(request(g, 'images/k.png'));
    expect(events[0]).toMatchObject({ success: false, expired: true });
  });

  it('fails without sending when the file cannot be read', async () => {
    const g = await grant();
    const c = await client(g);
    // Replaces the reader from the setup, so the failure comes before there is a body to send.
    OssClient.readBody = async () => {
      throw new Error('no such file');
    };
    const events: OssUploadEvent[] = [];
    c.uploadEvents.listen((e) => events.push(e));
    await c.upload(request(g, 'images/z.png'));
    expect(events).toEqual([
      { success: false, key: 'images/z.png', message: '文件读取失败: no such file', expired: false },
    ]);
    // The event alone would not show whether a request had gone out; the recorded list does.
    expect(sent).toHaveLength(0);
  });

  it('reports a failed initialisation and refuses to upload', async () => {
    const c = new OssClient();
    const init: boolean[] = [];
    c.initEvents.listen((e) => init.push(e.success));
    // A failed `init` resolves too, so the listener has to be in place beforehand to learn of it.
    await c.init('id', '', 'http://127.0.0.1:1/oss');
    expect(init).toEqual([false]);
    // The cast grant holds only a bucket; its other fields are undefined, which is enough because
    // the upload is refused first.
    expect(await c.upload(request({ bucket: 'b' } as Grant, 'k.png'))).toBe('上传服务未初始化');
  });

  it('keeps the secret and the token out of its JSON form', async () => {
    const g = await grant();
    const c = await client(g);
    // The client sits inside another object, as it would when something holding it is serialised.
    const text = JSON.stringify({ c });
    expect(text).not.toContain(g.access_key_secret);
    expect(text).not.toContain(g.security_token);
  });
});
