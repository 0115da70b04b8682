/**
 * The result record of every server call.
 *
 *   const result = await ServiceUser.getUser();
 *   if (!result.success) showError(result.message);
 *
 * `data` is the reply decoded as a JSON object (an empty map when a successful reply holds no JSON
 * object; absent on failure and for a JSON `null` reply). It carries no HTTP status.
 */
export interface ResultData {
  data?: Record<string, unknown>;
  success: boolean;
  /** "SUCCESS" or "ERROR". */
  code: string;
  /** Empty on success, else the server's "error" text or `ResultData.fallbackMessage`. */
  message: string;
}

const fallbackMessage = '服务内部异常! 正在修复中...';

export const ResultData = {
  /** Shown for every failure that carries no "error" text of the server. */
  fallbackMessage,

  success(data: Record<string, unknown> | undefined): ResultData {
    return { data, success: true, code: 'SUCCESS', message: '' };
  },

  failure(message: string = fallbackMessage): ResultData {
    return { data: undefined, success: false, code: 'ERROR', message };
  },
};
