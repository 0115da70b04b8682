/**
 * Orders. Customers see the orders they are a party of (with "user", their own party); staff see
 * their own ("private": created by them or grabbed by them) or the open ones ("public": pending and
 * not yet taken by after-sales staff). An order is created from a shown viewing (which becomes
 * "ordered"), grabbed by after-sales staff (pending → awaiting payment), and followed through its
 * after-sales steps (state 2 done; all done after payment completes the order).
 * States: 1 pending, 10 awaiting payment, 11 paid, 20/21 commission, 30 completed.
 */
import { mockError } from '../mockReply';
import type { MockContext, MockDb, MockRoute } from '../types';
import {
  bodyOf,
  houseJsonById,
  houseRow,
  idParam,
  isInt,
  keywordOf,
  newestFirst,
  now,
  roleOf,
  table,
  textMatches,
  userJson,
  type Row,
} from './house';
import { visitCustomerId } from './visits';

/**
 * The numeric order of the states matters: completing an order tests for ORDER_PAID or higher, so
 * a new state's number decides whether it counts as paid.
 */
export const ORDER_PENDING = 1;
export const ORDER_AWAITING_PAYMENT = 10;
export const ORDER_PAID = 11;
export const ORDER_COMPLETED = 30;

/**
 * The order of the titles is the order in which an order's steps are stored and later listed.
 */
const STEPS_SALE = ['签订买卖合同', '资料审核', '网签备案', '缴税过户', '交房验收'];
/**
 * The loan list is the sale list with the loan approval put in third place, so it has six steps
 * instead of five.
 */
const STEPS_LOAN = ['签订买卖合同', '资料审核', '贷款审批', '网签备案', '缴税过户', '交房验收'];
const STEPS_RENT = ['签订租赁合同', '租金押金确认', '交房验收'];

/**
 * An id that is not a number gives undefined without a search, so callers can pass unchecked
 * values and need only handle "not found".
 */
export function orderRow(db: MockDb, id: unknown): Row | undefined {
  return typeof id === 'number' ? table(db, 'orders').find((o) => o.order_id === id) : undefined;
}

/**
 * Returns the order's own array when there is one, so a change to a party made through it changes
 * the order. The fallback is a fresh array: anything pushed to it would be lost.
 */
export function partiesOf(order: Row): Row[] {
  return Array.isArray(order.parties) ? (order.parties as Row[]) : [];
}

/**
 * Fields a party lacks become null, but "user" is left out when the user is not found.
 */
function partyJson(db: MockDb, order: Row, party: Row): Row {
  const out: Row = { order_id: order.order_id ?? null };
  const user = userJson(db, party.user_id);
  if (user) out.user = user;
  for (const key of [
    'type',
    'state',
    'fee',
    'transaction_no',
    'payment_type',
    'payment_time',
    'created_at',
    'postscript',
  ]) {
    out[key] = party[key] ?? null;
  }
  return out;
}

/**
 * Gives staff the same shape as partyJson, with the payment fields null and the caption in
 * postscript, so clients can read both lists alike. An unknown id gives undefined, which orderJson
 * filters out.
 */
function staffJson(db: MockDb, order: Row, userId: unknown, caption: string): Row | undefined {
  const user = userJson(db, userId as number);
  if (!user) return undefined;
  return {
    order_id: order.order_id ?? null,
    user,
    type: null,
    state: null,
    fee: null,
    transaction_no: null,
    payment_type: null,
    payment_time: null,
    created_at: order.created_at ?? null,
    postscript: caption,
  };
}

/** An order as the server writes it; `viewer` set for the customer view (adds their own party). */
export function orderJson(db: MockDb, order: Row, viewer?: number): Row {
  const out: Row = {};
  for (const key of ['order_id', 'title', 'house_id', 'actual_price', 'total_fee', 'repayment_type'])
    out[key] = order[key] ?? null;
  const house = houseJsonById(db, order.house_id);
  if (house) out.house = house;
  for (const key of ['state', 'created_at', 'updated_at', 'contract_url', 'postscript'])
    out[key] = order[key] ?? null;
  const negotiator = userJson(db, order.negotiator_id);
  if (negotiator) out.negotiator = negotiator;
  if (viewer !== undefined) {
    // The viewer's own party is repeated as "user" beside the full "users" list. A viewer who is
    // no party gets no such key.
    const own = partiesOf(order).find((p) => p.user_id === viewer);
    if (own) out.user = partyJson(db, order, own);
  }
  // Before the grab after_sale_id is null, so the second entry drops out and the list normally
  // holds just the agent.
  out.professionals = [
    staffJson(db, order, order.professional_id, '经纪人'),
    staffJson(db, order, order.after_sale_id, '售后专员'),
  ].filter((x): x is Row => x !== undefined);
  out.users = partiesOf(order).map((p) => partyJson(db, order, p));
  return out;
}

