/** The stand-ins reach the mock API's control side only in builds made with EXPO_PUBLIC_MOCK_CONTROL=1. */
import { useMockApi } from '../../../../test/mockApi';
import { JPushStandIn } from '../../jpush/JPushStandIn';
import { JVerifyAnswers } from '../../jverify/JVerifyAnswers';
import { WeChatStandIn } from '../../wechat/WeChatStandIn';
import { AliPayStandIn } from '../AliPaySdk';

const api = useMockApi();
/**
 * Kept from before the tests change it, so that `afterEach` can put the variable back as the run
 * had it.
 */
const setting = process.env.EXPO_PUBLIC_MOCK_CONTROL;

afterEach(() => {
  // Node turns an undefined assigned to `process.env` into the text "undefined", so a variable
  // that was unset has to be deleted.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_MOCK_CONTROL;
  else process.env.EXPO_PUBLIC_MOCK_CONTROL = setting;
  jest.restoreAllMocks();
  JVerifyAnswers.reset();
  JPushStandIn.instance.reset();
});

/** Order 7 awaits the customer's payment; its Alipay hand-over text and payment id. */
async function openAlipay(): Promise<{ paymentId: number; payInfo: string }> {
  // Both payment tests call this before `arrange()`, which keeps the opening request out of the
  // fetches they check.
  const opened = await api.request('POST', '/payments', {
    token: 'customer-token',
    body: { order_id: 7, payment_type: 10 },
  });
  const row = opened.json as { payment_id: number; client_data: string };
  return { paymentId: row.payment_id, payInfo: row.client_data };
}

/** Values the mock would hand out, a push stand-in that is set up, and every fetch watched. */
function arrange(): jest.SpyInstance {
  // The values differ from the built-in answers (not installed against installed, "mock-device"
  // against "built-in-device"), so each answer shows which source it came from.
  Object.assign(api.server.db.values, {
    jverify: { available: true, token: 'one-tap-agent' },
    jpush: { registrationId: 'mock-device' },
    alipay: { installed: false },
    wechat: { installed: false },
  });
  const push = JPushStandIn.instance;
  push.configure({ registrationId: 'built-in-device' });
  push.setup({ appKey: 'k', channel: 'c', production: true, debug: false });
  // A spy without an implementation still calls the real fetch, so control requests reach the mock
  // server while being recorded.
  return jest.spyOn(globalThis, 'fetch');
}

const urls = (spy: jest.SpyInstance): string[] => spy.mock.calls.map(([url]) => String(url));

describe('stand-ins and the mock control side', () => {
  it('without the setting: built-in answers, no control request and no payment notice', async () => {
    delete process.env.EXPO_PUBLIC_MOCK_CONTROL;
    const { paymentId, payInfo } = await openAlipay();
    const spy = arrange();
    expect(await JVerifyAnswers.read()).toMatchObject({ available: false, token: '' });
    expect(await JPushStandIn.instance.getRegistrationID()).toBe('built-in-device');
    expect(await new WeChatStandIn().isInstalled()).toBe(true);
    const alipay = new AliPayStandIn();
    expect(await alipay.isInstalled()).toBe(true);
    expect(await alipay.pay(payInfo)).toMatchObject({ resultStatus: '9000' });
    expect(urls(spy)).toEqual([]);
    const payment = await api.request('GET', `/payments/${paymentId}`, { token: 'customer-token' });
    expect(payment.json).toMatchObject({ state: 1 });
  });

  it('with the setting: answers from the mock values, and a paid order noticed as the channel does', async () => {
    process.env.EXPO_PUBLIC_MOCK_CONTROL = '1';
    const { paymentId, payInfo } = await openAlipay();
    const spy = arrange();
    expect(await JVerifyAnswers.read()).toMatchObject({ available: true, token: 'one-tap-agent' });
    expect(await JPushStandIn.instance.getRegistrationID()).toBe('mock-device');
    expect(await new WeChatStandIn().isInstalled()).toBe(false);
    api.server.db.values.alipay = { installed: true };
    expect(await new AliPayStandIn().pay(payInfo)).toMatchObject({ resultStatus: '9000' });
    expect(urls(spy).every((url) => url.startsWith(`${api.url}/__mock/`))).toBe(true);
    // `every` also holds for an empty list; this line proves that a request was made, and that the
    // notice was among them.
    expect(urls(spy)).toContain(`${api.url}/__mock/payments/notify`);
    const payment = await api.request('GET', `/payments/${paymentId}`, { token: 'customer-token' });
    expect(payment.json).toMatchObject({ state: 2 });
  });

  it('a mock value of the wrong kind leaves the built-in answers', async () => {
    process.env.EXPO_PUBLIC_MOCK_CONTROL = '1';
    arrange();
    // "yes" is a string rather than a boolean, and "nonsense" is no accepted prefetch answer; both
    // fields must fall back separately.
    api.server.db.values.jverify = { available: 'yes', prefetch: 'nonsense' };
    // An array passes a plain `typeof value === 'object'` check, so it covers a case that a string
    // would not.
    api.server.db.values.jpush = ['not', 'an', 'object'];
    expect(await JVerifyAnswers.read()).toMatchObject({ available: false, prefetch: 'ok' });
    expect(await JPushStandIn.instance.getRegistrationID()).toBe('built-in-device');
  });
});
