/*
 * Runs the session singleton through login, storage, logout and profile loading against the mock
 * API server, with a resettable secure store. Each test starts with an empty store and a new
 * UserManager, and the transport records each request before passing it on. A token goes in
 * through updateAccessToken, getUserInfo then loads the user and turns haveLogin on, and logout
 * undoes both. Across the tests the file also collects the printed output and the secrets in use,
 * and at the very end checks that no secret was printed.
 */
import * as SecureStore from 'expo-secure-store';
import { consolePrinted } from '../../../test/consoleGuard';
import { useMockApi } from '../../../test/mockApi';
import { withoutTimeouts } from '../../../test/nodeTransport';
import type { MockFault } from '../../../mock-server/types';
import { ServiceSms } from '../../service/sms/ServiceSms';
import { ServiceToken } from '../../service/token/ServiceToken';
import { TokenModel } from '../../service/token/TokenModel';
import { SharePreferenceUtils } from '../../utils/SharePreferenceUtils';
import { HttpManager } from '../HttpManager';
import { fetchTransport, type TransportRequest } from '../HttpTransport';
import { ResultData } from '../ResultData';
import { UserManager } from '../UserManager';

const api = useMockApi();
/**
 * The cast adds __reset, which the library's own typings do not have, so that beforeEach can empty
 * the store.
 */
const store = SecureStore as unknown as typeof SecureStore & { __reset(): void };
/**
 * Printed output and secrets grow over the whole run and are compared once in afterAll, so neither
 * may be cleared between tests.
 */
const printed: string[] = [];
/**
 * Seeded with a token that tests pass in as a literal; afterEach adds the codes, tokens and
 * signatures that turn up on the server.
 */
const secrets = new Set<string>(['agent-token']);
let sent: TransportRequest[] = [];

beforeEach(() => {
  store.__reset();
  // Only the instance in memory is dropped here. The store needs its own reset, as a token left
  // there could be restored by getAccessToken.
  UserManager.reset();
  sent = [];
  // The closure reads the variable `sent` on each call, so requests land in the array of the
  // current test even though beforeEach replaces it.
  HttpManager.transport = (request) => {
    sent.push(request);
    return fetchTransport(withoutTimeouts(request));
  };
});

afterEach(() => {
  printed.push(...consolePrinted());
  const codes = api.server.db.values.sms_codes;
  // The codes exist only after a test has asked for an SMS, hence the guard. Their values are the
  // secrets; the keys are mobile numbers.
  if (codes && typeof codes === 'object') for (const code of Object.values(codes)) secrets.add(String(code));
  for (const row of api.server.db.tables.tokens ?? []) secrets.add(String(row.token));
  // Requests are searched as well as tables, because signatures and mistyped codes exist only
  // there: the wrong-code test sends '000000x', which must not be printed either.
  for (const request of api.server.requests) {
    const signature = request.headers['x-qrx-signature'];
    if (typeof signature === 'string') secrets.add(signature);
    const body = request.body as Record<string, unknown> | undefined;
    if (typeof body?.sms_code === 'string') secrets.add(body.sms_code);
  }
});

afterAll(() => {
  // Joining with a line break keeps digits that end one message from running into digits that
  // start the next, which would hide a code from the check below.
  const output = printed.join('\n');
  // A code of digits may turn up inside a longer number (a mobile, a timestamp); only on its own is it leaked.
  const escaped = (secret: string) => secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // With the code 1234, "code=1234" fails the test while "91234" and "12345" pass. Letters next to
  // a secret do not excuse it, since only digits are excluded on both sides.
  for (const secret of secrets) expect(output).not.toMatch(new RegExp(`(?<!\\d)${escaped(secret)}(?!\\d)`));
  jest.restoreAllMocks();
});

describe('SMS login round trip', () => {
  it('logs in with an SMS code, stores the token, loads the user; logout clears memory and storage', async () => {
    const session = UserManager.instance;
    const heard: boolean[] = [];
    session.addLoginListener((value) => heard.push(value));

    expect((await ServiceSms.sms('13800000003')).success).toBe(true);
    // Read from the server's own table, keyed by mobile, in place of the message a phone would
    // get. It is there only after the sms call above.
    const code = (api.server.db.values.sms_codes as Record<string, string>)['13800000003'];
    expect(code).toMatch(/^\d{4}$/);

    const login = await ServiceToken.authentications({ mobile: '13800000003', smsCode: code });
    expect(login.success).toBe(true);
    const token = TokenModel.fromJson(login.data).accessToken!;
    expect(token).toMatch(/^tok-/);

    // Kept as a promise so the next line can look at memory while the store write may still be
    // running; the await after it must come before the store is read.
    const stored = session.updateAccessToken(token);
    expect(session.assessToken).toBe(token); // before the write completes
    await stored;
    expect(await SharePreferenceUtils.getString('key_token')).toBe(token);

    const result = await session.getUserInfo(undefined);
    expect(result.success).toBe(true);
    expect(session.haveLogin).toBe(true);
    expect(session.user).toMatchObject({ userId: 3, nickname: '张专职', professionalType: 2 });
    // getUserInfo made the latest request, so this shows that the token in memory is the one put
    // into the header.
    expect(sent.at(-1)!.headers.Authorization).toBe(`Bearer ${token}`);

    await session.logout();
    expect(session.assessToken).toBeUndefined();
    expect(session.user.userId).toBe(0);
    expect(session.haveLogin).toBe(false);
    expect(await SharePreferenceUtils.getString('key_token')).toBeUndefined();
    // One true from getUserInfo and one false from logout; storing the token told listeners
    // nothing.
    expect(heard).toEqual([true, false]);
  });

  it('a wrong SMS code gives the server message and no token', async () => {
    await ServiceSms.sms('13800000003');
    // The letter makes the code wrong for certain, since issued codes are four digits.
    const login = await ServiceToken.authentications({ mobile: '13800000003', smsCode: '000000x' });
    expect(login).toEqual(ResultData.failure('refused', '验证码错误'));
  });
});

