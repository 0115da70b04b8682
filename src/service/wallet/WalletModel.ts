/**
 * The wallet and its statement lines (账单). Amounts are fen; the wallet's three values may arrive
 * as decimals and are read as they are (turn them into integer fen with `WalletAmount.toFen`).
 *
 *   const read = await ServiceWallet.walletDetail();
 *   WalletAmount.balanceText(read.model.balance);   // "￥12.35"
 */
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';

export const WalletModel = JsonModel.define({
  user_id: JsonModel.number,
  accumulative_amount: JsonModel.number,
  balance: JsonModel.number,
});
export type WalletModel = ModelOf<typeof WalletModel>;

const bill = JsonModel.define({
  id: JsonModel.int,
  user_id: JsonModel.int,
  amount: JsonModel.int,
  title: JsonModel.text,
  postscript: JsonModel.text,
  order_id: JsonModel.int,
  commission_id: JsonModel.int,
  created_at: JsonModel.text,
});
export type BillModel = ModelOf<typeof bill>;

export const BillModel = {
  ...bill,
  /** Money paid out ("支") is below 0; 0 and above is money received ("收"). */
  isPayout(model: BillModel): boolean {
    return model.amount !== null && model.amount < 0;
  },
};

export const BillListModel = ListEnvelope.define(BillModel);
export type BillListModel = ListEnvelope<BillModel>;
