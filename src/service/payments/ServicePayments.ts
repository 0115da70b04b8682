/**
 * Payments of an order: open one through a channel, read one back (state 2 is paid).
 *
 *   const opened = ModelReader.read(await ServicePayments.payments(orderId, PaymentsType.alipay), PayModel);
 *   const later = ModelReader.read(await ServicePayments.paymentsStates(opened.model.paymentId), PayModel);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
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
  static payments(orderId: number, type: PaymentsType): Promise<ResultData> {
    return HttpManager.post('/payments', { order_id: orderId, payment_type: PaymentsTypeCode.of(type) });
  }

  static paymentsStates(paymentId: number): Promise<ResultData> {
    const id = PathId.of(paymentId);
    if (id === undefined) return PathId.rejected();
    return HttpManager.get('/payments/' + id, {});
  }
}
