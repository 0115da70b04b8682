/*
 * Drives the app's own HttpManager against the mock server and checks both the results it returns
 * and the requests the server recorded. UserManager.instance.assessToken decides whether a request
 * goes out as a guest or signed, so a test sets it before the call it concerns. The second suite
 * also replaces the device details and HttpManager.transport, to send a Chinese model name down
 * two header paths. These objects are shared by the tests, so the hooks put them back after each
 * one.
 */
import { waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../src/constants/AppConfig';
import { HttpManager } from '../../src/manager/HttpManager';
import { fetchTransport, headersForPlatform, type HttpTransport } from '../../src/manager/HttpTransport';
import { SystemApi } from '../../src/manager/SystemApi';
import { UserManager } from '../../src/manager/UserManager';
import { DeviceDetails } from '../../src/sdk_tool/device/DeviceDetails';
import { useMockApi } from '../../test/mockApi';
import { nodeTransport, withoutTimeouts } from '../../test/nodeTransport';
import { clientDescription } from '../verifyRequest';

// Not a React hook: registers Jest set-up and tear-down.

const api = useMockApi();

afterEach(() => {
  UserManager.instance.assessToken = undefined;
  jest.restoreAllMocks();
});

// The app's own client, over real HTTP inside Jest, passes the mock's verification.
describe('app HTTP client against the mock API', () => {
  it('sends a guest GET with a cleaned query', async () => {
    const result = await HttpManager.get('/articles', { page: 2, limit: 20, keyword: '' });
    expect(result).toMatchObject({ success: true, data: { total: 25 } });
    // The server's record shows what went over the wire: the numbers arrive as texts in the order
    // given, and the empty keyword is not sent at all.
    expect(api.server.requests[0]!.query).toEqual([
      ['page', '2'],
      ['limit', '20'],
    ]);
  });

  it('signs a request that the mock verifies, and a wrong token reads as an error text', async () => {
    UserManager.instance.assessToken = 'agent-token';
    expect(await HttpManager.get('/user', {})).toMatchObject({ success: true, data: { user_id: 3 } });
    // The space and the Chinese characters make this pass only if client and mock encode the query
    // alike before signing.
    expect(await HttpManager.get('/articles', { page: 1, limit: 20, keyword: '近 地铁' })).toMatchObject({
      success: true,
    });
    UserManager.instance.assessToken = 'no-such-token';
    expect(await HttpManager.get('/user', {})).toMatchObject({
      success: false,
      message: '登录已过期，请重新登录',
    });
    // The logout that the 401 schedules runs inside the test.
    await waitFor(() => expect(UserManager.instance.assessToken).toBeUndefined());
  });
});

describe('a device named "小米 14 Pro"', () => {
  // Taken while the suite is being collected, before a test swaps the transport, so the hook below
  // restores the real one.
  const transport = HttpManager.transport;
  afterEach(() => {
    HttpManager.transport = transport;
    SystemApi.reset();
  });

  const web: HttpTransport = (request) =>
    fetchTransport(withoutTimeouts({ ...request, headers: headersForPlatform(request.headers, 'web') }));

  it.each<[string, HttpTransport]>([
    ['the phones’ header path (the texts handed to the HTTP stack as they are)', nodeTransport],
    ['the web’s header path', web],
  ])('signs and verifies through %s', async (_name, path) => {
    jest
      .spyOn(DeviceDetails, 'read')
      .mockResolvedValue({ platform: 'android', sdkLevel: 34, model: '小米 14 Pro' });
    jest.spyOn(SystemApi, 'expectedPlatform').mockReturnValue('android');
    // Both stubs must stand before the reset and the access to the instance, or an earlier device
    // read would miss them. The awaited promise then yields a microtask turn, so that the stubbed
    // read can settle before the first request.
    SystemApi.reset();
    void SystemApi.instance;
    await Promise.resolve();
    HttpManager.transport = path;
    UserManager.instance.assessToken = 'agent-token';
    expect(await HttpManager.get('/user', {})).toMatchObject({ success: true, data: { user_id: 3 } });
    expect(await HttpManager.put('/notifications/all-read', { note: '小米' })).toMatchObject({
      success: true,
    });
    const sent = api.server.requests;
    expect(sent.map((r) => r.status)).toEqual([200, 200]);
    for (const r of sent) {
      // The header must be printable ASCII on the wire, while the decoded description below must
      // give back the Chinese name.
      expect(r.headers['x-qrx-client']).toMatch(/^[\x20-\x7e]+$/);
      expect(clientDescription(r.headers)).toBe(
        `android 34,phone:小米 14 Pro,version:${AppConfig.version ?? ''}`,
      );
    }
  });
});
