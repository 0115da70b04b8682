/**
 * One payment record: what `ServicePayments.payments` opens and `paymentsStates` reads back.
 *
 *   const read = await ServicePayments.payments(orderId, PaymentsType.wechat);
 *   if (read.success) WeChatPayModel.fromClientData(read.model.clientData);
 *   PayModel.isPaid(model);   // "state" 2
 *
 * "client_data" is a secret hand-over text: never print it.
 */
import { JsonModel, type ModelOf } from '../../service/JsonModel';

const definition = JsonModel.define({
  payment_id: JsonModel.int,
  amount: JsonModel.int,
  type: JsonModel.int,
  transaction_no: JsonModel.text,
  client_data: JsonModel.text,
  created_at: JsonModel.text,
  expires_at: JsonModel.text,
  state: JsonModel.int,
});
export type PayModel = ModelOf<typeof definition>;

export const PayModel = {
  ...definition,
  /** The paid state; any other value is not (yet) paid. */
  paidState: 2,
  isPaid(model: PayModel): boolean {
    return model.state === 2;
  },
};
