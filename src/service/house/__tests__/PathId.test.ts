/** Ids that go into paths: only non-negative safe integers pass; others never reach the network. */
import { HttpManager } from '../../../manager/HttpManager';
import type { HttpTransport } from '../../../manager/HttpTransport';
import type { ResultData } from '../../../manager/ResultData';
import { ServiceJobs } from '../../jobs/ServiceJobs';
import { ServiceKeeps } from '../../keeps/ServiceKeeps';
import { ServiceMaintain } from '../../maintain/ServiceMaintain';
import { ServiceOrder } from '../../order/ServiceOrder';
import { ServiceVisits } from '../../visits/ServiceVisits';
import { HouseDetailModel } from '../HouseDetailModel';
import { PathId } from '../../PathId';
import { ServiceHouse } from '../ServiceHouse';

describe('PathId.of', () => {
  // Accepted ids come back as canonical text, so '007' becomes '7'. The upper limit is
  // 9007199254740991; the text '9007199254740993' must be refused because a number cannot hold it
  // exactly and would point at a neighbouring id. '1e3' fails although Number would read it as
  // 1000, so the digits themselves are checked.
  it.each<[unknown, string | undefined]>([
    [12, '12'],
    [0, '0'],
    ['15', '15'],
    ['007', '7'],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    ['9007199254740993', undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1e3', undefined],
    ['12/../users', undefined],
    ['12?x=1', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p → %p', (id, text) => {
    expect(PathId.of(id)).toBe(text);
  });
});

describe('a call with an unsafe id', () => {
  // The transport is a static field shared by every call, so the real one is kept here and put
  // back after each test.
  const original = HttpManager.transport;
  afterEach(() => {
    HttpManager.transport = original;
  });

  // Each call is wrapped in a function so that it runs after the transport is swapped. The last
  // row has a valid first id and a bad second one, which shows that every id in the path is
  // checked.
  it.each<[string, () => Promise<ResultData<unknown>>]>([
    ['housesDetail(1.5)', () => ServiceHouse.housesDetail(1.5)],
    [
      'editHouses without a house id',
      () => ServiceHouse.editHouses(HouseDetailModel.fromJson({ tags: [], photos: [] })),
    ],
    ['getJobsDetail("15/../x")', () => ServiceJobs.getJobsDetail('15/../x')],
    ['getKeeps(-9)', () => ServiceKeeps.getKeeps(-9, null, 1)],
    ['visitsFinish with NaN', () => ServiceVisits.visitsFinish('u', Number.NaN)],
    ['publishMaintains(2^53)', () => ServiceMaintain.publishMaintains(2 ** 53)],
    [
      'patchOrderAftersalesProgressesList(1, -2)',
      () => ServiceOrder.patchOrderAftersalesProgressesList(1, -2),
    ],
  ])('%s fails with a message and sends nothing', async (_name, call) => {
    const transport = jest.fn<ReturnType<HttpTransport>, Parameters<HttpTransport>>();
    HttpManager.transport = transport;
    // The promise resolves with a failed result instead of rejecting. The kind 'refused' marks a
    // call stopped before sending.
    expect(await call()).toEqual({
      data: undefined,
      success: false,
      code: 'ERROR',
      message: '参数错误: 无效的编号',
      kind: 'refused',
      model: undefined,
    });
    // Without this check a request that was sent and then failed could look similar.
    expect(transport).not.toHaveBeenCalled();
  });

  it('an order amount that is not whole fen is refused the same way', async () => {
    const transport = jest.fn<ReturnType<HttpTransport>, Parameters<HttpTransport>>();
    HttpManager.transport = transport;
    // 1999.5 would be half a fen. The visit id is valid, so the amount alone causes the refusal.
    expect(await ServiceOrder.postProfessionalOrders({ actualPrice: 1999.5, visitId: 1 })).toMatchObject({
      success: false,
      kind: 'refused',
      message: '金额格式错误',
    });
    expect(transport).not.toHaveBeenCalled();
  });
});
