/**
 * The texts every request is signed with: content digest, timestamp, canonical query, header block,
 * string to sign and HMAC-SHA256. The server recomputes each byte for byte.
 *
 *   const block = HttpSignature.headersString(headers);
 *   const text = HttpSignature.stringToSign(block, 'GET', HttpSignature.queryString('get', query), '/houses');
 *   headers['X-QRX-Signature'] = HttpSignature.hmacSha256(text, token);
 */
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

export type HeaderMap = Record<string, string>;

const encoder = new TextEncoder();
const HEX = '0123456789ABCDEF';
const EMPTY_MD5 = 'd41d8cd98f00b204e9800998ecf8427e';

/** Value of a header, its name compared without regard to case. */
export function headerValue(headers: HeaderMap, name: string): string | undefined {
  if (name in headers) return headers[name];
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) return headers[key];
  }
  return undefined;
}

/** UTF-8 bytes of a text; ASCII is copied unit by unit (the encoder's call costs more for short texts). */
function utf8Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 0x7f) return encoder.encode(text);
    bytes[i] = unit;
  }
  return bytes;
}

/** Unreserved in form-URL encoding: letters, digits and "-._~". */
function isUnreserved(b: number): boolean {
  return (
    (b >= 0x41 && b <= 0x5a) ||
    (b >= 0x61 && b <= 0x7a) ||
    (b >= 0x30 && b <= 0x39) ||
    b === 0x2d ||
    b === 0x2e ||
    b === 0x5f ||
    b === 0x7e
  );
}

/** Form-URL encoding of UTF-8 bytes: unreserved characters kept, space as "+", the rest %XX. */
export function formUrlEncode(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 0x7f) return out + encodeBytes(encoder.encode(text.slice(i)));
    if (isUnreserved(unit)) out += text[i];
    else if (unit === 0x20) out += '+';
    else out += '%' + HEX[unit >> 4] + HEX[unit & 15];
  }
  return out;
}

function encodeBytes(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) {
    if (isUnreserved(b)) out += String.fromCharCode(b);
    else if (b === 0x20) out += '+';
    else out += '%' + HEX[b >> 4] + HEX[b & 15];
  }
  return out;
}

/** The text form of a query value: integers in decimal, texts as they are. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) || (typeof value === 'object' && value !== null)) return JSON.stringify(value);
  return String(value);
}

/** The keyed HMAC state of the last token, cloned per request (the key schedule is done once). */
let keyed: { token: string; mac: ReturnType<typeof hmac.create> } | undefined;

function keyedMac(token: string): ReturnType<typeof hmac.create> {
  if (keyed === undefined || keyed.token !== token)
    keyed = { token, mac: hmac.create(sha256, utf8Bytes(token)) };
  return keyed.mac.clone();
}

/** Keys ascending by UTF-16 code units; a prefix sorts first. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export const HttpSignature = {
  /** MD5 of the UTF-8 bytes, 32 lower-case hex digits. */
  generateMD5(text: string): string {
    return bytesToHex(md5(utf8Bytes(text)));
  },

  /** "Content-MD5": the digest of the body text, or of the empty text when the body map is empty. */
  contentMD5(bodyText: string | undefined): string {
    return bodyText === undefined || bodyText === '' ? EMPTY_MD5 : HttpSignature.generateMD5(bodyText);
  },

  /** Unix time in whole seconds, decimal text. */
  timestamp(nowMs: number = Date.now()): string {
    return String(Math.floor(nowMs / 1000));
  },

  /** Canonical query: empty for any method but GET or for an empty map; else sorted key=value pairs. */
  queryString(method: string, values: Record<string, unknown> | undefined): string {
    if (method.toLowerCase() !== 'get' || values === undefined) return '';
    const keys = Object.keys(values);
    if (keys.length === 0) return '';
    keys.sort(compareCodeUnits);
    return keys.map((key) => formUrlEncode(key) + '=' + formUrlEncode(valueText(values[key]))).join('&');
  },

  /** Canonical header block in its fixed order; the version line is always "1.0". */
  headersString(headers: HeaderMap): string {
    let block = '';
    for (const name of ['Content-MD5', 'X-QRX-Client', 'X-QRX-Media-Type']) {
      const value = headerValue(headers, name);
      if (value !== undefined) block += name + ':' + value + '\n';
    }
    block += 'X-QRX-Signature-Version:1.0\n';
    const timestamp = headerValue(headers, 'X-QRX-Timestamp');
    if (timestamp !== undefined) block += 'X-QRX-Timestamp:' + timestamp;
    return block;
  },

  /** Method, path (with "?" and the canonical query when there is one) and the header block. */
  stringToSign(headerBlock: string, method: string, query: string, path: string): string {
    return method + '\n' + path + (query !== '' ? '?' + query : '') + '\n' + headerBlock;
  },

  /** HMAC-SHA256 keyed with the access token, 64 lower-case hex digits. */
  hmacSha256(text: string, token: string): string {
    return bytesToHex(keyedMac(token).update(utf8Bytes(text)).digest());
  },
};
