/*
 * Builds signed requests by hand and checks what verifyRequest answers when they are intact,
 * altered or incomplete. The request helper returns a recorded request together with its raw
 * target, and both go to the verifier; a test then changes headers or body in place before the
 * call. Acceptance yields the token, or none for a guest. Refusals divide into 401 for signature
 * and authorization trouble, and 400 for missing or malformed headers and for a guest's wrong
 * digest.
 */
import { createHash, createHmac } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { RecordedRequest } from '../types';
import { canonicalQuery, clientDescription, formEncode, verifyRequest } from '../verifyRequest';

// Built here from the signing rules with node's crypto, not with the verifier's helpers.
const TOKEN = 'customer-token';
/**
 * MD5 of the empty text, which also stands for a body of "{}".
 */
const EMPTY_MD5 = 'd41d8cd98f00b204e9800998ecf8427e';
const CLIENT = 'android 29,phone:Pixel 4,version:2.3.0';
/**
 * The token itself is the HMAC key, so a signature made under one token fails under another.
 */
const sign = (text: string, key = TOKEN) => createHmac('sha256', key).update(text, 'utf8').digest('hex');
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The signed path is passed apart from the target, so a row can state the expected canonical form:
 * "/houses?page=1&limit=20" is sent, "/houses?limit=20&page=1" is signed. The digest can be
 * overridden to build a wrong one.
 */
function request(
  method: string,
  target: string,
  signedPath: string,
  rawBody = '',
  digest = rawBody === '' || rawBody === '{}' ? EMPTY_MD5 : md5(rawBody),
): { rec: RecordedRequest; target: string } {
  const [path, search = ''] = target.split('?');
  // The signed headers stand in alphabetical order, one per line, with no space after the colon. A
  // change in order or spacing gives another signature.
  const block = `Content-MD5:${digest}\nX-QRX-Client:${CLIENT}\nX-QRX-Media-Type:velmoria.v1\nX-QRX-Signature-Version:1.0\nX-QRX-Timestamp:1700000000`;
  const headers: IncomingHttpHeaders = {
    'content-md5': digest,
    'x-qrx-client': CLIENT,
    'x-qrx-media-type': 'velmoria.v1',
    'x-qrx-signature-version': '1.0',
    'x-qrx-timestamp': '1700000000',
    'content-type': 'application/json',
    authorization: `Bearer ${TOKEN}`,
    'x-qrx-signature': sign(`${method}\n${signedPath}\n${block}`),
  };
  // URLSearchParams decodes the pairs, so "%20" is recorded as a space and must be encoded again
  // for signing.
  const query = [...new URLSearchParams(search)];
  return { rec: { method, path, query, headers, rawBody, body: undefined }, target };
}

