/**
 * The object-storage endpoint (another service than the brokerage's server, so no standard headers):
 *   PUT  /oss/:bucket/<key>   signed upload with callback; answers with the callback's answer
 *   GET  /oss/:bucket/<key>   the stored bytes (how the app shows uploaded pictures); "seed/<name>"
 *                             in the bucket also serves the seed's drawn pictures (mock-server/media/)
 *   POST /file-callback       the brokerage server's upload callback: records the file, answers its FileResultModel
 *
 * The signature is checked from the storage service's rules, independently of the app: HMAC-SHA1 over
 * verb, Content-MD5, Content-Type, date (x-oss-date or Date), the sorted "x-oss-" headers and
 * "/bucket/key", keyed with the grant's secret, Base64, as "OSS <id>:<signature>". The grant must be
 * one this mock issued (`storageGrant`), unexpired, with its security token.
 *
 * Upload grants are minted by `storageGrant(ctx, type)` (for the credentials route), each with a fresh
 * key pair and token, valid `values.oss.grant_ttl_seconds` (seed/storage.json; a test may set it
 * negative to issue expired grants).
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { mockError, mockReply } from '../mockReply';
import { requestOrigin } from '../seedAddress';
import type { Json, MockContext, MockDb, MockReply, MockRoute } from '../types';

type Row = Record<string, Json>;

export const STORAGE_PATH = '/oss';
export const CALLBACK_PATH = '/file-callback';
/**
 * Upper limit of path segments in a key: objectPatterns builds one pattern for each depth from 1
 * up to this number.
 */
const MAX_KEY_DEPTH = 8;
/**
 * Allowed clock difference in either direction, 900000 ms or 15 minutes.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;

interface StorageConfig {
  bucket: string;
  prefixImage: string;
  prefixVideo: string;
  ttlSeconds: number;
}

/**
 * Read again on each call, so a changed value counts from the next request. Each field falls back
 * on its own when it is missing or has the wrong type.
 */
function config(db: MockDb): StorageConfig {
  const oss = (db.values.oss ?? {}) as Record<string, Json>;
  const prefix = (oss.filename_prefix ?? {}) as Record<string, Json>;
  return {
    bucket: typeof oss.bucket === 'string' ? oss.bucket : 'kestrova-media',
    prefixImage: typeof prefix.image === 'string' ? prefix.image : 'images/',
    prefixVideo: typeof prefix.video === 'string' ? prefix.video : 'videos/',
    ttlSeconds: typeof oss.grant_ttl_seconds === 'number' ? oss.grant_ttl_seconds : 3600,
  };
}

/**
 * Creates the table on first use and returns the live array, so a push or splice on the result
 * changes the database itself.
 */
function table(db: MockDb, name: string): Row[] {
  db.tables[name] ??= [];
  return db.tables[name];
}

/** The address this mock is reached at, from the request's Host. */
export function originOf(ctx: MockContext): string {
  return requestOrigin(ctx.req);
}

