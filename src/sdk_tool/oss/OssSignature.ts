/**
 * The storage service's request signature (header form): an HMAC-SHA1 of the verb, content digest,
 * content type, date, the "x-oss-" headers (lower-case names, sorted, "name:value" lines) and the
 * resource "/bucket/key", keyed with the access key secret, in Base64.
 *
 *   headers.Authorization = `OSS ${accessKeyId}:${OssSignature.sign(secret, OssSignature.stringToSign(...))}`;
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { Base64 } from './Base64';

export interface SignInput {
  method: string;
  contentMd5?: string;
  contentType?: string;
  /** The request date as sent ("x-oss-date", or "Date" where the platform may set it). */
  date: string;
  headers: Record<string, string>;
  bucket: string;
  key: string;
}

function canonicalHeaders(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase().trim(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
}

export const OssSignature = {
  stringToSign(input: SignInput): string {
    return [
      input.method.toUpperCase(),
      input.contentMd5 ?? '',
      input.contentType ?? '',
      input.date,
      canonicalHeaders(input.headers) + `/${input.bucket}/${input.key}`,
    ].join('\n');
  },

  sign(secret: string, stringToSign: string): string {
    const enc = new TextEncoder();
    return Base64.encode(hmac(sha1, enc.encode(secret), enc.encode(stringToSign)));
  },
};
