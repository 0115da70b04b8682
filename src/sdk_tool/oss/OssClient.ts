/**
 * Our object-storage client on the storage service's public HTTP API: a signed PUT of the object
 * with the upload callback, reporting initialisation, progress and results as events.
 *
 *   const client = new OssClient();
 *   const stop = client.uploadEvents.listen((e) => e.success ? use(e.key, e.servercallbackReturnBody) : fail(e.message));
 *   await client.init(grant.accessKeyId, grant.accessKeySecret, grant.endpoint, grant.securityToken);
 *   await client.upload({ bucket, file, key, callbackUrl, callbackHost, callbackBody, callbackBodyType, callbackVars });
 *
 * The secret and the security token stay in private fields: they are never printed or serialised.
 */
import type { MediaFile } from '../../widgets/media/MediaModel';
import { Base64 } from './Base64';
import { Broadcast } from './Broadcast';
import { OssSignature } from './OssSignature';
import { OssTransportError, xhrTransport, type OssTransport } from './OssTransport';

export interface OssInitEvent {
  success: boolean;
}

export interface OssProgressEvent {
  key: string;
  currentSize: number;
  totalSize: number;
}

export interface OssUploadEvent {
  success: boolean;
  key: string;
  /** The app server's answer to the upload callback (on success). */
  servercallbackReturnBody?: string;
  /** What went wrong (on failure); fit to show. */
  message?: string;
  /** The storage service refused the grant as expired. */
  expired?: boolean;
}

export interface OssSignEvent {
  success: boolean;
  key: string;
  url?: string;
  message?: string;
}

export interface OssUploadRequest {
  bucket: string;
  file: MediaFile;
  key: string;
  callbackUrl: string;
  callbackHost?: string | null;
  callbackBody: string;
  callbackBodyType?: string | null;
  /** JSON text of the callback variables. */
  callbackVars?: string | null;
}

interface Endpoint {
  scheme: string;
  host: string;
  path: string;
}

const UPLOAD_TIMEOUT_MS = 300_000;

