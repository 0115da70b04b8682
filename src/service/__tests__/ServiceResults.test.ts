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
import { ServiceHouse } from '../house/ServiceHouse';
import { HouseDetailModel } from '../house/HouseDetailModel';
import { ServiceKeeps } from '../keeps/ServiceKeeps';
import { ServiceMaintain } from '../maintain/ServiceMaintain';
import { ServiceOrder } from '../order/ServiceOrder';
import { ServiceVisits } from '../visits/ServiceVisits';
import { VisitsOriginType } from '../visits/VisitsItemsModel';
import { ServicePayments, PaymentsType } from '../payments/ServicePayments';
import { ServiceUser } from '../user/ServiceUser';
import { ServiceWallet } from '../wallet/ServiceWallet';

/**
 * Shared by every test below: tests script replies through `api.server.fault` and read back what
 * was sent from `api.server.requests`.
 */
const api = useMockApi();
const FALLBACK = ResultData.fallbackMessage;
/**
 * `transport` and `host` hold the static values that `timesOut` and `networkDown` overwrite, so
 * that `afterEach` can put them back.
 */
let transport: HttpTransport;
let host: string;

// Saved before the test body calls its setup; saving later would record the replaced transport or
// host as the one to restore.
beforeEach(() => {
  transport = HttpManager.transport;
  host = Api.host;
  UserManager.instance.assessToken = 'customer-token';
});

// Jest runs this after a failed test too. Without it, the transport set by `timesOut` would go on
// rejecting requests in later tests.
afterEach(() => {
  HttpManager.transport = transport;
  Api.host = host;
  UserManager.instance.assessToken = undefined;
  jest.restoreAllMocks();
});

/**
 * A deferred step. Jest evaluates the `it.each` tables while it collects the tests, before any
 * `beforeEach`, so a table row may only describe a change and the test body applies it.
 */
type Setup = () => void;
/**
 * Curried for that reason: the first call, inside the table, stores the route and the fault; the
 * second, inside the test, registers them with the mock server.
 */
const fault =
  (method: string, path: string, f: MockFault): Setup =>
  () =>
    api.server.fault(method, path, f);
/**
 * Rejects at once, so the case needs no real wait and the request never reaches the mock server.
 * Only the mapping from `TransportError` to the kind 'timeout' is tested, not the clock.
 */
const timesOut: Setup = () => {
  HttpManager.transport = () => Promise.reject(new TransportError('timeout', 'timed out'));
};
/**
 * Relies on nothing listening on port 1 of the local machine, so that connecting fails. The
 * transport itself stays the real one.
 */
const networkDown: Setup = () => {
  Api.host = 'http://127.0.0.1:1';
};

