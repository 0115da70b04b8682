import { Toast } from '../../../widgets/dialog/Toast';
import { AliPaySdk, AliPayStandIn, outTradeNo } from '../AliPaySdk';
import { AliPayResult, AliPayResultCode, AliPayUtils } from '../AliPayUtils';

const standIn = AliPaySdk.current as AliPayStandIn;
const ORDER =
  'app_id=2021000000000000&biz_content=' +
  encodeURIComponent(JSON.stringify({ out_trade_no: 'T20240001', total_amount: '12.30' })) +
  '&sign=SECRET-SIGN';

let info: jest.SpyInstance;
let error: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // `reset` also marks the remote configuration as already read, so control values cannot override
  // what a test sets.
  standIn.reset();
  info = jest.spyOn(Toast, 'showInfo').mockImplementation(() => undefined);
  error = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
  // Only observed, not silenced: the lines still reach the console.
  log = jest.spyOn(console, 'log');
});
afterEach(() => jest.restoreAllMocks());

describe('AliPayResult', () => {
  it.each([
    [9000, AliPayResultCode.success],
    [8000, AliPayResultCode.processing],
    [4000, AliPayResultCode.fail],
    [5000, AliPayResultCode.repeat],
    [6001, AliPayResultCode.cancel],
    [6002, AliPayResultCode.error],
    [6004, AliPayResultCode.unknown],
    [-1, AliPayResultCode.exception],
    [7000, AliPayResultCode.other],
  ])('status %i is %s', (status, code) => {
    expect(new AliPayResult(status, '', '').resultStatus).toBe(code);
  });
});

describe('AliPayUtils.callAliPay with the stand-in', () => {
  it.each([
    ['success', AliPayResultCode.success],
    ['cancel', AliPayResultCode.cancel],
    ['fail', AliPayResultCode.fail],
  ] as const)('a payment that ends in %s', async (payResult, code) => {
    // `reset` starts from the defaults again, so only the outcome differs: 'cancel' gives status
    // '6001', which is read as `cancel`.
    standIn.reset({ payResult });
    const result = await AliPayUtils.callAliPay(ORDER);
    expect(result?.resultStatus).toBe(code);
    expect(standIn.orders).toEqual([ORDER]);
  });

  it('without the Alipay app: nothing, and the toast once', async () => {
    standIn.reset({ installed: false });
    expect(await AliPayUtils.callAliPay(ORDER)).toBeNull();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('未安装支付宝');
    expect(standIn.orders).toEqual([]);
  });

  it('a status that is not a number: the parse error as a toast and code exception', async () => {
    // A configured `resultStatus` wins over `payResult`; 'abc' is not a whole number, so parsing
    // throws and the result is built with status -1.
    standIn.reset({ resultStatus: 'abc' });
    const result = await AliPayUtils.callAliPay(ORDER);
    expect(result?.resultStatus).toBe(AliPayResultCode.exception);
    expect(result?.platform).toBe('');
    expect(error).toHaveBeenCalledWith(result?.memo);
    expect(result?.memo).toContain('abc');
  });

  it('never prints the order text nor the answer', async () => {
    await AliPayUtils.callAliPay(ORDER);
    const printed = log.mock.calls.flat().join('\n');
    // Shows first that output was captured at all; otherwise the two negative checks below would
    // pass on an empty log.
    expect(printed).toContain('The pay result is read');
    expect(printed).not.toContain('SECRET-SIGN');
    expect(printed).not.toMatch(/9000|resultStatus|memo/);
  });

  it('reads the merchant order number the channel notifies', () => {
    expect(outTradeNo(ORDER)).toBe('T20240001');
    // With no `biz_content` part the answer is an empty text, not an error.
    expect(outTradeNo('a=b')).toBe('');
  });
});