describe('token storage', () => {
  it('a token stored in one run is restored in the next; after logout nothing is', async () => {
    await UserManager.instance.updateAccessToken('agent-token');
    // Stands for an app restart: memory is lost, the secure store stays. The new instance has no
    // token until getAccessToken reads it back.
    UserManager.reset();
    await UserManager.instance.getAccessToken();
    expect(UserManager.instance.assessToken).toBe('agent-token');
    // A restored token alone is not a login; the flag waits for a successful getUserInfo.
    expect(UserManager.instance.haveLogin).toBe(false);

    await UserManager.instance.logout();
    UserManager.reset();
    await UserManager.instance.getAccessToken();
    expect(UserManager.instance.assessToken).toBeUndefined();
  });

  it('stores under "key_token" in the protected store', async () => {
    await UserManager.instance.updateAccessToken('t1');
    expect(SecureStore.setItemAsync).toHaveBeenLastCalledWith('key_token', 't1');
  });

  it('a logout followed at once by a new login keeps the new token stored', async () => {
    const session = UserManager.instance;
    await session.updateAccessToken('old');
    // Neither call is awaited before the other starts, so the removal of 'old' and the write of
    // 'new' are pending together. If the removal took effect last, the user would be signed in now
    // but have no token after a restart.
    const out = session.logout();
    const login = session.updateAccessToken('new');
    await Promise.all([out, login]);
    expect(await SharePreferenceUtils.getString('key_token')).toBe('new');
    expect(session.assessToken).toBe('new');
  });

  it('a failed removal still ends the session in memory and reports the failure', async () => {
    const session = UserManager.instance;
    await session.updateAccessToken('agent-token');
    await session.getUserInfo();
    // Only the next deletion is rejected, so later tests get the normal mock again. Memory must be
    // cleared whatever the store does, and the caller must still hear of the failure.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(session.logout()).rejects.toThrow('keystore locked');
    expect(session.haveLogin).toBe(false);
    expect(session.assessToken).toBeUndefined();
    expect(session.user.userId).toBe(0);
  });
});

describe('logout and needLogin', () => {
  it('logout while a guest resets the guest and tells nobody', async () => {
    const heard: boolean[] = [];
    UserManager.instance.addLoginListener((v) => heard.push(v));
    // Changed in place so that the reset can be seen: without it the guest would look the same
    // before and after logout.
    UserManager.instance.user.nickname = 'changed';
    await UserManager.instance.logout();
    expect(UserManager.instance.user.nickname).toBe('游客');
    expect(heard).toEqual([]);
  });

  it('logout without pushAndRemove leaves the flag as it was', async () => {
    const session = UserManager.instance;
    await session.updateAccessToken('agent-token');
    await session.getUserInfo();
    // With this option the token and user go but haveLogin stays true, so in this state the flag
    // does not prove that a token is present.
    await session.logout({ pushAndRemove: false });
    expect(session.haveLogin).toBe(true);
    expect(session.assessToken).toBeUndefined();
    expect(session.user.userId).toBe(0);
  });

  it('needLogin answers false while signed in, else opens the login page', async () => {
    const opener = jest.fn();
    UserManager.setLoginPageOpener(opener);
    // True means that the caller must stop, because the login page has been asked for. ConsolePage
    // returns early on it.
    expect(UserManager.instance.needLogin()).toBe(true);
    expect(opener).toHaveBeenCalledTimes(1);
    await UserManager.instance.updateAccessToken('agent-token');
    await UserManager.instance.getUserInfo();
    expect(UserManager.instance.needLogin()).toBe(false);
    expect(opener).toHaveBeenCalledTimes(1);
    // The opener is set on the class and not on the instance, so it is taken away here before
    // other tests run.
    UserManager.setLoginPageOpener(undefined);
  });

  it('a listener can stop listening', async () => {
    const heard: boolean[] = [];
    const stop = UserManager.instance.addLoginListener((v) => heard.push(v));
    stop();
    await UserManager.instance.updateAccessToken('agent-token');
    await UserManager.instance.getUserInfo();
    expect(heard).toEqual([]);
  });
});