describe('a call with a model (a payment is opened)', () => {
  // A function rather than a started promise, because the request must not go out before the row's
  // setup has run.
  const open = () => ServicePayments.payments(1, PaymentsType.alipay);
  // Kind and message are checked apart because they vary independently: the 500 page and the error
  // JSON are both 'refused', but only the second brings its own text. The reply `null` is valid
  // JSON yet holds no record, so it counts as 'unreadable'. In the last row `payment_id` is the
  // text "7" where a number is expected, and the message names that field.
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
    // The `if` is there for the type checker: the expectation above has already thrown on a
    // success. A string given to `toMatch` only has to occur in the message; the regular
    // expression pins the beginning and leaves the rest open.
    if (!result.success) expect(result.message).toMatch(message);
  });

  it('a readable reply gives the typed model', async () => {
    // Despite its name, `fault` also scripts an ordinary 200 reply.
    api.server.fault('POST', '/payments', {
      kind: 'status',
      status: 200,
      body: '{"payment_id":7,"amount":100,"state":1,"client_data":"x"}',
    });
    const result = await open();
    // Narrows the result to the success branch, and puts the service's message in the test report
    // if the call failed.
    if (!result.success) throw new Error(result.message);
    // The snake_case keys arrive in camelCase, and `type`, absent from the body, is read as null
    // rather than rejected.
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

  // The counterpart of the table for payments: there a `null` body is 'unreadable', here the same
  // body is a success, because this call has no model to fill and the 200 status decides.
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
    // Shows that the amount 0 was turned down before anything was sent; the result alone could
    // also have come from a server refusal.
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

// Once the status is 200 the save counts as done, and the body decides only between a model and
// null. `{}` parses but names no user, and `{"user_id":"1"}` has a text where a number belongs;
// both end as null.
describe('the profile save reads the record when the reply holds one', () => {
  it.each<[string, string, unknown]>([
    ['a record', '{"user_id":1,"nickname":"新"}', expect.objectContaining({ userId: 1, nickname: '新' })],
    ['an object without a user id', '{}', null],
    ['a reply that is not JSON', 'ok', null],
    // The server took the name: the page keeps it rather than report a failure.
    ['a record of the wrong shape', '{"user_id":"1"}', null],
  ])('%s', async (_name, body, model) => {
    api.server.fault('PATCH', '/user', { kind: 'status', status: 200, body });
    const result = await ServiceUser.patchUser('新');
    expect(result).toMatchObject({ success: true });
    // `toEqual` tells null from undefined, so a result that merely lacks a model would fail here.
    expect(result.model).toEqual(model);
  });
});

/** Replies a server may give to a write it carried out. */
const acceptedReplies: [string, number, string][] = [
  ['an empty 201', 201, ''],
  ['an empty object', 200, '{}'],
  ['a partial record', 201, '{"house_id":9,"state":"1"}'],
  ['a reply that is not JSON', 200, 'created'],
];

describe('a write whose reply is not read is done on any 2xx reply', () => {
  // Each row gives the route beside the call that must hit it; the ids have to agree, as with 5 in
  // the grab path and in `professionalOrdersGrab(5)`. The calls are wrapped in functions so that
  // none starts while the table is built.
  const writes: [string, string, string, () => Promise<ResultData>][] = [
    [
      'createHouses',
      'POST',
      '/houses',
      () =>
        ServiceHouse.createHouses({
          courtId: 1,
          landlordName: '钱业主',
          landlordMobile: '13955550002',
          type: 1,
        }),
    ],
    ['keepsCreate', 'POST', '/keeps', () => ServiceKeeps.keepsCreate(9)],
    [
      'visitsAdd',
      'POST',
      '/visits',
      () => ServiceVisits.visitsAdd({ houseId: 9, originType: VisitsOriginType.user, professionalId: 3 }),
    ],
    [
      'professionalOrdersGrab',
      'POST',
      '/professional/orders/5/grab',
      () => ServiceOrder.professionalOrdersGrab(5),
    ],
    [
      'postProfessionalOrders',
      'POST',
      '/professional/orders',
      () => ServiceOrder.postProfessionalOrders({ actualPrice: 100, visitId: 5 }),
    ],
  ];
  // Crosses the 5 writes with the 4 accepted replies, giving 20 cases. `as const` keeps each row a
  // tuple, so the test's parameters keep their separate types.
  const table = writes.flatMap(([name, method, path, call]) =>
    acceptedReplies.map(([reply, status, body]) => [name, reply, method, path, call, status, body] as const),
  );
  it.each(table)('%s, %s', async (_name, _reply, method, path, call, status, body) => {
    api.server.fault(method, path, { kind: 'status', status, body });
    // The model stays undefined even for the reply with `house_id` 9: the body is ignored, not
    // tried and given up.
    expect(await call()).toMatchObject({ success: true, code: 'SUCCESS', message: '', model: undefined });
    // Exactly one request, so a write is not sent again when its reply is empty or cannot be
    // parsed.
    expect(api.server.requests).toHaveLength(1);
  });
});

describe('a write whose reply the page uses is done on any 2xx reply; a reply without the record gives null', () => {
  // `editHouses` needs a house built with `tags` and `photos`, since the model requires both
  // lists. The reply `{"house_id":9,"state":"1"}` lacks them, so it gives null although its id is
  // the right one.
  const writes: [string, string, string, () => Promise<ResultData<unknown>>][] = [
    [
      'editHouses',
      'PATCH',
      '/houses/9',
      () => ServiceHouse.editHouses(HouseDetailModel.fromJson({ house_id: 9, tags: [], photos: [] })),
    ],
    ['publishMaintains', 'PUT', '/maintains/5/publish', () => ServiceMaintain.publishMaintains(5)],
    [
      'visitsFinish',
      'POST',
      '/visits/5/finish',
      () => ServiceVisits.visitsFinish('https://a.invalid/x.jpg', 5),
    ],
    [
      'maintainNotesCreate',
      'POST',
      '/maintains/5/notes',
      () => ServiceMaintain.maintainNotesCreate(5, '跟进'),
    ],
    [
      'patchOrderAftersalesProgressesList',
      'PATCH',
      '/orders/5/aftersales-progresses/6',
      () => ServiceOrder.patchOrderAftersalesProgressesList(5, 6),
    ],
    ['patchUser', 'PATCH', '/user', () => ServiceUser.patchUser('新')],
  ];
  // 6 writes by 4 replies make 24 cases.
  const table = writes.flatMap(([name, method, path, call]) =>
    acceptedReplies.map(([reply, status, body]) => [name, reply, method, path, call, status, body] as const),
  );
  it.each(table)('%s, %s', async (_name, _reply, method, path, call, status, body) => {
    api.server.fault(method, path, { kind: 'status', status, body });
    // Null here, against undefined in the group above: null means a record was looked for and none
    // could be used.
    expect(await call()).toMatchObject({ success: true, code: 'SUCCESS', message: '', model: null });
  });

  // Guards the other direction: a call that returned null whatever the reply would pass the whole
  // table above, but fails here, where the record is complete enough to be read.
  it.each<[string, string, string, () => Promise<ResultData<unknown>>, string, unknown]>([
    [
      'a step',
      'PATCH',
      '/orders/5/aftersales-progresses/6',
      () => ServiceOrder.patchOrderAftersalesProgressesList(5, 6),
      '{"progress_id":6,"state":2}',
      expect.objectContaining({ progressId: 6, state: 2 }),
    ],
    [
      'a note',
      'POST',
      '/maintains/5/notes',
      () => ServiceMaintain.maintainNotesCreate(5, '跟进'),
      '{"note_id":8,"text":"跟进"}',
      expect.objectContaining({ noteId: 8, text: '跟进' }),
    ],
  ])('a complete record is read: %s', async (_name, method, path, call, body, model) => {
    api.server.fault(method, path, { kind: 'status', status: 200, body });
    expect(await call()).toMatchObject({ success: true, model });
  });
});
