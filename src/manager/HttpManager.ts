/**
 * The one way the app talks to its REST server. Never throws for a failed request: time-outs, broken
 * connections and error statuses come back as a failed `ResultData` with its kind and a message fit
 * to show. Only the service layer calls it; it reads `model` (the reply's JSON object, or null).
 *
 *   const result = await HttpManager.get('/houses', { page: 1, limit: 20, keyword });
 *   const saved = await HttpManager.patch('/user', { nickname });
 *   if (!saved.success) showError(saved.message);   // saved.kind: 'timeout', 'refused', …
 *
 * Empty values (absent, "", [], {}) are dropped from the query and the body; 0 and false are sent.
 * A value the server must get although empty (a text the user cleared) goes as `HttpManager.explicit('')`.
 * Requests are signed with the session's token when one is held. `HttpManager.transport` and
 * `Api.host` decide where requests go (tests point them at the mock API).
 */
import { Api } from '../constants/Api';
import { AppConfig } from '../constants/AppConfig';
import { Settings } from '../constants/Settings';
import { DPrint } from '../utils/DPrint';
import { SystemApi } from './SystemApi';
import { HttpSignature, formUrlEncode, valueText, type HeaderMap } from './HttpSignature';
import { fetchTransport, TransportError, type HttpTransport } from './HttpTransport';
import { LogMask } from './LogMask';
import { ResultData, type FailureKind } from './ResultData';
import { HttpSession } from './HttpSession';

export type Params = Record<string, unknown>;
export type { HeaderMap };

/** A successful reply's body as a JSON object, or null when it held none (empty, not JSON, null, another kind). */
export type JsonReply = Record<string, unknown> | null;
/** What the client hands the service layer. */
export type HttpResult = ResultData<JsonReply>;

/** Per-request options; the verbs build them (method text and 5 s send/receive time-outs). */
export interface RequestOptions {
  method: string;
  sendTimeout: number;
  receiveTimeout: number;
  headers?: HeaderMap;
}

export interface VerbExtras {
  header?: HeaderMap;
  option?: RequestOptions;
}

const TIMEOUT_MS = 5000;
const LOGOUT_DELAY_MS = 500;

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Set || value instanceof Map) return value.size === 0;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0;
  }
  return false;
}

/** A value sent as it is, empty or not: made by `HttpManager.explicit`. */
export class ExplicitValue {
  constructor(readonly value: string | readonly unknown[]) {}
}

/**
 * A new map with only the top-level entries that are not empty, in their order; an explicit value
 * stays, unwrapped.
 */
export function cleanValues(values: Params | undefined): Params | undefined {
  if (values === undefined || values === null) return values;
  const keys = Object.keys(values);
  if (keys.length === 0) return values;
  const cleaned: Params = {};
  for (const key of keys) {
    const value = values[key];
    if (value instanceof ExplicitValue) cleaned[key] = value.value;
    else if (!isEmptyValue(value)) cleaned[key] = value;
  }
  return cleaned;
}

/** Query text as sent: map order, form-URL encoded, a list as repeated keys. */
function encodeQuery(query: Params | undefined): string {
  if (query === undefined) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) parts.push(formUrlEncode(key) + '=' + formUrlEncode(valueText(item)));
  }
  return parts.join('&');
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function verbOptions(method: string, option: RequestOptions | undefined): RequestOptions {
  if (option !== undefined) return { ...option, method };
  return { method, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS };
}

