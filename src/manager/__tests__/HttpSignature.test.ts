/*
 * Checks the steps of request signing one at a time: digest and timestamp, canonical query, header
 * block, string to sign and finally the HMAC. Each step takes plain values and returns text, so no
 * server or session is needed. The output of one step feeds the next, and a difference of a single
 * character in any of them changes the signature. Expected values are written by hand or computed
 * with Node's crypto.
 */
import { createHash, createHmac } from 'node:crypto';
import { HttpSignature, formUrlEncode } from '../HttpSignature';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('content digest and timestamp', () => {
  // The Chinese nickname is the case that tells encodings apart: ASCII text has the same bytes in
  // UTF-8 and Latin-1, this one has not.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['{"mobile":"13800000003"}', md5('{"mobile":"13800000003"}')],
    ['{"nickname":"王小明"}', md5('{"nickname":"王小明"}')],
  ])('MD5 of %j is lower-case hex of its UTF-8 bytes', (text, digest) => {
    expect(HttpSignature.generateMD5(text)).toBe(digest);
    expect(HttpSignature.contentMD5(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('digests an absent body as the empty text', () => {
    expect(HttpSignature.contentMD5(undefined)).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  // Milliseconds are cut off, not rounded: 1700000000999 stays at second 1700000000, and 999 gives
  // 0.
  it.each([
    [1700000000000, '1700000000'],
    [1700000000999, '1700000000'],
    [999, '0'],
  ])('timestamp of %d ms is %s', (ms, text) => {
    expect(HttpSignature.timestamp(ms)).toBe(text);
  });
});

describe('canonical query', () => {
  // Keys sort by code units, so B comes before a, and area before area.ge because a prefix sorts
  // first. Escaping follows form encoding, not encodeURIComponent: a blank becomes "+", and the
  // characters !'()* are escaped although encodeURIComponent keeps them. Only GET yields a query,
  // whatever the case of the method text.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['GET sorts keys', 'get', { page: 1, limit: 20 }, 'limit=20&page=1'],
    [
      'dotted keys sort by code units, a prefix first',
      'get',
      { page: 1, 'id.ne': 3, bedroom: 2, 'area.le': 90, 'area.ge': 50, area: 7 },
      'area=7&area.ge=50&area.le=90&bedroom=2&id.ne=3&page=1',
    ],
    [
      'space as "+", Chinese as upper-case UTF-8 escapes',
      'get',
      { keyword: '静安 花园' },
      'keyword=%E9%9D%99%E5%AE%89+%E8%8A%B1%E5%9B%AD',
    ],
    ['ASCII around Chinese', 'get', { keyword: 'a1 静 b~' }, 'keyword=a1+%E9%9D%99+b~'],
    [
      'unreserved kept, others escaped',
      'get',
      { k: "a-b._~*'()!+/&=" },
      'k=a-b._~%2A%27%28%29%21%2B%2F%26%3D',
    ],
    ['numbers, 0 and false as text', 'get', { b: false, a: 0, c: 1.5 }, 'a=0&b=false&c=1.5'],
    ['upper-case code units sort before lower-case', 'get', { b: 1, B: 2, a: 3 }, 'B=2&a=3&b=1'],
    ['the method is compared lower-cased', 'GET', { a: 1 }, 'a=1'],
    ['empty map', 'get', {}, ''],
    ['POST never has a query', 'post', { a: 1 }, ''],
    ['PATCH never has a query', 'PATCH', { a: 1 }, ''],
    ['DELETE never has a query', 'delete', { a: 1 }, ''],
  ])('%s', (_name, method, values, expected) => {
    expect(HttpSignature.queryString(method, values)).toBe(expected);
  });

  // encodeURIComponent throws on half a surrogate pair. Here the half is replaced by U+FFFD, whose
  // UTF-8 bytes are EF BF BD.
  it('encodes a lone surrogate as the replacement character instead of throwing', () => {
    expect(formUrlEncode('a\ud800')).toBe('a%EF%BF%BD');
  });
});

describe('header block, string to sign and HMAC', () => {
  // Holds more than is signed: Referer, Content-Type and Authorization must not show up in the
  // block, and the version 9.9 must be ignored.
  const headers = {
    Referer: 'https://m.example.invalid/',
    'X-QRX-Client': 'android 29,phone:Pixel 4,version:2.3.0',
    'X-QRX-Signature-Version': '9.9',
    'Content-MD5': 'd41d8cd98f00b204e9800998ecf8427e',
    'X-QRX-Timestamp': '1700000000',
    'X-QRX-Media-Type': 'velmoria.v1',
    'Content-Type': 'application/json',
    Authorization: 'Bearer t',
  };
  const block =
    'Content-MD5:d41d8cd98f00b204e9800998ecf8427e\n' +
    'X-QRX-Client:android 29,phone:Pixel 4,version:2.3.0\n' +
    'X-QRX-Media-Type:velmoria.v1\n' +
    'X-QRX-Signature-Version:1.0\n' +
    'X-QRX-Timestamp:1700000000';

  it('writes the fixed lines in order, the version always 1.0, no final line break', () => {
    expect(HttpSignature.headersString(headers)).toBe(block);
  });

  // The version line is a constant and does not depend on the map, so it remains when its header
  // is missing.
  it('leaves out lines whose headers are absent, except the version line', () => {
    expect(HttpSignature.headersString({ 'X-QRX-Timestamp': '5' })).toBe(
      'X-QRX-Signature-Version:1.0\nX-QRX-Timestamp:5',
    );
  });

  // The "?" is added only for a non-empty query; a query already in the path is left as it stands.
  // The head ends with a line break, so the header block can follow directly.
  it.each([
    ['GET with a query', 'GET', 'limit=20&page=1', '/houses', 'GET\n/houses?limit=20&page=1\n'],
    ['GET with an empty query', 'GET', '', '/houses', 'GET\n/houses\n'],
    [
      'a query written into the path',
      'GET',
      '',
      '/file-upload-token?type=image',
      'GET\n/file-upload-token?type=image\n',
    ],
    ['POST', 'POST', '', '/tokens', 'POST\n/tokens\n'],
  ])('string to sign: %s', (_name, method, query, path, head) => {
    expect(HttpSignature.stringToSign(block, method, query, path)).toBe(head + block);
  });

  it('signs with HMAC-SHA256 keyed with the token, 64 lower-case hex digits', () => {
    const text = HttpSignature.stringToSign(block, 'GET', 'limit=20&page=1', '/houses');
    const expected = createHmac('sha256', 'agent-token').update(text, 'utf8').digest('hex');
    expect(HttpSignature.hmacSha256(text, 'agent-token')).toBe(expected);
    // Text and key are both non-ASCII here, so both have to be read as UTF-8.
    expect(HttpSignature.hmacSha256('中文', '钥匙')).toBe(
      createHmac('sha256', '钥匙').update('中文').digest('hex'),
    );
  });

  // No random part enters the signature; between two equal requests only the timestamp can make a
  // difference.
  it('the same inputs in the same second give the same signature', () => {
    const a = HttpSignature.hmacSha256(HttpSignature.stringToSign(block, 'GET', '', '/user'), 'k');
    const b = HttpSignature.hmacSha256(HttpSignature.stringToSign(block, 'GET', '', '/user'), 'k');
    expect(a).toBe(b);
  });
});
