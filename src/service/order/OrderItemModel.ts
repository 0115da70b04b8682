/**
 * Orders, their parties and staff (`OrderUser`) and their after-sales steps. Money is fen.
 *
 *   const read = await ServiceOrder.orderDetail(8);
 *   OrderCodes.label(OrderCodes.orderState, read.model.state);   // "待付款" …
 */
import { codeLabel, type CodeTable } from '../CodeTable';
import { HouseDetailModel } from '../house/HouseDetailModel';
import { JsonModel, type Kind, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';
import { UserModel } from '../user/UserModel';

/** One party of an order (甲方 / 乙方), or one person of its staff. */
export const OrderUser = JsonModel.define({
  order_id: JsonModel.int,
  user: JsonModel.model(UserModel),
  type: JsonModel.int,
  state: JsonModel.int,
  fee: JsonModel.int,
  transaction_no: JsonModel.text,
  payment_type: JsonModel.int,
  payment_time: JsonModel.text,
  created_at: JsonModel.text,
  postscript: JsonModel.text,
});
export type OrderUser = ModelOf<typeof OrderUser>;

/** A list of parties, left out of the written order when absent. */
const parties: Kind<OrderUser[]> = { ...JsonModel.list(OrderUser), omitWhenNull: true };

export const OrderItemModel = JsonModel.define({
  order_id: JsonModel.int,
  title: JsonModel.text,
  house_id: JsonModel.int,
  actual_price: JsonModel.int,
  total_fee: JsonModel.int,
  repayment_type: JsonModel.int,
  house: JsonModel.model(HouseDetailModel),
  state: JsonModel.int,
  created_at: JsonModel.text,
  updated_at: JsonModel.text,
  contract_url: JsonModel.text,
  postscript: JsonModel.text,
  negotiator: JsonModel.model(UserModel),
  user: JsonModel.model(OrderUser),
  professionals: parties,
  users: parties,
});
export type OrderItemModel = ModelOf<typeof OrderItemModel>;

export const OrderListModel = ListEnvelope.define(OrderItemModel);
export type OrderListModel = ListEnvelope<OrderItemModel>;

/** One after-sales step of an order; "state" 2 is done. */
export const AftersalesProgressesModel = JsonModel.define({
  order_id: JsonModel.int,
  progress_id: JsonModel.int,
  user_id: JsonModel.int,
  title: JsonModel.text,
  state: JsonModel.int,
  finished_at: JsonModel.text,
  postscript: JsonModel.text,
});
export type AftersalesProgressesModel = ModelOf<typeof AftersalesProgressesModel>;

export const AftersalesProgressesListModel = ListEnvelope.define(AftersalesProgressesModel);
export type AftersalesProgressesListModel = ListEnvelope<AftersalesProgressesModel>;

export const OrderCodes = {
  orderState: {
    1: '待处理',
    10: '待付款',
    11: '付款成功',
    20: '分佣提交中',
    21: '分佣审核中',
    30: '已完成',
  } satisfies CodeTable,
  /** A party's state as the agents' view labels it. */
  partyState: { 1: '合同待签', 10: '待付款', 11: '已支付待评价' } satisfies CodeTable,
  partyType: { 1: '甲方', 2: '乙方' } satisfies CodeTable,
  repaymentType: { 1: '全款', 2: '按揭' } satisfies CodeTable,
  paymentType: { 1: '微信', 2: '微信小程序', 10: '支付宝', 20: '线下支付' } satisfies CodeTable,
  /** The done state of an after-sales step. */
  stepDone: 2,

  label: codeLabel,
};

/** Which orders the staff list shows: the open ones to grab, or the caller's own. */
export enum ProfessionalOrdersVisibilityType {
  public = 'public',
  private = 'private',
}