/** The site address with one trailing slash, kept for the last address seen. */
let referer = { site: '', value: '/' };
function refererOf(site: string): string {
  if (referer.site !== site) referer = { site, value: site.replace(/\/*$/, '/') };
  return referer.value;
}

function devPrint(line: string): void {
  if (Settings.development) DPrint.printf(line);
}

export class HttpManager {
  /** Sends the prepared request; replaceable in tests. */
  static transport: HttpTransport = fetchTransport;
  /** Milliseconds since the epoch; the timestamp header is read from it once per request. */
  static clock: () => number = () => Date.now();
  static connectTimeout = TIMEOUT_MS;

  /** A value sent even when empty ("" clears a text on the server), where empty values are dropped. */
  static explicit(value: string | readonly unknown[]): ExplicitValue {
    return new ExplicitValue(value);
  }

  static get(url: string, params: Params = {}, extras: VerbExtras = {}): Promise<HttpResult> {
    return HttpManager.netFetch(
      url,
      undefined,
      extras.header ?? {},
      verbOptions('get', extras.option),
      params,
    );
  }

  static post(url: string, params: Params = {}, extras: VerbExtras = {}): Promise<HttpResult> {
    return HttpManager.netFetch(url, params, extras.header ?? {}, verbOptions('post', extras.option));
  }

  static put(url: string, params: Params = {}, extras: VerbExtras = {}): Promise<HttpResult> {
    return HttpManager.netFetch(url, params, extras.header ?? {}, verbOptions('put', extras.option));
  }

  static patch(url: string, params: Params = {}, extras: VerbExtras = {}): Promise<HttpResult> {
    return HttpManager.netFetch(url, params, extras.header ?? {}, verbOptions('PATCH', extras.option));
  }

  static delete(url: string, params: Params = {}, extras: VerbExtras = {}): Promise<HttpResult> {
    return HttpManager.netFetch(url, params, extras.header ?? {}, verbOptions('delete', extras.option));
  }

  /** The common body of the five verbs: clean, add the standard headers, sign, send, build the result. */
  static async netFetch(
    url: string,
    params: Params | undefined,
    header: HeaderMap,
    option: RequestOptions,
    queryParameters?: Params,
  ): Promise<HttpResult> {
    const method = option.method;
    const upper = method.toUpperCase();
    const query = cleanValues(queryParameters);
    const body = cleanValues(params);
    const bodyText = upper === 'GET' ? undefined : JSON.stringify(body ?? {});
    const hasBody = body !== undefined && Object.keys(body).length > 0;

    const headers: HeaderMap = { ...header };
    const callerNames = Object.keys(header).map((name) => name.toLowerCase());
    const addIfAbsent = (name: string, value: () => string) => {
      if (callerNames.length === 0 || !callerNames.includes(name.toLowerCase())) headers[name] = value();
    };
    addIfAbsent('Referer', () => refererOf(Settings.webSite));
    addIfAbsent('X-QRX-Client', () => SystemApi.instance.clientDescription());
    addIfAbsent('X-QRX-Signature-Version', () => '1.0');
    addIfAbsent('Content-MD5', () => HttpSignature.contentMD5(hasBody ? bodyText : ''));
    addIfAbsent('X-QRX-Timestamp', () => HttpSignature.timestamp(HttpManager.clock()));
    addIfAbsent('X-QRX-Media-Type', () => 'velmoria.v1');
    addIfAbsent('Content-Type', () => 'application/json');

    const token = HttpSession.token;
    if (token !== undefined && token !== '') {
      addIfAbsent('Authorization', () => 'Bearer ' + token);
      addIfAbsent('X-QRX-Signature', () => {
        const canonical = HttpSignature.queryString(method, upper === 'GET' ? query : body);
        const text = HttpSignature.stringToSign(HttpSignature.headersString(headers), upper, canonical, url);
        return HttpSignature.hmacSha256(text, token);
      });
    }
    const options: RequestOptions = { ...option, headers };

    if (upper === 'POST' || upper === 'PUT' || upper === 'PATCH')
      devPrint(JSON.stringify(LogMask.headers(header)));
    if (body !== undefined) devPrint(JSON.stringify(LogMask.mask(body)));

    const queryText = upper === 'GET' ? encodeQuery(query) : '';
    const address = Api.host + url + (queryText === '' ? '' : (url.includes('?') ? '&' : '?') + queryText);

    let reply;
    try {
      reply = await HttpManager.transport({
        method: upper,
        url: address,
        headers,
        body: bodyText,
        connectTimeout: HttpManager.connectTimeout,
        sendTimeout: options.sendTimeout,
        receiveTimeout: options.receiveTimeout,
      });
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      if (AppConfig.debug) {
        DPrint.printf('❌❌❌❌请求异常: ' + error.kind + ' ' + error.message);
        DPrint.printf('请求异常url: ' + Api.host + url);
      }
      return ResultData.failure(error.kind === 'timeout' ? 'timeout' : 'network');
    }

    if (reply.status >= 200 && reply.status < 300) {
      if (Settings.development) {
        DPrint.printf('请求url: ---- ' + Api.host + url);
        DPrint.printf('请求头: ---- ' + JSON.stringify(LogMask.headers(headers)));
        DPrint.printf('请求参数queryParameters: ---- ' + JSON.stringify(LogMask.mask(query ?? {})));
        DPrint.printf('请求参数data: ---- ' + JSON.stringify(LogMask.mask(body ?? null)));
        DPrint.printf('返回reponse: ---- ' + LogMask.maskText(reply.text));
      }
      return HttpManager._handleResponse(reply.text);
    }

    if (AppConfig.debug) {
      DPrint.printf('❌❌❌❌请求异常: HTTP ' + reply.status);
      DPrint.printf('请求异常url: ' + Api.host + url);
    }
    return HttpManager._handleFailure(reply.status, reply.text, token);
  }

  private static _handleResponse(text: string): HttpResult {
    let data: Record<string, unknown> | undefined = {};
    let object: JsonReply = null;
    if (text !== '') {
      try {
        const value: unknown = JSON.parse(text);
        if (value === null) data = undefined;
        else if (isJsonObject(value)) {
          data = value;
          object = value;
        }
      } catch {
        // not JSON: an empty map
      }
    }
    return ResultData.success(object, data);
  }

  private static _handleFailure(status: number, text: string, signedWith: string | undefined): HttpResult {
    const kind: FailureKind = status === 401 ? 'unauthorized' : 'refused';
    if (text === '') return ResultData.failure(kind);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return ResultData.failure(kind);
    }
    if (value !== null && !isJsonObject(value)) return ResultData.failure(kind);
    if (status === 401) {
      setTimeout(() => {
        HttpSession.logoutRejected(signedWith).catch((error: unknown) => {
          if (AppConfig.debug)
            DPrint.printf('logout: ' + (error instanceof Error ? error.message : String(error)));
        });
      }, LOGOUT_DELAY_MS);
    }
    if (isJsonObject(value) && typeof value.error === 'string') {
      DPrint.printf('❌❌❌❌请求异常: ' + value.error);
      return ResultData.failure(kind, value.error);
    }
    return ResultData.failure(kind);
  }
}
