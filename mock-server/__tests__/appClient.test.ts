import { HttpManager } from '../../src/manager/HttpManager';
import { UserManager } from '../../src/manager/UserManager';
import { useMockApi } from '../../test/mockApi';

// Not a React hook: registers Jest set-up and tear-down.
 
const api = useMockApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  UserManager.instance.assessToken = undefined;
  jest.restoreAllMocks();
});

// The app's own client, over real HTTP inside Jest, passes the mock's verification.
describe('app HTTP client against the mock API', () => {
  it('sends a guest GET with a cleaned query', async () => {
    const result = await HttpManager.get('/articles', { page: 2, limit: 20, keyword: '' });
    expect(result).toMatchObject({ success: true, data: { total: 25 } });
    expect(api.server.requests[0].query).toEqual([
      ['page', '2'],
      ['limit', '20'],
    ]);
  });

  it('signs a request that the mock verifies, and a wrong token reads as an error text', async () => {
    UserManager.instance.assessToken = 'agent-token';
    expect(await HttpManager.get('/user', {})).toMatchObject({ success: true, data: { user_id: 3 } });
    expect(await HttpManager.get('/articles', { page: 1, limit: 20, keyword: '近 地铁' })).toMatchObject({
      success: true,
    });
    UserManager.instance.assessToken = 'no-such-token';
    expect(await HttpManager.get('/user', {})).toMatchObject({
      success: false,
      message: '登录已过期，请重新登录',
    });
    // Let the logout that the 401 schedules run inside the test.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
});
