/** The region calls read their model themselves; every failure is a failed result, never a rejection. */
import { UserManager } from '../../../manager/UserManager';
import { useMockApi } from '../../../../test/mockApi';
import { ServiceRegions } from '../ServiceRegions';

const api = useMockApi();

// UserManager.instance is shared by the whole test run, so the token is cleared before each test
// and the region calls start without one.
beforeEach(() => {
  UserManager.instance.assessToken = undefined;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ServiceRegions', () => {
  it('reads the districts, then the streets of one', async () => {
    const districts = await ServiceRegions.regions();
    expect(districts.success).toBe(true);
    // The expectation above has already failed the test on a failed result; this return only
    // narrows the union so that the model can be read below.
    if (!districts.success) return;
    expect(districts.model.items?.map((r) => r.name)).toEqual([
      '黄浦区',
      '徐汇区',
      '长宁区',
      '静安区',
      '浦东新区',
    ]);
    expect(districts.model.items?.[0]).toMatchObject({
      grade: 1,
      parentId: 0,
      isSelected: false,
      children: null,
    });
    // The id goes out as decimal text: the first district's 310101 becomes '310101'. A missing id
    // would become the text 'undefined' and fail the query check.
    const streets = await ServiceRegions.regionsChildren(String(districts.model.items?.[0]?.regionId));
    expect(api.server.requests.at(-1)?.query).toEqual([['parent_id', '310101']]);
    // A failed result gives false and a null item list gives undefined, so toBe(true) rejects
    // both.
    expect(streets.success && streets.model.items?.every((r) => r.grade === 2 && r.parentId === 310101)).toBe(
      true,
    );
  });

  // The broken connection and the 500 page show the same text, so only the kind tells them apart:
  // 'network' against 'refused'. A 200 reply whose body does not fit the model is 'unreadable',
  // and its message names the place, such as items[0].name.
  it.each([
    ['a broken connection', { kind: 'reset' as const }, '服务内部异常! 正在修复中...', 'network'],
    ['a 500 HTML page', { kind: 'html500' as const }, '服务内部异常! 正在修复中...', 'refused'],
    [
      'a reply of JSON null',
      { kind: 'status' as const, status: 200, body: 'null' },
      '数据格式错误: 无数据',
      'unreadable',
    ],
    [
      'an item of the wrong kind',
      { kind: 'status' as const, status: 200, body: '{"items":[{"name":3}],"total":1}' },
      '数据格式错误: items[0].name expected string',
      'unreadable',
    ],
  ])('completes with a failed result on %s', async (_name, fault, message, kind) => {
    api.server.fault('GET', '/regions', fault);
    // `resolves` fails the test if the promise rejects, which is how the no-rejection rule is
    // checked.
    await expect(ServiceRegions.regions()).resolves.toMatchObject({
      success: false,
      code: 'ERROR',
      message,
      kind,
      model: undefined,
    });
  });

  it('an empty object reads as a model with no items and no total', async () => {
    // Missing keys read as null and still succeed, whereas a body of JSON null in the table above
    // fails.
    api.server.fault('GET', '/regions', { kind: 'status', status: 200, body: '{}' });
    await expect(ServiceRegions.regionsChildren(310101)).resolves.toMatchObject({
      success: true,
      model: { items: null, total: null },
    });
  });
});
