/**
 * Orders: the customer's and the staff's lists and details, grabbing, creating an order from a
 * viewing, and the after-sales steps.
 *
 *   await ServiceOrder.postProfessionalOrders({ actualPrice: 350_000_000, buyerFee: 20_000, visitId: 4 });
 *   const orders = await ServiceOrder.professionalOrders(null, 1);   // ResultData<OrderListModel>
 *   if (orders.success) setRows(orders.model.items ?? []);
 */
import { HttpManager } from '../../manager/HttpManager';
import { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { PathId } from '../PathId';
import { Paging } from '../Paging';
import {
  AftersalesProgressesListModel,
  AftersalesProgressesModel,
  OrderCodes,
  OrderItemModel,
  OrderListModel,
  ProfessionalOrdersVisibilityType,
} from './OrderItemModel';

export interface PostProfessionalOrdersArgs {
  /** Deal price, fen. */
  actualPrice?: number | null;
  /** The buyer's (second party's) service fee, fen. */
  buyerFee?: number | null;
  contractUrl?: string | null;
  developerFee?: number | null;
  negotiatorMobile?: string | null;
  /** 1 full payment, 2 mortgage. */
  repaymentType?: number | null;
  /** The seller's (first party's) service fee, fen. */
  sellerFee?: number | null;
  visitId?: number | null;
}

/** Amounts go out as integer fen only. */
function isFen(value: number | null | undefined): boolean {
  return value === null || value === undefined || (Number.isSafeInteger(value) && value >= 0);
}

export class ServiceOrder {
  /** The customer's orders. */
  static orders(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData<OrderListModel>> {
    return ModelReader.model(
      HttpManager.get('/user/orders', { page, limit, keyword: Paging.keyword(keyword) }),
      OrderListModel,
    );
  }

  /** Staff orders: their own (`private`, the default) or the open ones to grab (`public`). */
  static professionalOrders(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
    visibilityType: ProfessionalOrdersVisibilityType = ProfessionalOrdersVisibilityType.private,
  ): Promise<ResultData<OrderListModel>> {
    return ModelReader.model(
      HttpManager.get('/professional/orders', {
        page,
        limit,
        keyword: Paging.keyword(keyword),
        visibility: visibilityType === ProfessionalOrdersVisibilityType.private ? 'private' : 'public',
      }),
      OrderListModel,
    );
  }

  static orderDetail(orderId: number): Promise<ResultData<OrderItemModel>> {
    const id = PathId.of(orderId);
    if (id === undefined) return PathId.rejected();
    return ModelReader.model(HttpManager.get('/user/orders/' + id, {}), OrderItemModel);
  }

  static professionalOrderDetail(orderId: number): Promise<ResultData<OrderItemModel>> {
    const id = PathId.of(orderId);
    if (id === undefined) return PathId.rejected();
    return ModelReader.model(HttpManager.get('/professional/orders/' + id, {}), OrderItemModel);
  }

  /** The reply is not read. */
  static professionalOrdersGrab(orderId: number): Promise<ResultData> {
    const id = PathId.of(orderId);
    if (id === undefined) return PathId.rejected();
    return ModelReader.empty(HttpManager.post('/professional/orders/' + id + '/grab', {}));
  }

  /** Creates an order from a viewing; only the given values are sent, in the server's order. The reply is not read. */
  static postProfessionalOrders(args: PostProfessionalOrdersArgs): Promise<ResultData> {
    const amounts = [args.actualPrice, args.buyerFee, args.sellerFee, args.developerFee];
    if (!amounts.every(isFen)) return Promise.resolve(ResultData.failure('refused', '金额格式错误'));
    const body: Record<string, unknown> = {};
    const entries: [string, unknown][] = [
      ['actual_price', args.actualPrice],
      ['buyer_fee', args.buyerFee],
      ['contract_url', args.contractUrl],
      ['developer_fee', args.developerFee],
      ['negotiator_mobile', args.negotiatorMobile],
      ['repayment_type', args.repaymentType],
      ['seller_fee', args.sellerFee],
      ['visit_id', args.visitId],
    ];
    for (const [key, value] of entries) if (value !== null && value !== undefined) body[key] = value;
    return ModelReader.empty(HttpManager.post('/professional/orders', body));
  }

  static orderAftersalesProgressesList(orderId: number): Promise<ResultData<AftersalesProgressesListModel>> {
    const id = PathId.of(orderId);
    if (id === undefined) return PathId.rejected();
    return ModelReader.model(
      HttpManager.get('/orders/' + id + '/aftersales-progresses', {}),
      AftersalesProgressesListModel,
    );
  }

  /**
   * Confirms a step (always sends the done state); the model is the step as the server holds it,
   * `null` when the reply holds none.
   */
  static patchOrderAftersalesProgressesList(
    orderId: number,
    progressId: number,
  ): Promise<ResultData<AftersalesProgressesModel | null>> {
    const ids = PathId.all(orderId, progressId);
    if (ids === undefined) return PathId.rejected();
    return ModelReader.saved(
      HttpManager.patch('/orders/' + ids[0] + '/aftersales-progresses/' + ids[1], {
        state: OrderCodes.stepDone,
      }),
      AftersalesProgressesModel,
      (step) => step.state !== null,
    );
  }
}
