/**
 * What the payment page hands to the pay apps, and how it reads the payments it created back.
 *
 *   const read = PayHandOver.weChatRequest(pay.clientData);
 *   if (read.ok) WeChatUtils.pay(read.request); else showError(read.message);
 *   const paid = await PayHandOver.anyPaid(created);   // ResultData<boolean>
 *
 * Messages name the field that could not be read, never a value: the parameters are secret.
 */
import { ResultData } from '../../manager/ResultData';
import { PayModel } from '../../sdk_tool/pay/PayModel';
import { WeChatPayModel } from '../../sdk_tool/pay/WeChatPayModel';
import type { WeChatPayOptions } from '../../sdk_tool/wechat/WeChatUtils';
import { ServicePayments } from '../../service/payments/ServicePayments';

export type WeChatRequestRead =
  { ok: true; request: Omit<WeChatPayOptions, 'appId' | 'listener'> } | { ok: false; message: string };

const FIELDS = ['partnerId', 'prepayId', 'package', 'nonce', 'timestamp', 'sign'] as const;
const JSON_KEYS: Record<(typeof FIELDS)[number], string> = {
  partnerId: 'partner_id',
  prepayId: 'prepay_id',
  package: 'package',
  nonce: 'nonce',
  timestamp: 'timestamp',
  sign: 'sign',
};

export const PayHandOver = {
  /** The six WeChat parameters of a payment's "client_data"; every one must be a text. */
  weChatRequest(clientData: string | null | undefined): WeChatRequestRead {
    const read = WeChatPayModel.fromClientData(clientData);
    if (!read.ok) {
      return { ok: false, message: '微信支付参数错误: ' + read.error.message.replace(/^数据格式错误: /, '') };
    }
    const model = read.value;
    for (const field of FIELDS) {
      if (typeof model[field] !== 'string') {
        return { ok: false, message: `微信支付参数错误: 缺少 ${JSON_KEYS[field]}` };
      }
    }
    const timestamp = model.timestamp ?? '';
    if (!/^\d{1,15}$/.test(timestamp)) {
      return { ok: false, message: '微信支付参数错误: timestamp 不是整数' };
    }
    return {
      ok: true,
      request: {
        partnerId: model.partnerId ?? '',
        prepayId: model.prepayId ?? '',
        packageValue: model.package ?? '',
        nonceStr: model.nonce ?? '',
        timeStamp: String(Number.parseInt(timestamp, 10)),
        sign: model.sign ?? '',
      },
    };
  },

  /**
   * Reads every given payment back: true when one of them is paid. A failed read fails the whole
   * check (with its message) unless another payment is paid.
   */
  async anyPaid(payments: readonly PayModel[]): Promise<ResultData<boolean>> {
    const reads = await Promise.all(
      payments.map((p) => ServicePayments.paymentsStates(p.paymentId ?? Number.NaN)),
    );
    if (reads.some((r) => r.success && PayModel.isPaid(r.model))) return ResultData.success(true);
    const failed = reads.find((r) => !r.success);
    return failed && !failed.success ? failed : ResultData.success(false);
  },
};
