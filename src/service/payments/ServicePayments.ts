/**
 * Payments of an order: open one through a channel, read one back (state 2 is paid).
 *
 *   const opened = await ServicePayments.payments(orderId, PaymentsType.alipay);   // ResultData<PayModel>
 *   if (!opened.success) return opened.kind === 'timeout' ? askToCheckLater() : showError(opened.message);
 *   const later = await ServicePayments.paymentsStates(opened.model.paymentId ?? -1);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { PayModel } from '../../sdk_tool/pay/PayModel';
import { ModelReader } from '../ModelReader';
import { PathId } from '../PathId';

/** The channels the app opens payments through; on the wire 1 (WeChat) and 10 (Alipay). */
export enum PaymentsType {
  wechat = 'wechat',
  alipay = 'alipay',
}

export const PaymentsTypeCode = {
  of(type: PaymentsType): number {
    return type === PaymentsType.wechat ? 1 : 10;
  },
};

export class ServicePayments {
  static payments(orderId: number, type: PaymentsType): Promise<ResultData<PayModel>> {
    return ModelReader.model(
      HttpManager.post('/payments', { order_id: orderId, payment_type: PaymentsTypeCode.of(type) }),
      PayModel,
    );
  }

  static paymentsStates(paymentId: number): Promise<ResultData<PayModel>> {
    const id = PathId.of(paymentId);
    if (id === undefined) return PathId.rejected();
    return ModelReader.model(HttpManager.get('/payments/' + id, {}), PayModel);
  }
}