/** A fresh upload grant (the JSON of AliyunOSSAccessModel) pointing at this mock. */
export function storageGrant(ctx: MockContext, type: 'image' | 'video' = 'image'): Record<string, Json> {
  const cfg = config(ctx.db);
  const origin = originOf(ctx);
  // The replace on the expiration drops the milliseconds that toISOString writes:
  // "2024-05-01T08:00:00.123Z" becomes "2024-05-01T08:00:00Z".
  const grant = {
    access_key_id: 'STS.mock' + randomBytes(6).toString('hex'),
    access_key_secret: randomBytes(18).toString('base64url'),
    security_token: 'token-' + randomBytes(24).toString('base64url'),
    expiration: new Date(Date.now() + cfg.ttlSeconds * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    bucket: cfg.bucket,
  };
  // putObject finds this row by its access key id and needs the secret, token, expiration and
  // bucket from it. Without the row the grant handed out below would be refused.
  table(ctx.db, 'oss_grants').push({ ...grant, user_id: ctx.userId });
  // The callback body is in plain quotes, not backticks, so its "${…}" names stay literal here.
  // fillBody puts the values in after the upload.
  return {
    endpoint: `${origin}${STORAGE_PATH}`,
    access_key_id: grant.access_key_id,
    access_key_secret: grant.access_key_secret,
    security_token: grant.security_token,
    expiration: grant.expiration,
    callback_url: `${origin}${CALLBACK_PATH}`,
    callback_host: ctx.req.headers.host ?? '127.0.0.1',
    callback_body:
      'bucket=${bucket}&object=${object}&etag=${etag}&size=${size}&mimeType=${mimeType}' +
      '&height=${imageInfo.height}&width=${imageInfo.width}',
    callback_body_type: 'application/x-www-form-urlencoded',
    bucket: grant.bucket,
    filename_prefix: type === 'video' ? cfg.prefixVideo : cfg.prefixImage,
  };
}

/**
 * Code and message go into the XML as they are, so pass text without "<" or "&".
 */
const ossError = (status: number, code: string, message: string): MockReply =>
  mockReply(
    status,
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    { 'Content-Type': 'application/xml' },
  );

/**
 * Node keeps the names of incoming headers in lower case, hence the lowered lookup. A header held
 * as a list becomes one comma-joined text.
 */
function header(ctx: MockContext, name: string): string | undefined {
  const v = ctx.req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v.join(',') : v;
}

/** The storage service's string to sign, from the request as received. */
export function ossStringToSign(ctx: MockContext, bucket: string, key: string): string {
  // Each header line brings its own line break, so the resource path can follow directly. With
  // x-oss-date D and x-oss-callback C the result is "x-oss-callback:C\nx-oss-date:D\n", whatever
  // order they arrived in.
  const ossHeaders = Object.entries(ctx.req.headers)
    .filter(([name]) => name.toLowerCase().startsWith('x-oss-'))
    .map(([name, value]): [string, string] => [
      name.toLowerCase(),
      String(Array.isArray(value) ? value.join(',') : value).trim(),
    ])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  // A missing header still takes up its line as an empty text, because the signature depends on
  // the position of each part. Bucket and key are the decoded forms from objectKey.
  return [
    ctx.req.method,
    header(ctx, 'content-md5') ?? '',
    header(ctx, 'content-type') ?? '',
    header(ctx, 'x-oss-date') ?? header(ctx, 'date') ?? '',
    `${ossHeaders}/${bucket}/${key}`,
  ].join('\n');
}

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The object key from the raw path "/oss/<bucket>/<key…>". */
function objectKey(ctx: MockContext): { bucket: string; key: string } | undefined {
  // The extra 1 skips the slash after the prefix: "/oss/b/images/a.png" leaves "b/images/a.png",
  // where the first slash is at 1.
  const rest = ctx.req.path.slice(STORAGE_PATH.length + 1);
  const at = rest.indexOf('/');
  // Covers a path without a second slash (-1), an empty bucket (0) and an empty key (slash at the
  // end).
  if (at <= 0 || at === rest.length - 1) return undefined;
  try {
    // Segments are decoded after the split, so an encoded slash inside a segment does not move the
    // border between bucket and key.
    return {
      bucket: decodeURIComponent(rest.slice(0, at)),
      key: rest
        .slice(at + 1)
        .split('/')
        .map(decodeURIComponent)
        .join('/'),
    };
  } catch {
    // decodeURIComponent throws on a broken escape such as "%zz"; the callers then treat the path
    // as having no valid object.
    return undefined;
  }
}

/**
 * Reads a Base64 header holding a JSON object. A missing header, broken JSON and a list or null
 * all give undefined, so a caller cannot tell them apart.
 */
function decodeJsonHeader(value: string | undefined): Record<string, unknown> | undefined {
  if (value === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(value, 'base64').toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Width and height of a PNG, GIF, JPEG or SVG picture; undefined for anything else. */
export function pictureSize(bytes: Buffer): { width: number; height: number; format: string } | undefined {
  // The first PNG chunk holds the size: after 8 signature bytes and 8 bytes of chunk length and
  // type, width is at 16 and height at 20. Both end within the 24 bytes required.
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), format: 'png' };
  }
  // The size follows the six characters of "GIF87a" or "GIF89a" and is little-endian, unlike PNG
  // and JPEG.
  if (bytes.length >= 10 && bytes.toString('latin1', 0, 3) === 'GIF') {
    return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8), format: 'gif' };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Skips the two-byte start marker, then walks from segment to segment until a frame header
    // turns up.
    let at = 2;
    // The furthest byte read in a round is at + 8, so this bound keeps every read inside the
    // buffer.
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1]!;
      const length = bytes.readUInt16BE(at + 2);
      // Markers C0 to CF start a frame and carry the size, except C4, C8 and CC, which mean other
      // things. After marker, length and one precision byte come height and then width.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7), format: 'jpg' };
      }
      // The length counts its own two bytes but not the marker. A segment at 2 with length 16 puts
      // the next one at 20.
      at += 2 + length;
    }
    return undefined;
  }
  // An SVG is looked for in the first 512 bytes only.
  const text = bytes.toString('utf8', 0, Math.min(bytes.length, 512));
  if (/^\s*<svg[\s>]/.test(text) || /^\s*<\?xml[^>]*>\s*<svg[\s>]/.test(text)) {
    const w = /\bwidth="(\d+)"/.exec(text)?.[1];
    const h = /\bheight="(\d+)"/.exec(text)?.[1];
    // Only whole numbers without a unit match above, so width="100%" leaves the size unknown.
    if (w && h) return { width: Number(w), height: Number(h), format: 'svg' };
  }
  return undefined;
}

