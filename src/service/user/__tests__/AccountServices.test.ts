/*
 * Runs the account, login, SMS and push services against a mock API and checks both what goes on
 * the wire and what the mock database holds afterwards. The first group signs in, makes one call
 * and compares the last recorded request. The second group plays whole flows, where the result of
 * one call, such as a code or a token, feeds the next. UserManager is shared state: it is reset
 * before each test, and a test that needs a signed-in user must store a token first.
 */
import { useMockApi } from '../../../../test/mockApi';
import { ResultData } from '../../../manager/ResultData';
import { UserManager } from '../../../manager/UserManager';
import { ServicePush } from '../../push/ServicePush';
import { ServicePushTool } from '../../push/ServicePushTool';
import { ServiceSms } from '../../sms/ServiceSms';
import { ServiceToken } from '../../token/ServiceToken';
import { ServiceUser } from '../ServiceUser';

const api = useMockApi();

beforeEach(async () => {
  UserManager.reset();
});

/**
 * Evaluated at each use, so it must be called after the request under test has finished. The
 * assertion holds only once a request was recorded.
 */
const last = () => api.server.requests.at(-1)!;
/**
 * The token decides which user the mock acts for: the default one is user 3, as the push test
 * shows.
 */
const signIn = (token = 'agent-token') => UserManager.instance.updateAccessToken(token);

