/**
 * What a service call resolves to when something goes wrong: the kind of failure beside the message,
 * for a call that reads a model and for one that reads none.
 */
import { Api } from '../../constants/Api';
import { HttpManager } from '../../manager/HttpManager';
import { TransportError, type HttpTransport } from '../../manager/HttpTransport';
import { ResultData, type FailureKind } from '../../manager/ResultData';
import { UserManager } from '../../manager/UserManager';
import type { MockFault } from '../../../mock-server/types';
import { useMockApi } from '../../../test/mockApi';
import { ServiceOrder } from '../order/ServiceOrder';
import { ServicePayments, PaymentsType } from '../payments/ServicePayments';
import { ServiceUser } from '../user/ServiceUser';
import { ServiceWallet } from '../wallet/ServiceWallet';

const api = useMockApi();
const FALLBACK = ResultData.fallbackMessage;
let transport: HttpTransport;
let host: string;

beforeEach(() => {
  transport = HttpManager.transport;
  host = Api.host;
  UserManager.instance.assessToken = 'customer-token';
});

afterEach(() => {
  HttpManager.transport = transport;
  Api.host = host;
  UserManager.instance.assessToken = undefined;
  jest.restoreAllMocks();
});

type Setup = () => void;
const fault =
  (method: string, path: string, f: MockFault): Setup =>
  () =>
    api.server.fault(method, path, f);
const timesOut: Setup = () => {
  HttpManager.transport = () => Promise.reject(new TransportError('timeout', 'timed out'));
};
const networkDown: Setup = () => {
  Api.host = 'http://127.0.0.1:1';
};

describe('a call with a model (a payment is opened)', () => {
  const open = () => ServicePayments.payments(1, PaymentsType.alipay);
  it.each<[string, Setup, FailureKind, string | RegExp]>([
    ['network down', networkDown, 'network', FALLBACK],
    ['connection reset', fault('POST', '/payments', { kind: 'reset' }), 'network', FALLBACK],
    ['time-out', timesOut, 'timeout', FALLBACK],
    ['401', fault('POST', '/payments', { kind: 'unauthorized', body: 'empty' }), 'unauthorized', FALLBACK],
    ['500 HTML page', fault('POST', '/payments', { kind: 'html500' }), 'refused', FALLBACK],
    [
      'error JSON',
      fault('POST', '/payments', { kind: 'status', status: 400, body: '{"error":"订单已支付"}' }),
      'refused',
      '订单已支付',
    ],
    [
      'malformed JSON',
      fault('POST', '/payments', { kind: 'malformed' }),
      'unreadable',
      '数据格式错误: 无数据',
    ],
    [
      'JSON null',
      fault('POST', '/payments', { kind: 'status', status: 200, body: 'null' }),
      'unreadable',
      '数据格式错误: 无数据',
    ],
    [
      'wrong-shaped record',
      fault('POST', '/payments', { kind: 'status', status: 200, body: '{"payment_id":"7","state":1}' }),
      'unreadable',
      /^数据格式错误: payment_id expected/,
    ],
  ])('%s', async (_name, setup, kind, message) => {
    setup();
    const result = await open();
    expect(result).toMatchObject({ success: false, code: 'ERROR', kind, model: undefined });
    if (!result.success) expect(result.message).toMatch(message);
  });

  it('a readable reply gives the typed model', async () => {
    api.server.fault('POST', '/payments', {
      kind: 'status',
      status: 200,
      body: '{"payment_id":7,"amount":100,"state":1,"client_data":"x"}',
    });
    const result = await open();
    if (!result.success) throw new Error(result.message);
    expect(result.model).toMatchObject({ paymentId: 7, amount: 100, state: 1, clientData: 'x', type: null });
  });
});

describe('a call without a model (a withdrawal)', () => {
  it.each<[string, Setup, FailureKind]>([
    ['time-out', timesOut, 'timeout'],
    ['network down', networkDown, 'network'],
    [
      'error JSON',
      fault('POST', '/withdrawals', { kind: 'status', status: 400, body: '{"error":"余额不足"}' }),
      'refused',
    ],
  ])('%s', async (_name, setup, kind) => {
    setup();
    expect(await ServiceWallet.withdrawals(1000)).toMatchObject({ success: false, kind });
  });

  it.each<[string, string]>([
    ['an empty reply', ''],
    ['a reply that is not JSON', 'ok'],
    ['JSON null', 'null'],
  ])('%s is a success without a model', async (_name, body) => {
    api.server.fault('POST', '/withdrawals', { kind: 'status', status: 200, body });
    expect(await ServiceWallet.withdrawals(1000)).toMatchObject({ success: true, model: undefined });
  });

  it('an amount out of bounds is refused without a request', async () => {
    expect(await ServiceWallet.withdrawals(0)).toMatchObject({ success: false, kind: 'refused' });
    expect(api.server.requests).toHaveLength(0);
  });
});

it('an id that cannot go into a path is refused without a request', async () => {
  expect(await ServiceOrder.orderDetail(-1)).toMatchObject({
    success: false,
    kind: 'refused',
    message: '参数错误: 无效的编号',
  });
  expect(api.server.requests).toHaveLength(0);
});

describe('the profile save reads the record when the reply holds one', () => {
  it.each<[string, string, unknown]>([
    ['a record', '{"user_id":1,"nickname":"新"}', expect.objectContaining({ userId: 1, nickname: '新' })],
    ['an object without a user id', '{}', null],
    ['a reply that is not JSON', 'ok', null],
  ])('%s', async (_name, body, model) => {
    api.server.fault('PATCH', '/user', { kind: 'status', status: 200, body });
    const result = await ServiceUser.patchUser('新');
    expect(result).toMatchObject({ success: true });
    expect(result.model).toEqual(model);
  });

  it('a record of the wrong shape is unreadable', async () => {
    api.server.fault('PATCH', '/user', { kind: 'status', status: 200, body: '{"user_id":"1"}' });
    expect(await ServiceUser.patchUser('新')).toMatchObject({ success: false, kind: 'unreadable' });
  });
});