/** Fills the callback body's "${…}" variables (form bodies get URL-encoded values). */
function fillBody(template: string, vars: Record<string, string>, form: boolean): string {
  return template.replace(/\$\{([^}]+)\}/g, (_all, name: string) => {
    // An unknown variable becomes an empty text, so no "${…}" remains in the body.
    const value = vars[name] ?? '';
    // In a JSON template the variable stands inside the template's own quotes, so stringify does
    // the escaping and slice removes the outer quotes: a"b becomes a\"b.
    return form ? encodeURIComponent(value) : JSON.stringify(value).slice(1, -1);
  });
}

/**
 * Turns the body back into flat text fields. Broken JSON throws, and both callers catch that.
 */
function readCallbackBody(text: string, type: string): Record<string, string> {
  if (type.includes('json')) {
    const parsed: unknown = JSON.parse(text);
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
    );
  }
  return Object.fromEntries(new URLSearchParams(text));
}

/** The brokerage server's callback: records the stored file and answers its FileResultModel. */
function fileCallback(db: MockDb, origin: string, fields: Record<string, string>): MockReply {
  const bucket = fields.bucket ?? '';
  const key = fields.object ?? '';
  // The object must be in the table before the callback runs, which is why putObject stores first.
  const stored = table(db, 'oss_objects').find((o) => o.bucket === bucket && o.key === key);
  if (!stored) return mockError(400, '文件不存在');
  // Empty, missing or non-digit text counts as 0, so a file without a known picture size gets
  // width and height 0.
  const int = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : 0);
  // The url encodes each key segment separately and keeps the slashes: "images/a b.png" becomes
  // "images/a%20b.png", which objectKey decodes to the same key.
  const file = {
    file_id: db.nextId('files'),
    mime_type: fields.mimeType ?? String(stored.content_type ?? ''),
    width: int(fields.width),
    height: int(fields.height),
    url: `${origin}${STORAGE_PATH}/${encodeURIComponent(bucket)}/${key.split('/').map(encodeURIComponent).join('/')}`,
  };
  // The key is kept in the table row but left out of the answer.
  table(db, 'files').push({ ...file, key });
  return mockReply(200, file);
}

/**
 * Runs all checks of name, grant and signature before it stores anything, then performs the
 * callback. A failure from the callback on leaves the object stored.
 */
