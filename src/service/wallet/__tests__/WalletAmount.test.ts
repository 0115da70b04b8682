/** Wallet money in integer fen: parsing typed yuan, the withdrawal bounds, texts, the service's guard. */
import { HttpManager } from '../../../manager/HttpManager';
import type { HttpTransport } from '../../../manager/HttpTransport';
import { ServiceWallet } from '../ServiceWallet';
import { WalletAmount } from '../WalletAmount';

describe('typed yuan become integer fen without floating-point drift', () => {
  // Zero and refusal must stay apart: '0' gives 0, unreadable text gives undefined. A single
  // decimal is padded, so '12.3' is 12 * 100 + 30 = 1230. Full-width digits fail because `\d`
  // matches ASCII digits only.
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['0.01', 1],
    ['8.99', 899],
    ['1.15', 115], // 1.15 * 100 is 114.99999999999999 in floating point
    ['12.3', 1230],
    ['12.34', 1234],
    [' 10 ', 1000],
    ['5000.00', 500000],
    ['12.345', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['12.', undefined],
    ['.5', undefined],
    ['', undefined],
    ['１２', undefined],
  ])('"%s" → %p', (text, fen) => {
    expect(WalletAmount.parseYuan(text)).toBe(fen);
  });

  // The message shows which check refused. '0' parses and then misses the lower bound, while '-20'
  // does not match the pattern at all, so it gets the format message. '5000.01' is 500001 fen, one
  // too many.
  it.each([
    ['9.99', { ok: false, message: '提现最少10元,最多5000元' }],
    ['10', { ok: true, fen: 1000 }],
    ['5000', { ok: true, fen: 500000 }],
    ['5000.01', { ok: false, message: '提现最少10元,最多5000元' }],
    ['0', { ok: false, message: '提现最少10元,最多5000元' }],
    ['abc', { ok: false, message: '请输入正确的数字' }],
    ['', { ok: false, message: '请输入正确的数字' }],
    ['-20', { ok: false, message: '请输入正确的数字' }],
  ])('a withdrawal of "%s"', (text, expected) => {
    expect(WalletAmount.checkWithdrawal(text)).toEqual(expected);
  });
});

describe('amounts shown', () => {
  // Halves round away from zero: 1234.5 becomes 1235, and -0.5 becomes -1 because the rounding
  // works on the absolute value and the sign is put back afterwards.
  it.each<[number | null, string]>([
    [0, '0.00'],
    [1, '0.01'],
    [899, '8.99'],
    [-500, '-5.00'],
    [123456789, '1234567.89'],
    [1234.5, '12.35'],
    [-0.5, '-0.01'],
    [null, ''],
  ])('%p fen as "%s"', (fen, text) => {
    expect(WalletAmount.yuanText(fen)).toBe(text);
  });

  // -0.4 rounds to negative zero, which is neither above nor below 0, so no sign is written.
  it.each<[number | null, string]>([
    [500, '+5.00'],
    [-500, '-5.00'],
    [0, '0.00'],
    [-0.4, '0.00'],
    [12340, '+123.40'],
    [null, ''],
  ])('a statement of %p fen as "%s"', (fen, text) => {
    expect(WalletAmount.signedText(fen)).toBe(text);
  });

  it('the balance line', () => {
    expect(WalletAmount.balanceText(1234.5)).toBe('￥12.35');
    expect(WalletAmount.balanceText(null)).toBe('');
  });
});

describe('ServiceWallet.withdrawals', () => {
  // The transport is static and shared, so each test's replacement has to be undone afterwards.
  const original = HttpManager.transport;
  afterEach(() => {
    HttpManager.transport = original;
  });

  // 999 and 500001 miss the bounds by one fen; 1234.5 and NaN fail the whole-number check.
  it.each([999, 500001, 1234.5, Number.NaN])('refuses %p fen without a request', async (fen) => {
    const transport = jest.fn<ReturnType<HttpTransport>, Parameters<HttpTransport>>();
    HttpManager.transport = transport;
    expect(await ServiceWallet.withdrawals(fen)).toMatchObject({
      success: false,
      message: '提现最少10元,最多5000元',
    });
    expect(transport).not.toHaveBeenCalled();
  });

  it('sends the bounds themselves as whole fen', async () => {
    const bodies: string[] = [];
    HttpManager.transport = async (request) => {
      bodies.push(request.body ?? '');
      return { status: 200, text: '{}' };
    };
    // Awaited one after the other, so the recorded bodies have a fixed order.
    await ServiceWallet.withdrawals(1000);
    await ServiceWallet.withdrawals(500000);
    expect(bodies).toEqual(['{"amount":1000}', '{"amount":500000}']);
    jest.restoreAllMocks();
  });
});
