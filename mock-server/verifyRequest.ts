/**
 * Checks a request as the brokerage's server does: the standard headers, the content digest and,
 * for a signed request, the HMAC-SHA256 signature keyed with the bearer token.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { RecordedRequest } from './types';

export type Verdict = { ok: true; token?: string } | { ok: false; status: 400 | 401; error: string };

/** Headers every request carries (browsers control "Referer", so it is not required). */
export const requiredHeaders = [
  'X-QRX-Client',
  'X-QRX-Signature-Version',
  'Content-MD5',
  'X-QRX-Timestamp',
  'X-QRX-Media-Type',
] as const;

export const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));

export const hmacSha256Hex = (message: string, key: string): string =>
  bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));

/** Form-URL-encoding of the canonical query: unreserved bytes kept, space as "+", the rest %XX. */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** Canonical query: GET only, keys sorted by UTF-16 code units, key=value joined by "&". */
export function canonicalQuery(method: string, pairs: [string, string][]): string {
  if (method.toLowerCase() !== 'get' || pairs.length === 0) return '';
  const sorted = [...pairs].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return sorted.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
}

/** A header's value as received. */
export function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const raw = headers[name.toLowerCase()];
  return Array.isArray(raw) ? raw.join(', ') : raw;
}

/**
 * The client description as the server reads it: the header is the content of a JSON string,
 * ASCII only (characters beyond it as \uXXXX); undefined when it is not.
 */
export function clientDescription(headers: IncomingHttpHeaders): string | undefined {
  const value = headerValue(headers, 'X-QRX-Client');
  if (value === undefined || !/^[\x20-\x7e]*$/.test(value)) return undefined;
  try {
    const text: unknown = JSON.parse(`"${value}"`);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

export function headerBlock(headers: IncomingHttpHeaders): string {
  const line = (name: string) => {
    const v = headerValue(headers, name);
    return v === undefined ? '' : `${name}:${v}\n`;
  };
  const timestamp = headerValue(headers, 'X-QRX-Timestamp');
  return (
    line('Content-MD5') +
    line('X-QRX-Client') +
    line('X-QRX-Media-Type') +
    'X-QRX-Signature-Version:1.0\n' +
    (timestamp === undefined ? '' : `X-QRX-Timestamp:${timestamp}`)
  );
}

export function stringToSign(method: string, pathAndQuery: string, headers: IncomingHttpHeaders): string {
  return `${method.toUpperCase()}\n${pathAndQuery}\n${headerBlock(headers)}`;
}

/**
 * The signed path can be the path plus the canonical query (a GET with query values) or the target as
 * received (a query the caller wrote into the path; every non-GET request).
 */
function signedPaths(req: RecordedRequest, target: string): string[] {
  const paths = [target];
  const query = canonicalQuery(req.method, req.query);
  if (query !== '') paths.unshift(`${req.path}?${query}`);
  return [...new Set(paths)];
}

function sameHex(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

function isEmptyObjectText(raw: string): boolean {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.keys(v).length === 0;
  } catch {
    return false;
  }
}

/** `target` is the request target as received (path and raw query). */
export function verifyRequest(req: RecordedRequest, target: string): Verdict {
  const bad = (status: 400 | 401, error: string): Verdict => ({ ok: false, status, error });
  for (const name of requiredHeaders) {
    if (!headerValue(req.headers, name)) return bad(400, `缺少请求头 ${name}`);
  }
  // Header values are ASCII: Node reads other bytes as latin1 characters.
  for (const [name, value] of Object.entries(req.headers)) {
    const text = Array.isArray(value) ? value.join('') : (value ?? '');
    if (/[^\x20-\x7e\t]/.test(text)) return bad(400, `请求头 ${name} 含非 ASCII 字符`);
  }
  if (clientDescription(req.headers) === undefined) return bad(400, 'X-QRX-Client 格式错误');
  if (!/^\d+$/.test(headerValue(req.headers, 'X-QRX-Timestamp') ?? '')) return bad(400, '时间戳格式错误');
  if (req.rawBody !== '' && !/application\/json/i.test(headerValue(req.headers, 'Content-Type') ?? '')) {
    return bad(400, 'Content-Type 必须为 application/json');
  }
  const authorization = headerValue(req.headers, 'Authorization');
  const signed = authorization !== undefined;
  // An empty body map is digested as the empty text although "{}" is sent.
  const digest = req.rawBody === '' || isEmptyObjectText(req.rawBody) ? md5Hex('') : md5Hex(req.rawBody);
  if (headerValue(req.headers, 'Content-MD5') !== digest) {
    return signed ? bad(401, '签名错误') : bad(400, 'Content-MD5 错误');
  }
  if (!signed) return { ok: true };

  const token = /^Bearer (\S+)$/.exec(authorization)?.[1];
  if (!token) return bad(401, 'Authorization 格式错误');
  const signature = headerValue(req.headers, 'X-QRX-Signature');
  if (!signature) return bad(401, '缺少签名');
  const matches = signedPaths(req, target).some((p) =>
    sameHex(hmacSha256Hex(stringToSign(req.method, p, req.headers), token), signature),
  );
  return matches ? { ok: true, token } : bad(401, '签名错误');
}