describe('request bodies and queries', () => {
  // Bodies are compared as raw text, so key order counts as well as content: the services add
  // their keys in a fixed order, with "client" last. Empty strings must vanish: promotionCode ''
  // leaves no "promotion_code". A patch with nothing to change still goes out, with the body {}.
  // ServicePush passes its id on unfiltered, so the empty push id row shows that the empty value
  // is dropped further down, before the body is written.
  it.each<[string, () => Promise<ResultData<unknown>>, string, string, string]>([
    [
      'register with everything',
      () =>
        ServiceUser.register({
          certifyToken: 'c',
          mobile: 'm',
          promotionCode: 'p',
          smsCode: 's',
          certifyId: 'i',
        }),
      'POST',
      '/users',
      '{"certify_token":"c","promotion_code":"p","sms_code":"s","mobile":"m","certify_id":"i","client":"mobile"}',
    ],
    [
      'register without invite code or one-tap token',
      () => ServiceUser.register({ mobile: '13900000001', smsCode: '1', promotionCode: '' }),
      'POST',
      '/users',
      '{"sms_code":"1","mobile":"13900000001","client":"mobile"}',
    ],
    [
      'one-tap login',
      () => ServiceToken.authentications({ certifyToken: 'one-tap-agent' }),
      'POST',
      '/tokens',
      '{"certify_token":"one-tap-agent","client":"mobile"}',
    ],
    [
      'SMS login',
      () => ServiceToken.authentications({ mobile: '13800000003', smsCode: '1', certifyToken: '' }),
      'POST',
      '/tokens',
      '{"sms_code":"1","mobile":"13800000003","client":"mobile"}',
    ],
    [
      'patch with only a portrait',
      () => ServiceUser.patchUser('', 'https://img.example.invalid/p.png'),
      'PATCH',
      '/user',
      '{"portrait":"https://img.example.invalid/p.png"}',
    ],
    ['patch with nothing', () => ServiceUser.patchUser('', null), 'PATCH', '/user', '{}'],
    [
      'bind WeChat sends the integer 1',
      () => ServiceUser.putUserAuths('wx-code'),
      'PUT',
      '/user/auths',
      '{"authorization_code":"wx-code","third_party":1}',
    ],
    ['unbind WeChat', () => ServiceUser.deleteUserAuths(), 'DELETE', '/user/auths', '{}'],
    ['SMS code', () => ServiceSms.sms('13800000003'), 'POST', '/phone/sms', '{"mobile":"13800000003"}'],
    [
      'push id',
      () => ServicePush.putPushService('rid-9'),
      'PUT',
      '/user/push-service',
      '{"device_id":"rid-9"}',
    ],
    ['empty push id', () => ServicePush.putPushService(''), 'PUT', '/user/push-service', '{}'],
  ])('%s', async (_name, call, method, path, body) => {
    await signIn();
    await call();
    expect(last()).toMatchObject({ method, path, rawBody: body });
  });

  it('invited users: page, limit 20 and no keyword when it is empty', async () => {
    await signIn('parttime-agent-token');
    const result = await ServiceUser.getUserChildren('', 1);
    // Comparing the full list of pairs fixes the order and also proves that no "keyword" pair was
    // sent. The limit of 20 comes from the method's default.
    expect(last().query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    expect(result.success && result.model.total).toBe(2);
    expect(result.success && result.model.items!.map((u) => u.userId)).toEqual([1, 3]);
  });

  it('initPushService returns at once and registers the id', async () => {
    await signIn();
    expect(ServicePushTool.initPushService('rid-1')).toBeUndefined();
    // The tool hands back no promise to await, so the test waits for the mock to go idle; without
    // this the check below could run before the registration arrived.
    await api.idle();
    // Devices are stored under the user id as a text key, here '3' for the default token.
    expect(api.server.db.values.push_devices).toEqual({ '3': 'rid-1' });
  });
});

describe('account flows on the mock API', () => {
  // The invite page promises that letters compare without case.
  it.each(['INV003', 'inv003', 'Inv003'])(
    'registers with an SMS code and the invite code %p, then loads the new user',
    async (promotionCode) => {
      await ServiceSms.sms('13900000001');
      // The code exists only after the sms call above, so it is read from the mock's table, as a
      // user would read it from the message.
      const code = (api.server.db.values.sms_codes as Record<string, string>)['13900000001'];
      const result = await ServiceUser.register({
        mobile: '13900000001',
        smsCode: code,
        promotionCode,
      });
      // Throwing narrows the result to a success and puts the server's message in the test report.
      if (!result.success) throw new Error(result.message);
      // The token must be stored before getUserInfo, which loads the profile of whoever is signed
      // in.
      await UserManager.instance.updateAccessToken(result.model.accessToken!);
      await UserManager.instance.getUserInfo();
      expect(UserManager.instance.user).toMatchObject({ mobile: '13900000001', professionalType: 0 });
      // The inviter is user 3. All three spellings expect a count of exactly 1, so the runs must
      // not share database state.
      expect(api.server.db.tables.users!.find((u) => u.user_id === 3)?.invite_count).toBe(1);
    },
  );

  it('one-tap login issues a token', async () => {
    const result = await ServiceToken.authentications({ certifyToken: 'one-tap-agent' });
    expect(typeof result.model?.accessToken).toBe('string');
  });

  it.each<[string, () => Promise<ResultData<unknown>>, string]>([
    [
      'a used SMS code',
      () => ServiceToken.authentications({ mobile: '13800000003', smsCode: '999999' }),
      '验证码错误',
    ],
    [
      'an unknown invite code',
      () => ServiceUser.register({ certifyToken: 'one-tap-new', promotionCode: 'NOPE' }),
      '邀请码无效',
    ],
    ['a registered phone', () => ServiceUser.register({ certifyToken: 'one-tap-agent' }), '该手机号已注册'],
    ['a bad phone number', () => ServiceSms.sms('123'), '手机号格式错误'],
  ])('%s is refused with the server message', async (_name, call, message) => {
    // The whole result is compared, so the kind must be 'refused' and the message must match
    // exactly.
    expect(await call()).toEqual(ResultData.failure('refused', message));
  });

  it('profile change, WeChat binding and unbinding', async () => {
    await signIn('customer-token');
    // The empty portrait is left out, so only the nickname changes.
    const patched = await ServiceUser.patchUser('新昵称', '');
    expect(patched.success && patched.model?.nickname).toBe('新昵称');
    // Unbinding comes first so that the later true can only come from the binding call, not from
    // the starting data.
    await ServiceUser.deleteUserAuths();
    expect(api.server.db.tables.users!.find((u) => u.user_id === 1)?.is_bind_wechat).toBe(false);
    expect((await ServiceUser.putUserAuths('wx-ok')).success).toBe(true);
    expect(api.server.db.tables.users!.find((u) => u.user_id === 1)?.is_bind_wechat).toBe(true);
  });

  it('a guest cannot change a profile', async () => {
    // No signIn here: after the reset there is no token, and the failure is 'unauthorized' rather
    // than 'refused'.
    expect(await ServiceUser.patchUser('x', '')).toMatchObject({ success: false, kind: 'unauthorized' });
  });
});