describe('canonical query', () => {
  it.each([
    ['近 地铁', '%E8%BF%91+%E5%9C%B0%E9%93%81'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ["!'()*/&=+", '%21%27%28%29%2A%2F%26%3D%2B'],
  ])('form-encodes %j', (text, encoded) => {
    // The rows pin down a particular encoding: encodeURIComponent would leave !'()* alone, and
    // URLSearchParams would escape the tilde.
    expect(formEncode(text)).toBe(encoded);
  });

  it('sorts keys by code units, a prefix first, and is empty for other methods', () => {
    const pairs: [string, string][] = [
      ['page', '1'],
      ['id.ne', '3'],
      ['bedroom', '2'],
      ['area.le', '90'],
      ['area.ge', '50'],
      ['area', 'x'],
    ];
    // "area" precedes "area.ge" as its prefix, and "area.ge" precedes "area.le" because g sorts
    // before l.
    expect(canonicalQuery('GET', pairs)).toBe('area=x&area.ge=50&area.le=90&bedroom=2&id.ne=3&page=1');
    expect(canonicalQuery('POST', pairs)).toBe('');
    expect(canonicalQuery('GET', [])).toBe('');
  });
});

describe('verifyRequest', () => {
  it.each([
    ['GET with a query, signed sorted', request('GET', '/houses?page=1&limit=20', '/houses?limit=20&page=1')],
    ['GET without a query', request('GET', '/user', '/user')],
    [
      'GET with the query written into the path',
      request('GET', '/file-upload-token?type=image', '/file-upload-token?type=image'),
    ],
    [
      'GET with a space and Chinese',
      request('GET', '/houses?keyword=%E8%BF%91%20a', '/houses?keyword=%E8%BF%91+a'),
    ],
    ['POST with a body, no "?" part', request('POST', '/keeps', '/keeps', '{"house_id":12,"note":"钥匙"}')],
    [
      'DELETE with "{}" digested as empty text',
      request('DELETE', '/notifications/15', '/notifications/15', '{}'),
    ],
  ])('accepts %s', (_name, { rec, target }) => {
    expect(verifyRequest(rec, target)).toEqual({ ok: true, token: TOKEN });
  });

  it.each([
    [
      'a signature keyed with another token',
      request('GET', '/user', '/user'),
      (r: RecordedRequest) => {
        r.headers['x-qrx-signature'] = sign('anything', 'other');
      },
    ],
    [
      'a timestamp changed after signing',
      request('GET', '/user', '/user'),
      (r: RecordedRequest) => {
        r.headers['x-qrx-timestamp'] = '1700000001';
      },
    ],
    ['a query value changed', request('GET', '/houses?page=2&limit=20', '/houses?limit=20&page=1'), () => {}],
    ['a POST that signed a "?" part', request('POST', '/keeps', '/keeps?a=1', '{"a":1}'), () => {}],
    [
      'a body changed under its digest',
      request('POST', '/keeps', '/keeps', '{"a":1}'),
      (r: RecordedRequest) => {
        // The signature covers the digest and not the body, so it still matches here; only
        // comparing the digest with the body can catch this change.
        r.rawBody = '{"a":2}';
      },
    ],
    ['"{}" digested as "{}"', request('DELETE', '/n/1', '/n/1', '{}', md5('{}')), () => {}],
  ])('rejects %s with 401', (_name, { rec, target }, tamper) => {
    // Changes the row's own request, so nothing leaks into other rows. Rows with an empty function
    // were already built with a mismatch.
    tamper(rec);
    expect(verifyRequest(rec, target)).toEqual({ ok: false, status: 401, error: '签名错误' });
  });

  it.each(['X-QRX-Client', 'X-QRX-Signature-Version', 'Content-MD5', 'X-QRX-Timestamp', 'X-QRX-Media-Type'])(
    'rejects a request without %s with 400',
    (name) => {
      const { rec, target } = request('GET', '/user', '/user');
      // Node keys incoming headers in lower case. Removing one would spoil the signature too, so
      // the 400 shows that a missing header is reported ahead of a bad signature.
      delete rec.headers[name.toLowerCase()];
      expect(verifyRequest(rec, target)).toMatchObject({ ok: false, status: 400 });
    },
  );

  it('accepts a guest request without Authorization and rejects one with a wrong digest', () => {
    const { rec, target } = request('POST', '/sms', '/sms', '{"mobile":"13800000001"}');
    // Both headers must go to make a guest: an Authorization left without a signature is refused
    // with 401, as the next test shows.
    delete rec.headers.authorization;
    delete rec.headers['x-qrx-signature'];
    expect(verifyRequest(rec, target)).toEqual({ ok: true });
    // A guest has no signature to fail, yet the digest is still compared with the body, and the
    // answer is 400 instead of the 401 a signed request gets.
    rec.rawBody = '{"mobile":"13800000002"}';
    expect(verifyRequest(rec, target)).toMatchObject({ ok: false, status: 400 });
  });

  it('rejects an Authorization without a signature or not of the Bearer form', () => {
    const { rec, target } = request('GET', '/user', '/user');
    delete rec.headers['x-qrx-signature'];
    expect(verifyRequest(rec, target)).toMatchObject({ ok: false, status: 401 });
    rec.headers.authorization = TOKEN;
    expect(verifyRequest(rec, target)).toMatchObject({ ok: false, status: 401 });
  });

  it('reads an escaped description as its text and signs it as sent', () => {
    // The doubled backslashes put a literal backslash and "u5c0f" into the header. The signature
    // is taken over this escaped text, and only clientDescription turns it back into characters.
    const client = 'android 34,phone:\\u5c0f\\u7c73 14 Pro,version:1.0.0';
    const block = `Content-MD5:${EMPTY_MD5}\nX-QRX-Client:${client}\nX-QRX-Media-Type:velmoria.v1\nX-QRX-Signature-Version:1.0\nX-QRX-Timestamp:1700000000`;
    const { rec, target } = request('GET', '/user', '/user');
    // The helper signed the default client text, so the header and the signature have to be
    // replaced together.
    rec.headers['x-qrx-client'] = client;
    rec.headers['x-qrx-signature'] = sign(`GET\n/user\n${block}`);
    expect(verifyRequest(rec, target)).toEqual({ ok: true, token: TOKEN });
    expect(clientDescription(rec.headers)).toBe('android 34,phone:小米 14 Pro,version:1.0.0');
  });

  // The latin1 step turns each UTF-8 byte into one character, the form in which Node hands over
  // raw header bytes. The broken escape has two hex digits where four are needed.
  it.each([
    [
      'raw UTF-8 bytes',
      Buffer.from('未知设备类型', 'utf8').toString('latin1'),
      '请求头 x-qrx-client 含非 ASCII 字符',
    ],
    ['a bare quote', 'phone:"x"', 'X-QRX-Client 格式错误'],
    ['a broken escape', 'phone:\\u5c', 'X-QRX-Client 格式错误'],
  ])('refuses a description with %s', (_name, client, error) => {
    const { rec, target } = request('GET', '/user', '/user');
    rec.headers['x-qrx-client'] = client;
    // The signature no longer fits the replaced header either, so getting 400 with its own text
    // shows that the format is judged first.
    expect(verifyRequest(rec, target)).toEqual({ ok: false, status: 400, error });
  });
});