function putObject(ctx: MockContext): MockReply {
  const target = objectKey(ctx);
  if (!target) return ossError(400, 'InvalidObjectName', 'The object name is not valid.');
  const { bucket, key } = target;
  if (bucket !== config(ctx.db).bucket)
    return ossError(404, 'NoSuchBucket', 'The specified bucket does not exist.');

  // The id ends at the first colon; the signature is the remaining text, which may not contain
  // spaces.
  const auth = /^OSS ([^:\s]+):(\S+)$/.exec(header(ctx, 'authorization') ?? '');
  if (!auth) return ossError(403, 'AccessDenied', 'Missing or malformed Authorization.');
  const grant = table(ctx.db, 'oss_grants').find((g) => g.access_key_id === auth[1]);
  if (!grant) return ossError(403, 'InvalidAccessKeyId', 'The access key id does not exist.');
  if (!sameText(header(ctx, 'x-oss-security-token') ?? '', String(grant.security_token)))
    return ossError(403, 'InvalidSecurityToken', 'The security token is not valid.');
  // A grant is already refused at the exact moment it expires. With a negative lifetime it is
  // expired when issued.
  if (Date.parse(String(grant.expiration)) <= Date.now())
    return ossError(403, 'SecurityTokenExpired', 'The security token has expired.');
  const expected = createHmac('sha1', String(grant.access_key_secret))
    .update(ossStringToSign(ctx, bucket, key), 'utf8')
    .digest('base64');
  if (!sameText(auth[2] ?? '', expected))
    return ossError(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
  // A missing or unreadable date parses to NaN, which the finite check below turns into a refusal.
  const sent = Date.parse(header(ctx, 'x-oss-date') ?? header(ctx, 'date') ?? '');
  if (!Number.isFinite(sent) || Math.abs(sent - Date.now()) > MAX_SKEW_MS)
    return ossError(403, 'RequestTimeTooSkewed', 'The request time is too far from the server time.');
  // The grant keeps the bucket configured when it was issued, so this can differ after the
  // configured bucket changes.
  if (grant.bucket !== bucket) return ossError(403, 'AccessDenied', 'The grant is for another bucket.');

  const bytes = ctx.bodyBytes ?? Buffer.alloc(0);
  const contentType = header(ctx, 'content-type') ?? 'application/octet-stream';
  const etag = createHash('md5').update(bytes).digest('hex').toUpperCase();
  const objects = table(ctx.db, 'oss_objects');
  // An upload to an existing key replaces the old row, so the lookups by bucket and key meet the
  // newest bytes.
  const old = objects.findIndex((o) => o.bucket === bucket && o.key === key);
  if (old >= 0) objects.splice(old, 1);
  objects.push({
    bucket,
    key,
    content_type: contentType,
    size: bytes.length,
    etag,
    data: bytes.toString('base64'),
  });

  // Without a readable callback header the upload ends here with an empty body and its ETag; no
  // row goes into "files".
  const callback = decodeJsonHeader(header(ctx, 'x-oss-callback'));
  if (!callback) return mockReply(200, '', { ETag: `"${etag}"` });
  const vars = decodeJsonHeader(header(ctx, 'x-oss-callback-var')) ?? {};
  const size = pictureSize(bytes);
  const values: Record<string, string> = {
    bucket,
    object: key,
    etag,
    size: String(bytes.length),
    mimeType: contentType,
    'imageInfo.width': size ? String(size.width) : '',
    'imageInfo.height': size ? String(size.height) : '',
    'imageInfo.format': size?.format ?? '',
  };
  // Only names starting with "x:" are taken over, so a custom variable cannot replace a built-in
  // one such as size or etag.
  for (const [name, value] of Object.entries(vars)) if (name.startsWith('x:')) values[name] = String(value);
  const bodyType =
    typeof callback.callbackBodyType === 'string'
      ? callback.callbackBodyType
      : 'application/x-www-form-urlencoded';
  const form = !bodyType.includes('json');
  const body = fillBody(String(callback.callbackBody ?? ''), values, form);

  let url: URL;
  try {
    // A missing url becomes an empty text, which URL rejects, so it ends in the same error as a
    // malformed one.
    url = new URL(String(callback.callbackUrl ?? ''));
  } catch {
    return ossError(400, 'InvalidArgument', 'The callback url is not valid.');
  }
  // The callback goes to the brokerage server, which this mock also plays: answered in-process.
  if (url.pathname !== CALLBACK_PATH)
    return ossError(203, 'CallbackFailed', 'The callback server is not reachable from the mock.');
  let reply: MockReply;
  try {
    // The body is read with the same type it was filled for. A form value "a&b" travels as "a%26b"
    // and comes back whole.
    reply = fileCallback(ctx.db, originOf(ctx), readCallbackBody(body, bodyType));
  } catch {
    return ossError(203, 'CallbackFailed', 'The callback body could not be read.');
  }
  // A reply without a status counts as 200. Status 203 tells the uploader that the object is
  // stored but the callback failed.
  if ((reply.status ?? 200) !== 200)
    return ossError(203, 'CallbackFailed', 'The callback server answered with an error.');
  return mockReply(200, reply.body as Json, {
    'Content-Type': 'application/json; charset=utf-8',
    ETag: `"${etag}"`,
  });
}

const MEDIA_DIR = join(__dirname, '..', 'media');
const MEDIA_TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
};
/**
 * Filled by the first seedMedia call and kept while the process runs, so pictures added later need
 * a restart.
 */
