/**
 * Payments of an order by a customer party: opening one through WeChat (1) or Alipay (10) and
 * reading it back. A payment stays unpaid (state 1) until the payment channel confirms it:
 *   POST /payments/notify {"trade_no": …, "result": "success" | "fail", "sign": …}
 * is the channel's notice, refused unless "sign" is the channel's signature (`channelSignature`,
 * keyed with a secret only the mock holds), so no client can declare its own payment paid. The
 * control side's POST /__mock/payments/notify {"trade_no", "result"} plays the channel: what the pay
 * apps' stand-ins call in builds linked to the mock, and tests. "trade_no" is the WeChat "prepay_id"
 * or the Alipay "out_trade_no" of the hand-over data. Nothing here pays by itself.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mockError } from '../mockReply';
import type { MockDb, MockReply, MockRoute } from '../types';
import { bodyOf, idParam, isInt, now, table, type Row } from './house';
import { ORDER_AWAITING_PAYMENT, ORDER_PAID, orderRow, partiesOf } from './order';

const PAID = 2;
const UNPAID = 1;

function clientData(type: number, txn: string, amount: number, title: string): string {
  if (type === 1) {
    return JSON.stringify({
      partner_id: '1900000109',
      prepay_id: txn,
      package: 'Sign=WXPay',
      nonce: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    });
  }
  const biz = JSON.stringify({
    out_trade_no: txn,
    total_amount: `${Math.trunc(amount / 100)}.${String(amount % 100).padStart(2, '0')}`,
    subject: title,
  });
  return [
    'app_id=2021000000000000',
    'biz_content=' + encodeURIComponent(biz),
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    'sign_type=RSA2',
    'timestamp=' + encodeURIComponent(now()),
    'version=1.0',
    'sign=' + randomBytes(24).toString('base64url'),
  ].join('&');
}

export function payJson(row: Row): Row {
  const out: Row = {};
  for (const key of [
    'payment_id',
    'amount',
    'type',
    'transaction_no',
    'client_data',
    'created_at',
    'expires_at',
    'state',
  ]) {
    out[key] = row[key] ?? null;
  }
  return out;
}

/** Marks the payment with this transaction number paid, with its party and, once all are paid, its order. */
export function confirmPayment(db: MockDb, tradeNo: string): Row | undefined {
  const payment = table(db, 'payments').find((p) => p.transaction_no === tradeNo);
  if (!payment) return undefined;
  if (payment.state === PAID) return payment;
  payment.state = PAID;
  const order = orderRow(db, payment.order_id);
  if (!order) return payment;
  const party = partiesOf(order).find((p) => p.user_id === payment.user_id);
  if (party) {
    party.state = 11;
    party.transaction_no = payment.transaction_no;
    party.payment_type = payment.type;
    party.payment_time = now();
  }
  const unpaid = partiesOf(order).some((p) => typeof p.fee === 'number' && p.fee > 0 && p.state !== 11);
  if (!unpaid && order.state === ORDER_AWAITING_PAYMENT) order.state = ORDER_PAID;
  order.updated_at = now();
  return payment;
}

/** The channel's key, new for each process and never sent anywhere. */
const CHANNEL_KEY = randomBytes(32);

/** The channel's signature of a notice: HMAC-SHA256 of "result=…&trade_no=…", lower-case hex. */
export function channelSignature(tradeNo: string, result: string): string {
  return createHmac('sha256', CHANNEL_KEY)
    .update(`result=${result}&trade_no=${tradeNo}`, 'utf8')
    .digest('hex');
}

function signedByChannel(b: Row, tradeNo: string): boolean {
  if (typeof b.sign !== 'string' || typeof b.result !== 'string') return false;
  const want = Buffer.from(channelSignature(tradeNo, b.result));
  const got = Buffer.from(b.sign);
  return want.length === got.length && timingSafeEqual(want, got);
}

/** Applies a channel's notice {"trade_no", "result"}: "success" marks the payment paid. */
export function paymentNotice(db: MockDb, b: Row): MockReply | Row {
  if (typeof b.trade_no !== 'string') return mockError(400, 'trade_no 参数错误');
  const payment = table(db, 'payments').find((p) => p.transaction_no === b.trade_no);
  if (!payment) return mockError(404, '支付记录不存在');
  if (b.result === 'success') confirmPayment(db, b.trade_no);
  return { payment_id: payment.payment_id, state: payment.state ?? null };
}

export const routes: MockRoute[] = [
  {
    method: 'POST',
    path: '/payments',
    handler: (ctx) => {
      const b = bodyOf(ctx);
      if (b.payment_type !== 1 && b.payment_type !== 10) return mockError(400, '不支持的支付方式');
      if (!isInt(b.order_id)) return mockError(400, '订单不存在');
      const order = orderRow(ctx.db, b.order_id);
      const party = order ? partiesOf(order).find((p) => p.user_id === ctx.userId) : undefined;
      if (!order || !party) return mockError(404, '订单不存在');
      const fee = typeof party.fee === 'number' ? party.fee : 0;
      if (order.state !== ORDER_AWAITING_PAYMENT || party.state === 11 || fee <= 0)
        return mockError(400, '订单当前不可支付');
      const id = ctx.db.nextId('payments');
      const txn =
        (b.payment_type === 1 ? 'wx' : 'ali') + Date.now().toString(36) + String(id).padStart(4, '0');
      const created = now();
      const expires = new Date(Date.now() + 30 * 60 * 1000);
      const row: Row = {
        payment_id: id,
        order_id: order.order_id,
        user_id: ctx.userId,
        amount: fee,
        type: b.payment_type,
        transaction_no: txn,
        client_data: clientData(b.payment_type, txn, fee, String(order.title ?? '')),
        created_at: created,
        expires_at: expires.toISOString().replace('T', ' ').slice(0, 19),
        state: UNPAID,
      };
      table(ctx.db, 'payments').push(row);
      return payJson(row);
    },
  },
  {
    method: 'GET',
    path: '/payments/:id',
    handler: (ctx) => {
      const id = idParam(ctx);
      const row = table(ctx.db, 'payments').find((p) => p.payment_id === id && p.user_id === ctx.userId);
      return row ? payJson(row) : mockError(404, '支付记录不存在');
    },
  },
  {
    method: 'POST',
    path: '/payments/notify',
    auth: 'optional',
    verify: 'none',
    handler: (ctx) => {
      const b = bodyOf(ctx);
      if (typeof b.trade_no !== 'string') return mockError(400, 'trade_no 参数错误');
      if (!signedByChannel(b, b.trade_no)) return mockError(403, '通知签名错误');
      return paymentNotice(ctx.db, b);
    },
  },
];
