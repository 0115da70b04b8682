/**
 * Hands an Alipay order to the Alipay app and reads its answer.
 *
 *   const result = await AliPayUtils.callAliPay(pay.clientData ?? '');
 *   // null: Alipay is not installed (a toast said so); else result.resultStatus: AliPayResultCode
 *
 * Neither the order text nor the SDK's answer is printed.
 */
import { DPrint } from '../../utils/DPrint';
import { Toast } from '../../widgets/dialog/Toast';
import { AliPayEvn, AliPaySdk } from './AliPaySdk';

export { AliPayEvn };

export enum AliPayResultCode {
  success = 'success',
  processing = 'processing',
  fail = 'fail',
  repeat = 'repeat',
  cancel = 'cancel',
  error = 'error',
  unknown = 'unknown',
  exception = 'exception',
  other = 'other',
}

const CODES: Record<number, AliPayResultCode> = {
  9000: AliPayResultCode.success,
  8000: AliPayResultCode.processing,
  4000: AliPayResultCode.fail,
  5000: AliPayResultCode.repeat,
  6001: AliPayResultCode.cancel,
  6002: AliPayResultCode.error,
  6004: AliPayResultCode.unknown,
  [-1]: AliPayResultCode.exception,
};

export class AliPayResult {
  readonly resultStatus: AliPayResultCode;

  constructor(
    status: number,
    readonly memo: string,
    readonly platform: string,
  ) {
    this.resultStatus = CODES[status] ?? AliPayResultCode.other;
  }
}

/** A whole decimal integer ("9000", "-1"); anything else is a parse error. */
function parseStatus(text: unknown): number {
  if (typeof text !== 'string' || !/^\s*-?\d+\s*$/.test(text)) {
    throw new Error(`FormatException: Invalid radix-10 number (${String(text)})`);
  }
  return Number.parseInt(text, 10);
}

export class AliPayUtils {
  static async callAliPay(
    payInfo: string,
    { evn = AliPayEvn.ONLINE }: { evn?: AliPayEvn } = {},
  ): Promise<AliPayResult | null> {
    const installed = await AliPaySdk.current.isInstalled();
    DPrint.printf('支付宝是否安装 ----- ' + installed);
    if (!installed) {
      Toast.showInfo('未安装支付宝');
      return null;
    }
    try {
      return AliPayUtils._result(await AliPaySdk.current.pay(payInfo, evn));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      Toast.showError(text);
      return new AliPayResult(-1, text, '');
    }
  }

  static _result(map: Record<string, unknown>): AliPayResult {
    // The SDK's answer is not printed: it describes the payment.
    DPrint.printf('The pay result is read');
    const status = parseStatus(map.resultStatus);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return new AliPayResult(status, text(map.memo), text(map.platform));
  }
}
