/**
 * The result record of every server call, with the read model on success and the kind of failure
 * otherwise. `success` tells the two apart, so a check narrows the type:
 *
 *   const result = await ServiceOrder.orderDetail(orderId);   // Promise<ResultData<OrderItemModel>>
 *   if (!result.success) return showError(result.message);    // result.kind: 'timeout', 'refused', …
 *   setOrder(result.model);
 *
 * `data` is the reply decoded as a JSON object (an empty map when a successful reply holds no JSON
 * object; absent on failure and for a JSON `null` reply); the service layer reads it into `model`,
 * callers use `model`. It carries no HTTP status.
 */

/**
 * Why a call failed:
 * - `network`: no reply (no connection, connection broken, request cancelled);
 * - `timeout`: no reply in time; the server may still have carried the request out;
 * - `unauthorized`: the server answered 401;
 * - `refused`: the server answered with an error status, or the client refused the arguments before
 *   sending; nothing was carried out;
 * - `unreadable`: the server accepted, but its reply could not be read into the call's model.
 */
export type FailureKind = 'network' | 'timeout' | 'unauthorized' | 'refused' | 'unreadable';

export interface ResultSuccess<T> {
  readonly success: true;
  /** "SUCCESS". */
  readonly code: string;
  /** Empty. */
  readonly message: string;
  readonly data?: Record<string, unknown>;
  /** The reply read into the call's model (`undefined` for calls without one). */
  readonly model: T;
  readonly kind?: undefined;
}

export interface ResultFailure {
  readonly success: false;
  /** "ERROR". */
  readonly code: string;
  /** The server's "error" text, the client's own text, or `ResultData.fallbackMessage`. */
  readonly message: string;
  readonly kind: FailureKind;
  readonly data?: undefined;
  readonly model?: undefined;
}

export type ResultData<T = void> = ResultSuccess<T> | ResultFailure;

const fallbackMessage = '服务内部异常! 正在修复中...';

export const ResultData = {
  /** Shown for every failure that carries no "error" text of the server. */
  fallbackMessage,

  /** Said when a write was accepted but its reply held no record to show: the page then loads again. */
  savedMessage: '保存成功',

  success<T>(model: T, data?: Record<string, unknown>): ResultSuccess<T> {
    return { data, success: true, code: 'SUCCESS', message: '', model };
  },

  failure(kind: FailureKind, message: string = fallbackMessage): ResultFailure {
    return { data: undefined, success: false, code: 'ERROR', message, kind, model: undefined };
  },
};
