/**
 * Sends one prepared request and returns its status and body text; `HttpManager.transport` holds the
 * one in use (tests may swap it). Throws `TransportError` for time-outs and broken connections.
 */
import { Platform } from 'react-native';

export interface TransportRequest {
  /** Upper-case method text. */
  method: string;
  /** Full address, query included. */
  url: string;
  headers: Record<string, string>;
  /** JSON text; absent for GET. */
  body?: string;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}

export interface TransportReply {
  status: number;
  /** The body as UTF-8 text, whatever its content type. */
  text: string;
}

export type TransportFailureKind = 'timeout' | 'connection' | 'cancel';

export class TransportError extends Error {
  readonly kind: TransportFailureKind;

  constructor(kind: TransportFailureKind, message: string) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
  }
}

export type HttpTransport = (request: TransportRequest) => Promise<TransportReply>;

/** Headers a browser does not let a page set; on the web the browser sends its own. */
const browserForbidden = new Set(['referer', 'user-agent', 'host', 'origin', 'cookie', 'connection']);

/** True when the web build must rewrite the headers (a name the browser sets itself). */
function needsRewrite(headers: Record<string, string>): boolean {
  for (const name in headers) {
    if (browserForbidden.has(name.toLowerCase())) return true;
  }
  return false;
}

/**
 * The headers as a browser may send them: forbidden names left to the browser. Every value is ASCII.
 * The same object comes back when nothing needs rewriting (always on phones).
 */
export function headersForPlatform(
  headers: Record<string, string>,
  os: string = Platform.OS,
): Record<string, string> {
  if (os !== 'web' || !needsRewrite(headers)) return headers;
  const allowed: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!browserForbidden.has(name.toLowerCase())) allowed[name] = value;
  }
  return allowed;
}

/**
 * fetch with time-outs: the reply's head must arrive within the connect/receive time-out (the send
 * time-out is part of that wait), and the body within the receive time-out after it. One timer
 * serves both waits: when it fires during the body's wait it is set again for what is left of it.
 */
export const fetchTransport: HttpTransport = async (request) => {
  const controller = new AbortController();
  let timedOut = false;
  /** When the body's wait ends; 0 while the head is awaited. */
  let bodyDeadline = 0;
  const expire = (): void => {
    const left = bodyDeadline - Date.now();
    if (bodyDeadline !== 0 && left > 0) {
      timer = setTimeout(expire, left);
      return;
    }
    timedOut = true;
    controller.abort();
  };
  let timer = setTimeout(
    expire,
    Math.max(request.connectTimeout, request.sendTimeout, request.receiveTimeout),
  );
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: headersForPlatform(request.headers),
      body: request.body,
      signal: controller.signal,
      credentials: 'omit',
    });
    bodyDeadline = Date.now() + request.receiveTimeout;
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    if (timedOut) throw new TransportError('timeout', 'timed out');
    if (error instanceof Error && error.name === 'AbortError')
      throw new TransportError('cancel', 'cancelled');
    throw new TransportError('connection', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
};