describe('getUserInfo', () => {
  // Runs after the file's outer beforeEach, so the token is written to the store that was just
  // emptied.
  beforeEach(async () => {
    await UserManager.instance.updateAccessToken('agent-token');
  });

  it('a failure at start leaves the flag false and the token in place', async () => {
    api.server.fault('GET', '/user', { kind: 'reset' });
    const result = await UserManager.instance.getUserInfo();
    expect(result).toEqual(ResultData.failure('network'));
    expect(UserManager.instance.haveLogin).toBe(false);
    expect(UserManager.instance.assessToken).toBe('agent-token');
  });

  it('an empty JSON object still signs in, with every field absent', async () => {
    api.server.fault('GET', '/user', { kind: 'status', status: 200, body: '{}' });
    const result = await UserManager.instance.getUserInfo();
    expect(result.success).toBe(true);
    expect(UserManager.instance.haveLogin).toBe(true);
    // Null marks a field the server left out, whereas the guest has userId 0; code that tests for
    // a guest must not mix up the two.
    expect(UserManager.instance.user.userId).toBeNull();
  });

  // All four replies arrive with no network error and still must not sign anyone in. The last case
  // uses a pattern because only the start of its message, with the field's name, is fixed.
  it.each<[string, MockFault, string | RegExp]>([
    ['a malformed reply', { kind: 'malformed' }, '数据格式错误: 无数据'],
    ['a JSON null reply', { kind: 'status', status: 200, body: 'null' }, '数据格式错误: 无数据'],
    ['an empty reply', { kind: 'status', status: 200, body: '' }, '数据格式错误: 无数据'],
    [
      'a reply of the wrong kind',
      { kind: 'status', status: 200, body: '{"user_id":3,"grade":"高级"}' },
      /^数据格式错误: grade/,
    ],
  ])('%s leaves the user signed out with a message', async (_name, fault, message) => {
    api.server.fault('GET', '/user', fault);
    const result = await UserManager.instance.getUserInfo();
    expect(result).toMatchObject({ success: false, kind: 'unreadable' });
    expect(result.message).toMatch(message);
    expect(UserManager.instance.haveLogin).toBe(false);
    // In the last case user_id 3 was readable, yet the user stays the guest: a reply with one bad
    // field is dropped whole.
    expect(UserManager.instance.user.userId).toBe(0);
  });

  it('again while signed in replaces the user and tells nobody', async () => {
    await UserManager.instance.getUserInfo();
    const heard: boolean[] = [];
    UserManager.instance.addLoginListener((v) => heard.push(v));
    const before = UserManager.instance.user;
    await UserManager.instance.getUserInfo();
    // A new object is required, not an edited one, so that code comparing by identity notices the
    // change.
    expect(UserManager.instance.user).not.toBe(before);
    expect(UserManager.instance.user.userId).toBe(3);
    expect(heard).toEqual([]);
  });

  it('a reply that arrives after logout does not sign the guest in', async () => {
    // The delay keeps the reply back long enough for logout to finish first. The late answer then
    // counts as a failure and must not bring the user back.
    api.server.fault('GET', '/user', { kind: 'delay', ms: 50 });
    const pending = UserManager.instance.getUserInfo();
    await UserManager.instance.logout();
    const result = await pending;
    expect(result.success).toBe(false);
    expect(UserManager.instance.haveLogin).toBe(false);
    expect(UserManager.instance.user.userId).toBe(0);
  });
});

describe('session snapshot', () => {
  it('tells subscribers once per change: sign-in (user and flag together), a profile edit, logout', async () => {
    const seen: { nickname: string | null; haveLogin: boolean }[] = [];
    const stop = UserManager.subscribe(() => {
      const { user, haveLogin } = UserManager.getSnapshot();
      seen.push({ nickname: user.nickname, haveLogin });
    });
    const session = UserManager.instance;
    const before = UserManager.getSnapshot();
    // Without a change the same object must come back. A React hook such as useSyncExternalStore
    // would otherwise see a new value at each call and render again and again.
    expect(UserManager.getSnapshot()).toBe(before);
    await session.updateAccessToken('customer-token');
    expect(seen).toEqual([]);
    await session.getUserInfo();
    session.setUser({ ...session.user, nickname: '王大明' });
    await session.logout();
    stop();
    // Comes after stop(), so 'x' must be missing from the list below.
    session.setUser({ ...session.user, nickname: 'x' });
    // Sign-in gives one entry with user and flag already in step, and the edit gives one. Logout
    // gives two, because the guest is put in place before the flag drops, so subscribers briefly
    // see a guest with haveLogin true.
    expect(seen).toEqual([
      { nickname: '王小明', haveLogin: true },
      { nickname: '王大明', haveLogin: true },
      { nickname: '游客', haveLogin: true },
      { nickname: '游客', haveLogin: false },
    ]);
  });
});