let media: Map<string, { bytes: Buffer; type: string; etag: string }> | undefined;

/** The seed's pictures by key ("seed/house_1.svg"), read once from the media folder. */
function seedMedia(): Map<string, { bytes: Buffer; type: string; etag: string }> {
  if (media) return media;
  media = new Map();
  for (const name of readdirSync(MEDIA_DIR)) {
    // The extension must match in lower case; files of other kinds in the folder are skipped.
    const type = MEDIA_TYPES[name.slice(name.lastIndexOf('.') + 1)];
    if (!type) continue;
    const bytes = readFileSync(join(MEDIA_DIR, name));
    const etag = `"${createHash('md5').update(bytes).digest('hex')}"`;
    media.set(`seed/${name}`, { bytes, type, etag });
  }
  return media;
}

/** A seed picture: cached by the browser for a day, revalidated by its ETag. */
function seedObject(ctx: MockContext, key: string): MockReply | undefined {
  const file = seedMedia().get(key);
  if (!file) return undefined;
  const headers = { 'Cache-Control': 'public, max-age=86400', ETag: file.etag };
  // Compares the whole header with the quoted ETag, so only that exact text gets a 304 without a
  // body.
  if (header(ctx, 'if-none-match') === file.etag) return { status: 304, headers };
  return {
    status: 200,
    body: new Uint8Array(file.bytes),
    headers: { ...headers, 'Content-Type': file.type },
  };
}

function getObject(ctx: MockContext): MockReply {
  const target = objectKey(ctx);
  // An uploaded object comes before a seed picture of the same key.
  const stored =
    target && table(ctx.db, 'oss_objects').find((o) => o.bucket === target.bucket && o.key === target.key);
  if (!stored && target?.bucket === config(ctx.db).bucket) {
    const seed = seedObject(ctx, target.key);
    if (seed) return seed;
  }
  if (!stored) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
  // Uploads are stored as Base64 and carry no encoding field; a row marked "utf8" holds its
  // content as plain text.
  const encoding = stored.encoding === 'utf8' ? 'utf8' : 'base64';
  return {
    status: 200,
    body: new Uint8Array(Buffer.from(String(stored.data), encoding)),
    headers: { 'Content-Type': String(stored.content_type), 'Cache-Control': 'max-age=3600' },
  };
}

/**
 * Depth 2 gives "/oss/:bucket/:k0/:k1". The parameter names do not matter, because the handlers
 * read the key from the raw path.
 */
function objectPatterns(): string[] {
  const patterns: string[] = [];
  for (let depth = 1; depth <= MAX_KEY_DEPTH; depth++) {
    let pattern = `${STORAGE_PATH}/:bucket`;
    for (let i = 0; i < depth; i++) pattern += `/:k${i}`;
    patterns.push(pattern);
  }
  return patterns;
}

export const routes: MockRoute[] = [
  ...objectPatterns().flatMap((path): MockRoute[] => [
    { method: 'PUT', path, auth: 'optional', verify: 'none', handler: putObject },
    { method: 'GET', path, auth: 'optional', verify: 'none', handler: getObject },
  ]),
  {
    method: 'POST',
    path: CALLBACK_PATH,
    auth: 'optional',
    verify: 'none',
    // Same work as the in-process callback of putObject, for a callback sent over HTTP. The object
    // must already be stored.
    handler: (ctx) => {
      const type = header(ctx, 'content-type') ?? 'application/x-www-form-urlencoded';
      try {
        return fileCallback(ctx.db, originOf(ctx), readCallbackBody(ctx.req.rawBody, type));
      } catch {
        return mockError(400, '回调内容无法解析');
      }
    },
  },
];