/** "oss-cn-x.example.com", "https://host" or "http://127.0.0.1:8090/oss". */
export function parseEndpoint(endpoint: string): Endpoint | null {
  const m = /^(?:(https?):\/\/)?([^/\s?#]+)(\/[^\s?#]*)?$/i.exec(endpoint.trim());
  if (!m) return null;
  return { scheme: (m[1] ?? 'https').toLowerCase(), host: m[2]!, path: (m[3] ?? '').replace(/\/+$/, '') };
}

function pathStyle(endpoint: Endpoint): boolean {
  const host = endpoint.host.replace(/:\d+$/, '');
  return (
    endpoint.path !== '' || host === 'localhost' || /^\d+\.\d+\.\d+\.\d+$/.test(host) || host.startsWith('[')
  );
}

/** The object's address: bucket as a sub-domain, or as the first path segment for local endpoints. */
export function objectUrl(endpoint: Endpoint, bucket: string, key: string): string {
  const encodedKey = key.split('/').map(encodeURIComponent).join('/');
  if (pathStyle(endpoint))
    return `${endpoint.scheme}://${endpoint.host}${endpoint.path}/${bucket}/${encodedKey}`;
  return `${endpoint.scheme}://${bucket}.${endpoint.host}/${encodedKey}`;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
};

export function contentTypeOf(file: MediaFile, key: string): string {
  if (file.mimeType) return file.mimeType;
  const ext = /\.([a-z0-9]+)$/i.exec(key)?.[1]?.toLowerCase();
  return (ext && MIME_BY_EXTENSION[ext]) || 'application/octet-stream';
}

/** The file's data: the web's blob as it is, otherwise read from its local address. */
export async function readFileBody(file: MediaFile): Promise<Blob | Uint8Array> {
  if (file.blob) return file.blob;
  const response = await fetch(file.uri);
  return new Uint8Array(await response.arrayBuffer());
}

function errorCode(text: string): { code: string; message: string } {
  const code = /<Code>([^<]*)<\/Code>/.exec(text)?.[1] ?? '';
  const message = /<Message>([^<]*)<\/Message>/.exec(text)?.[1] ?? '';
  return { code, message };
}

const EXPIRED_CODES = new Set(['SecurityTokenExpired', 'ExpiredToken']);

export class OssClient {
  /** How requests are sent (tests swap it). */
  static transport: OssTransport = xhrTransport;
  /** How a local file is read (tests swap it). */
  static readBody: (file: MediaFile) => Promise<Blob | Uint8Array> = readFileBody;

  readonly initEvents = new Broadcast<OssInitEvent>();
  readonly progressEvents = new Broadcast<OssProgressEvent>();
  readonly uploadEvents = new Broadcast<OssUploadEvent>();
  readonly signEvents = new Broadcast<OssSignEvent>();

  #accessKeyId = '';
  #secret = '';
  #securityToken = '';
  #endpoint: Endpoint | null = null;

  get initialised(): boolean {
    return this.#endpoint !== null;
  }

  /** Takes the key pair, the endpoint and (for temporary credentials) the security token. */
  async init(
    accessKeyId: string | null,
    accessKeySecret: string | null,
    endpoint: string | null,
    securityToken?: string | null,
  ): Promise<void> {
    const parsed = endpoint ? parseEndpoint(endpoint) : null;
    const ok = !!accessKeyId && !!accessKeySecret && parsed !== null;
    this.#accessKeyId = ok ? accessKeyId : '';
    this.#secret = ok ? accessKeySecret : '';
    this.#securityToken = ok ? (securityToken ?? '') : '';
    this.#endpoint = ok ? parsed : null;
    this.initEvents.emit({ success: ok });
  }

  /** Uploads the file; resolves with the immediate answer text (the callback's answer, or the error). */
  async upload(request: OssUploadRequest): Promise<string> {
    const { key } = request;
    const fail = (message: string, expired = false): string => {
      this.uploadEvents.emit({ success: false, key, message, expired });
      return message;
    };
    const endpoint = this.#endpoint;
    if (!endpoint) return fail('上传服务未初始化');
    let body: Blob | Uint8Array;
    try {
      body = await OssClient.readBody(request.file);
    } catch (error) {
      return fail('文件读取失败: ' + (error instanceof Error ? error.message : String(error)));
    }
    const size = body instanceof Uint8Array ? body.length : body.size;
    if (size === 0) return fail('文件读取失败: 文件为空');

    const callback: Record<string, string> = { callbackUrl: request.callbackUrl };
    if (request.callbackHost) callback.callbackHost = request.callbackHost;
    callback.callbackBody = request.callbackBody;
    if (request.callbackBodyType) callback.callbackBodyType = request.callbackBodyType;
    const contentType = contentTypeOf(request.file, key);
    const date = new Date().toUTCString();
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      'x-oss-date': date,
      'x-oss-callback': Base64.encodeText(JSON.stringify(callback)),
    };
    if (request.callbackVars) headers['x-oss-callback-var'] = Base64.encodeText(request.callbackVars);
    if (this.#securityToken) headers['x-oss-security-token'] = this.#securityToken;
    const toSign = OssSignature.stringToSign({
      method: 'PUT',
      contentType,
      date,
      headers,
      bucket: request.bucket,
      key,
    });
    headers.Authorization = `OSS ${this.#accessKeyId}:${OssSignature.sign(this.#secret, toSign)}`;

    let status: number;
    let text: string;
    try {
      ({ status, text } = await OssClient.transport({
        method: 'PUT',
        url: objectUrl(endpoint, request.bucket, key),
        headers,
        body,
        timeoutMs: UPLOAD_TIMEOUT_MS,
        onProgress: (sent, total) => this.progressEvents.emit({ key, currentSize: sent, totalSize: total }),
      }));
    } catch (error) {
      return fail(error instanceof OssTransportError ? error.message : '网络连接失败');
    }
    if (status === 200) {
      this.progressEvents.emit({ key, currentSize: size, totalSize: size });
      this.uploadEvents.emit({ success: true, key, servercallbackReturnBody: text });
      return text;
    }
    const { code } = errorCode(text);
    if (status === 203) return fail('上传回调失败' + (code ? ` (${code})` : ''));
    return fail(`上传失败 (${status}${code ? ' ' + code : ''})`, EXPIRED_CODES.has(code));
  }

  /** Drops the credentials and every listener. */
  dispose(): void {
    this.#accessKeyId = '';
    this.#secret = '';
    this.#securityToken = '';
    this.#endpoint = null;
    this.initEvents.close();
    this.progressEvents.close();
    this.uploadEvents.close();
    this.signEvents.close();
  }

  toJSON(): Record<string, unknown> {
    return { initialised: this.initialised };
  }
}