/**
 * The negotiator counts as staff too, so the order appears in that user's private list as well.
 */
function isStaffOf(order: Row, userId: number): boolean {
  return order.professional_id === userId || order.after_sale_id === userId || order.negotiator_id === userId;
}

/**
 * Both conditions are needed: the right state and nobody assigned. This one test decides the
 * public list, who may read the details and whether a grab succeeds.
 */
function isOpen(order: Row): boolean {
  return order.state === ORDER_PENDING && (order.after_sale_id === null || order.after_sale_id === undefined);
}

function orderPage(ctx: MockContext, rows: Row[], viewer?: number) {
  const keyword = keywordOf(ctx);
  // The keyword is matched against the title alone, and matching comes before slicing. With 45
  // matches, page 2 and limit 20 take rows 20 to 39 and report a total of 45; page 4 is empty with
  // the same total.
  const matching = newestFirst(rows.filter((o) => textMatches(keyword, o.title)));
  const page = Number(ctx.q('page') ?? 1);
  const limit = Number(ctx.q('limit') ?? 20);
  // Number turns "abc" into NaN and an empty text into 0, so both are refused here along with
  // fractions and negatives.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1)
    return mockError(400, '分页参数错误');
  const items = matching.slice((page - 1) * limit, page * limit).map((o) => orderJson(ctx.db, o, viewer));
  return { items, total: matching.length };
}

/**
 * The array is new but holds the same row objects, which is why the grab and the PATCH handler can
 * write to the steps they get from it.
 */
function steps(db: MockDb, orderId: unknown): Row[] {
  return table(db, 'aftersales_progresses').filter((s) => s.order_id === orderId);
}

function stepJson(step: Row): Row {
  const out: Row = {};
  for (const key of ['order_id', 'progress_id', 'user_id', 'title', 'state', 'finished_at', 'postscript'])
    out[key] = step[key] ?? null;
  return out;
}

/** The house's place as its cards write it: "3栋12楼05室"; a missing part stays empty. */
function placeText(house: Row): string {
  // Numbers are written without padding: building 3, floor 12 and room "05" give "3栋12楼05室", while
  // a numeric room 5 gives "5室".
  const part = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
  return `${part(house.building)}栋${part(house.floor)}楼${part(house.room)}室`;
}

/**
 * A fee may be omitted or zero, but not negative or fractional. Leaving it out counts as 0 further
 * on.
 */
