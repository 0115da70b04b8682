/** Only the payment channel marks a payment paid: the API refuses a notice without its signature. */
import { useMockApi } from '../../../test/mockApi';
import { channelSignature } from '../payments';

const api = useMockApi();

/** Order 7 awaits the customer's payment. */
async function openPayment(): Promise<{ paymentId: number; tradeNo: string }> {
  // Each test opens its own payment, since the trade number a notice must carry is known only from
  // this reply.
  const opened = await api.request('POST', '/payments', {
    token: 'customer-token',
    body: { order_id: 7, payment_type: 10 },
  });
  expect(opened.status).toBe(200);
  const row = opened.json as { payment_id: number; transaction_no: string };
  return { paymentId: row.payment_id, tradeNo: row.transaction_no };
}

/**
 * Reads both states through the API as the customer, so the tests check what the app would be
 * shown and not the tables.
 */
async function states(paymentId: number): Promise<{ payment: unknown; order: unknown }> {
  const payment = await api.request('GET', `/payments/${paymentId}`, { token: 'customer-token' });
  const order = await api.request('GET', '/user/orders/7', { token: 'customer-token' });
  return {
    payment: (payment.json as { state: number }).state,
    order: (order.json as { state: number }).state,
  };
}

describe('payment notice', () => {
  // The bodies are functions because the trade number exists only once a payment is open. In the
  // last case the signature is genuine but made for "fail": it covers the result too, so it cannot
  // be reused for "success".
  it.each<[string, (tradeNo: string) => Record<string, unknown>, 'customer-token' | undefined]>([
    ['unsigned, from the customer', (t) => ({ trade_no: t, result: 'success' }), 'customer-token'],
    ['unsigned, without a session', (t) => ({ trade_no: t, result: 'success' }), undefined],
    [
      'with a made-up signature',
      (t) => ({ trade_no: t, result: 'success', sign: 'a'.repeat(64) }),
      undefined,
    ],
    [
      'signed for another result',
      (t) => ({ trade_no: t, result: 'success', sign: channelSignature(t, 'fail') }),
      undefined,
    ],
  ])('an API-side notice %s is refused and nothing is paid', async (_name, body, token) => {
    const { paymentId, tradeNo } = await openPayment();
    const notice = await api.request('POST', '/payments/notify', { body: body(tradeNo), token });
    expect(notice).toMatchObject({ status: 403, json: { error: '通知签名错误' } });
    // Both states stay as they were: payment 1, order 10.
    expect(await states(paymentId)).toEqual({ payment: 1, order: 10 });
  });

  it.each([
    [
      'the channel-signed API notice',
      (tradeNo: string) =>
        api.request('POST', '/payments/notify', {
          body: { trade_no: tradeNo, result: 'success', sign: channelSignature(tradeNo, 'success') },
        }),
    ],
    [
      'the control side’s notice',
      async (tradeNo: string) => {
        // The control path takes the notice without a signature, unlike the API path above.
        const res = await fetch(`${api.url}/__mock/payments/notify`, {
          method: 'POST',
          body: JSON.stringify({ trade_no: tradeNo, result: 'success' }),
        });
        // Puts the fetch answer into the same status and json shape as api.request, so one
        // expectation serves both senders.
        return { status: res.status, json: (await res.json()) as unknown };
      },
    ],
  ])('%s marks the payment paid and moves the order on', async (_name, send) => {
    const { paymentId, tradeNo } = await openPayment();
    expect(await send(tradeNo)).toMatchObject({ status: 200, json: { payment_id: paymentId, state: 2 } });
    // Either notice moves the payment from 1 to 2 and the order from 10 to 11.
    expect(await states(paymentId)).toEqual({ payment: 2, order: 11 });
  });

  it('the control side refuses a notice without a trade number or result', async () => {
    // The trade number is empty and "paid" is not the accepted word "success".
    const res = await fetch(`${api.url}/__mock/payments/notify`, {
      method: 'POST',
      body: JSON.stringify({ trade_no: '', result: 'paid' }),
    });
    expect(res.status).toBe(400);
  });
});
