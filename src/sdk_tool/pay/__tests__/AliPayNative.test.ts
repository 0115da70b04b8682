/**
 * The phone binding of Alipay against a fake of @uiw/react-native-alipay that answers as its
 * documentation says: `alipay(order)` resolves the SDK's map with "resultStatus" as a text.
 */
import { Linking, Platform } from 'react-native';
import { Toast } from '../../../widgets/dialog/Toast';
import { AliPayNative, ALIPAY_APP_URL } from '../AliPayNative';
import { AliPaySdk, AliPayEvn, type AliPaySdkApi } from '../AliPaySdk';
import { AliPayResultCode, AliPayUtils } from '../AliPayUtils';

/**
 * Keep the `mock` prefix: Jest lifts `jest.mock` above this constant and lets its factory refer to
 * outer variables named this way.
 */
const mockAlipay = {
  alipay: jest.fn<Promise<Record<string, unknown>>, [string]>(),
  setAlipayScheme: jest.fn(),
  setAlipaySandbox: jest.fn(),
};
// The factory runs when the binding is imported, before this file's constants exist: it reads them late.
jest.mock('@uiw/react-native-alipay', () => ({
  __esModule: true,
  default: {
    alipay: (order: string) => mockAlipay.alipay(order),
    setAlipayScheme: (scheme: string) => mockAlipay.setAlipayScheme(scheme),
    setAlipaySandbox: (sandbox: boolean) => mockAlipay.setAlipaySandbox(sandbox),
  },
}));

const ORDER = 'app_id=2021000000000000&biz_content=%7B%7D&sign=SECRET';
/**
 * Taken while the module loads, before the setup swaps the SDK, so that `afterEach` can put it
 * back.
 */
const sdkBefore: AliPaySdkApi = AliPaySdk.current;
let info: jest.SpyInstance;
let error: jest.SpyInstance;
let canOpen: jest.SpyInstance;

beforeEach(() => {
  // `mockReset` drops the answers as well as the calls, so a result set in one test cannot serve
  // the next.
  mockAlipay.alipay.mockReset();
  mockAlipay.setAlipayScheme.mockReset();
  mockAlipay.setAlipaySandbox.mockReset();
  // A new instance for each test, because the binding remembers in `schemeSet` that the scheme was
  // handed over.
  AliPaySdk.current = new AliPayNative();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  info = jest.spyOn(Toast, 'showInfo').mockImplementation(() => undefined);
  error = jest.spyOn(Toast, 'showError').mockImplementation(() => undefined);
});
afterEach(() => {
  // Undoes the spies and also the replaced `Platform.OS` of the Android test.
  jest.restoreAllMocks();
  AliPaySdk.current = sdkBefore;
});

describe('AliPayUtils on the phone binding', () => {
  // 7000 has no entry in the code table, so it shows the fallback to `other`.
  it.each([
    ['9000', AliPayResultCode.success],
    ['6001', AliPayResultCode.cancel],
    ['4000', AliPayResultCode.fail],
    ['8000', AliPayResultCode.processing],
    ['7000', AliPayResultCode.other],
  ])('hands the order over unchanged; status %s is %s', async (status, code) => {
    mockAlipay.alipay.mockResolvedValue({
      resultStatus: status,
      memo: status === '6001' ? '用户中途取消' : '',
      result: '',
    });
    const result = await AliPayUtils.callAliPay(ORDER);
    expect(mockAlipay.alipay).toHaveBeenCalledWith(ORDER);
    expect(result?.resultStatus).toBe(code);
    // A cancelled or failed payment is an ordinary answer; the error toast is kept for exceptions.
    expect(error).not.toHaveBeenCalled();
  });

  it('looks for the Alipay app by its scheme; without it nothing is handed over', async () => {
    canOpen.mockResolvedValue(false);
    expect(await AliPayUtils.callAliPay(ORDER)).toBeNull();
    expect(canOpen).toHaveBeenCalledWith(ALIPAY_APP_URL);
    expect(info).toHaveBeenCalledWith('未安装支付宝');
    expect(mockAlipay.alipay).not.toHaveBeenCalled();
  });

  it('a failed scheme look-up counts as not installed', async () => {
    // `isInstalled` catches the rejection and answers false, so the caller gets null just as when
    // the app is absent.
    canOpen.mockRejectedValue(new Error('no queries entry'));
    expect(await AliPayUtils.callAliPay(ORDER)).toBeNull();
  });

  it('a module that throws ends as an exception with its message', async () => {
    // The binding lets this rejection through; `callAliPay` catches it, shows the message and
    // builds a result with status -1, which maps to `exception`.
    mockAlipay.alipay.mockRejectedValue(new Error('RNAlipay not linked'));
    const result = await AliPayUtils.callAliPay(ORDER);
    expect(result).toMatchObject({
      resultStatus: AliPayResultCode.exception,
      memo: 'RNAlipay not linked',
      platform: '',
    });
    expect(error).toHaveBeenCalledWith('RNAlipay not linked');
  });

  it('an answer without a status ends as an exception', async () => {
    // The missing key reads as undefined, which the status parser refuses by throwing, so this
    // takes the same path as a module that throws.
    mockAlipay.alipay.mockResolvedValue({ memo: '' });
    expect((await AliPayUtils.callAliPay(ORDER))?.resultStatus).toBe(AliPayResultCode.exception);
  });

  it('selects the environment on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockAlipay.alipay.mockResolvedValue({ resultStatus: '9000', memo: '', result: '{}' });
    await AliPaySdk.current.pay(ORDER, AliPayEvn.SANDBOX);
    await AliPaySdk.current.pay(ORDER, AliPayEvn.ONLINE);
    // The flag is set on every Android payment, so a sandbox order does not leave the next online
    // one in the sandbox.
    expect(mockAlipay.setAlipaySandbox.mock.calls).toEqual([[true], [false]]);
    // The return scheme is handed over on iOS only.
    expect(mockAlipay.setAlipayScheme).not.toHaveBeenCalled();
  });
});