const FEE = (v: unknown) => v === undefined || (isInt(v) && v >= 0);

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/user/orders',
    handler: (ctx) =>
      orderPage(
        ctx,
        table(ctx.db, 'orders').filter((o) => partiesOf(o).some((p) => p.user_id === ctx.userId)),
        ctx.userId,
      ),
  },
  {
    method: 'GET',
    path: '/professional/orders',
    handler: (ctx) => {
      if (roleOf(ctx.db, ctx.userId) === 0) return mockError(403, '仅限业务员查看');
      // Without the parameter staff get the open orders; an unknown value is refused rather than
      // treated as the default.
      const visibility = ctx.q('visibility') ?? 'public';
      if (visibility !== 'public' && visibility !== 'private') return mockError(400, 'visibility 参数错误');
      const orders = table(ctx.db, 'orders');
      const rows =
        visibility === 'private' ? orders.filter((o) => isStaffOf(o, ctx.userId)) : orders.filter(isOpen);
      return orderPage(ctx, rows);
    },
  },
  {
    method: 'GET',
    path: '/user/orders/:id',
    handler: (ctx) => {
      const order = orderRow(ctx.db, idParam(ctx));
      if (!order || !partiesOf(order).some((p) => p.user_id === ctx.userId))
        return mockError(404, '订单不存在');
      return orderJson(ctx.db, order, ctx.userId);
    },
  },
  {
    method: 'GET',
    path: '/professional/orders/:id',
    handler: (ctx) => {
      const order = orderRow(ctx.db, idParam(ctx));
      const role = roleOf(ctx.db, ctx.userId);
      // Once an order is grabbed it is no longer open, so staff not named on it get 404 from then
      // on.
      if (!order || role === 0 || !(isStaffOf(order, ctx.userId) || isOpen(order)))
        return mockError(404, '订单不存在');
      return orderJson(ctx.db, order);
    },
  },
  {
    method: 'POST',
    path: '/professional/orders/:id/grab',
    handler: (ctx) => {
      if (roleOf(ctx.db, ctx.userId) !== 3) return mockError(403, '仅限售后人员抢单');
      const order = orderRow(ctx.db, idParam(ctx));
      if (!order) return mockError(404, '订单不存在');
      // The first grab sets after_sale_id and moves the state, so a second one fails here, even
      // when sent by the same user.
      if (!isOpen(order)) return mockError(400, '该订单已被抢');
      order.after_sale_id = ctx.userId;
      order.state = ORDER_AWAITING_PAYMENT;
      order.updated_at = now();
      for (const party of partiesOf(order)) {
        // A party with nothing to pay is settled at once, since POST /payments refuses a fee of 0.
        // With a buyer fee of 50000 and a seller fee of 0, the buyer goes to 10 and the seller to
        // 11. Parties no longer in state 1 are left alone.
        if (party.state === 1) party.state = typeof party.fee === 'number' && party.fee > 0 ? 10 : 11;
      }
      // The steps were created without a user; the grab hands them all to the new owner.
      for (const step of steps(ctx.db, order.order_id)) step.user_id = ctx.userId;
      return orderJson(ctx.db, order);
    },
  },
  {
    method: 'POST',
    path: '/professional/orders',
    handler: (ctx) => {
      const role = roleOf(ctx.db, ctx.userId);
      if (role !== 1 && role !== 2) return mockError(403, '仅限经纪人下单');
      const b = bodyOf(ctx);
      const visit = table(ctx.db, 'visits').find((v) => v.visit_id === b.visit_id && v.deleted !== true);
      // The viewing must be the caller's own. A missing, deleted or foreign one gives the same
      // message.
      if (!visit || visit.visitor_id !== ctx.userId) return mockError(400, '带看记录不存在');
      // The end of this handler sets the viewing to state 4, so this test also stops a second
      // order from the same viewing.
      if (visit.state !== 2) return mockError(400, '该带看不能下单');
      if (!isInt(b.actual_price) || b.actual_price <= 0) return mockError(400, '成交价必须大于0');
      if (!FEE(b.buyer_fee) || !FEE(b.seller_fee) || !FEE(b.developer_fee))
        return mockError(400, '服务费格式错误');
      if (b.repayment_type !== undefined && b.repayment_type !== 1 && b.repayment_type !== 2)
        return mockError(400, '付款方式错误');
      if (b.contract_url !== undefined && typeof b.contract_url !== 'string')
        return mockError(400, '合同地址格式错误');
      let negotiatorId: unknown = null;
      if (b.negotiator_mobile !== undefined) {
        const negotiator = table(ctx.db, 'users').find((u) => u.mobile === b.negotiator_mobile);
        // An unknown mobile is refused instead of being stored as "no negotiator"; null is kept
        // for requests that name none.
        if (!negotiator) return mockError(400, '签约人不存在');
        negotiatorId = negotiator.user_id;
      }
      const house = houseRow(ctx.db, visit.house_id);
      if (!house) return mockError(400, '房源不存在');
      // The seller's fee is billed to the landlord; a house without one has nobody to bill.
      const sellerFee = (b.seller_fee as number | undefined) ?? 0;
      if (sellerFee > 0 && typeof house.landlord_id !== 'number')
        return mockError(400, '该房源未登记业主，不能收取卖方服务费');
      const customerId = visitCustomerId(ctx.db, visit);
      // Ids are taken and rows written after the last check, so a refused request leaves no
      // partial order behind.
      const orderId = ctx.db.nextId('orders');
      const created = now();
      // Type 1 is the seller and type 2 the buyer, and both start in state 1, which the grab later
      // replaces.
      const party = (userId: unknown, type: number, fee: number): Row => ({
        user_id: userId as number,
        type,
        fee,
        state: 1,
        transaction_no: null,
        payment_type: null,
        payment_time: null,
        created_at: created,
        postscript: type === 1 ? '甲方（卖方）' : '乙方（买方）',
      });
      const parties: Row[] = [];
      // The landlord becomes a party even with a fee of 0, and so can see the order.
      if (typeof house.landlord_id === 'number') parties.push(party(house.landlord_id, 1, sellerFee));
      if (customerId !== undefined) parties.push(party(customerId, 2, (b.buyer_fee as number) ?? 0));
      const court = table(ctx.db, 'courts').find((c) => c.court_id === house.court_id);
      // total_fee adds the parties' fees and the developer's: 30000, 20000 and 10000 make 60000.
      // The developer is not a party, so that share is in the total but in no party's fee.
      const order: Row = {
        order_id: orderId,
        title: `${String(court?.name ?? '')} ${placeText(house)} ${house.type === 3 ? '租赁' : '买卖'}`,
        house_id: house.house_id ?? null,
        visit_id: visit.visit_id ?? null,
        actual_price: b.actual_price,
        total_fee:
          parties.reduce((sum, p) => sum + (p.fee as number), 0) + ((b.developer_fee as number) ?? 0),
        repayment_type: b.repayment_type ?? null,
        state: ORDER_PENDING,
        created_at: created,
        updated_at: created,
        contract_url: b.contract_url ?? null,
        postscript: null,
        negotiator_id: negotiatorId as number | null,
        professional_id: ctx.userId,
        after_sale_id: null,
        parties,
      };
      table(ctx.db, 'orders').push(order);
      // The rental test comes first, so a rental gets its three steps whatever repayment_type
      // says. Type 2 selects the loan steps; type 1 or none selects the plain sale.
      const titles = house.type === 3 ? STEPS_RENT : b.repayment_type === 2 ? STEPS_LOAN : STEPS_SALE;
      for (const title of titles) {
        table(ctx.db, 'aftersales_progresses').push({
          progress_id: ctx.db.nextId('aftersales_progresses'),
          order_id: orderId,
          user_id: null,
          title,
          state: 1,
          finished_at: null,
          postscript: null,
        });
      }
      // Closes the viewing once the order and its steps are stored; ordered_at equals the order's
      // created_at.
      visit.state = 4;
      visit.ordered_at = created;
      return orderJson(ctx.db, order);
    },
  },
  {
    method: 'GET',
    path: '/orders/:id/aftersales-progresses',
    handler: (ctx) => {
      const order = orderRow(ctx.db, idParam(ctx));
      // Stricter than the staff detail route: an open order alone is not enough, the caller must
      // be named on it as staff or party.
      const visible =
        order && (isStaffOf(order, ctx.userId) || partiesOf(order).some((p) => p.user_id === ctx.userId));
      if (!order || !visible) return mockError(404, '订单不存在');
      const items = steps(ctx.db, order.order_id).map(stepJson);
      return { items, total: items.length };
    },
  },
  {
    method: 'PATCH',
    path: '/orders/:id/aftersales-progresses/:progressId',
    handler: (ctx) => {
      const order = orderRow(ctx.db, idParam(ctx));
      if (!order) return mockError(404, '订单不存在');
      if (order.after_sale_id !== ctx.userId) return mockError(403, '仅限该订单的售后人员操作');
      const progressId = idParam(ctx, 'progressId');
      // Searching within this order's steps means the id of another order's step gives 404.
      const step = steps(ctx.db, order.order_id).find((s) => s.progress_id === progressId);
      if (!step) return mockError(404, '售后进度不存在');
      // 2 is the one accepted value, so a finished step cannot be reopened here.
      if (bodyOf(ctx).state !== 2) return mockError(400, 'state 参数错误');
      // Repeating the request keeps the first finished_at and still succeeds.
      if (step.state !== 2) {
        step.state = 2;
        step.finished_at = now();
        step.postscript = '已完成';
      }
      const all = steps(ctx.db, order.order_id);
      // Finished steps do not complete an unpaid order: with all steps at 2 and the order at 10
      // the state stays, at 11 it becomes 30. The list cannot be empty here, as a step was just
      // found in it. The test also runs when the step was already done.
      if (all.every((s) => s.state === 2) && typeof order.state === 'number' && order.state >= ORDER_PAID) {
        order.state = ORDER_COMPLETED;
        order.updated_at = now();
      }
      return stepJson(step);
    },
  },
];
