/*
 * Drives the login pages through the navigator against a mock server and a scripted one-tap SDK. A
 * test first sets the SDK's answers, then opens a page alone on the stack, waits for the
 * availability probe where one-tap matters, and taps through the flow. Results are judged by the
 * route stack, the signed-in user and the requests the server recorded. The answers have to be set
 * before the page opens, so that the probe finds them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { nextError, renderPage } from '../../../../test/renderPage';
import { stack } from '../../../../test/shellHarness';
import { AppConfig } from '../../../constants/AppConfig';
import { UserManager } from '../../../manager/UserManager';
import { JVerifyAnswers } from '../../../sdk_tool/jverify/JVerifyAnswers';
import { JVerifyStandIn } from '../../../sdk_tool/jverify/JVerifyStandIn';
import { USER_RETRY_NOTICE } from '../../../base/useLoginBaseState';
import { navigationRef } from '../../../utils/router/AppNavigator';
import type { RouteArgs, RouteName } from '../../../utils/router/RouteParamMap';

/**
 * The exact request counts in the tests depend on this server's log holding only the requests of
 * the running test.
 */
const api = useMockApi();

/** The page alone on the stack, as the shell opens it. */
const openOn = <K extends RouteName>(route: K, args?: RouteArgs<K>) =>
  renderPage(route, { arguments: args, alone: true });

/**
 * The focused route, with its params; undefined while no route is there, hence the `?.` at each
 * use.
 */
const top = () => navigationRef.getCurrentRoute();
/**
 * Matches on the path alone, so requests of different methods to one path are counted together.
 */
const requests = (path: string) => api.server.requests.filter((r) => r.path === path);

/** Requests a code for `mobile` on the mobile page and types it. */
async function typeCode(mobile: string): Promise<void> {
  // The number goes in first, since the code is requested for whatever the phone field holds.
  fireEvent.changeText(screen.getByTestId('login-phone'), mobile);
  fireEvent.press(screen.getByTestId('login-code-button'));
  // The countdown shows that the code request went through. Only then is there an entry for this
  // number in the server's `sms_codes` table, from which the next step reads it.
  await screen.findByText('重新获取(59)');
  const code = (api.server.db.values.sms_codes as Record<string, string>)[mobile];
  fireEvent.changeText(screen.getByTestId('login-code'), code);
}

/** The newest of several (a closed overlay may still be fading out). */
const latest = (testID: string) => {
  // Later overlays come later in the tree, so the last match is the newest. `getAllByTestId`
  // throws when there is no match, which makes the `!` below hold.
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1]!;
};

/**
 * Compares with `true` strictly, so a button that reports no disabled state counts as enabled.
 */
const submitEnabled = () =>
  screen.getByTestId('mobile-login-submit').props.accessibilityState?.disabled !== true;

/** One-tap available with this login token. */
function oneTap(token: string, extra: Parameters<typeof JVerifyAnswers.configure>[0] = {}): void {
  // `extra` is spread last, so it can add a refusal such as `{ loginCode: 6001 }` or override the
  // two defaults.
  JVerifyAnswers.configure({ available: true, token, ...extra });
}

describe('login page', () => {
  it('without one-tap, 登录 opens the mobile page in login mode and 注册 the invite page', async () => {
    await openOn('/LoginPage');
    fireEvent.press(await screen.findByTestId('login-login'));
    await waitFor(() => expect(top()?.name).toBe('/MobileLoginPage'));
    // Login mode is passed explicitly, with an empty code, and the page accordingly shows no
    // invite line.
    expect(top()?.params).toMatchObject({ arguments: { isRegister: false, inviteCode: '' } });
    expect(screen.queryByTestId('mobile-login-invite')).toBeNull();
    // With one-tap unavailable, the authorisation call must not even be attempted.
    expect(JVerifyStandIn.instance.calls).not.toContain('loginAuthSyncApi');
    // Navigation started outside `fireEvent` updates React state, so it is wrapped in `act` to let
    // the first page settle before the next press.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('login-register'));
    await waitFor(() => expect(top()?.name).toBe('/InputInviteCodePage'));
  });

  it('"跳过,看房子" leaves no login page behind', async () => {
    await openOn('/LoginPage');
    fireEvent.press(await screen.findByTestId('login-skip'));
    // Comparing the whole stack, not just the top route, proves that the login page was replaced
    // rather than covered.
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
  });

  it('one-tap: a cancelled page changes nothing, a confirmed one signs in on a fresh tab bar', async () => {
    oneTap('one-tap-agent');
    await openOn('/LoginPage');
    // The tap has to come after the probe. Pressed earlier, the button would still see one-tap as
    // unavailable and open the mobile page.
    await waitFor(() => expect(AppConfig.canJPUSHAutoLogin).toBe(true));
    fireEvent.press(await screen.findByTestId('login-login'));
    // First of two ways to cancel: the button labelled "取消" here, the page's back button further
    // down. Neither may alter the stack.
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(JVerifyStandIn.instance.isAuthPageOpen).toBe(false));
    fireEvent.press(screen.getByTestId('login-login'));
    await waitFor(() => expect(JVerifyStandIn.instance.isAuthPageOpen).toBe(true));
    // The page cancelled before may still be fading out, so a plain `getByTestId` could find two
    // matches and throw.
    fireEvent.press(latest('jverify-back'));
    await waitFor(() => expect(JVerifyStandIn.instance.isAuthPageOpen).toBe(false));
    expect(stack()).toEqual(['/LoginPage']);

    fireEvent.press(screen.getByTestId('login-login'));
    await waitFor(() => expect(JVerifyStandIn.instance.isAuthPageOpen).toBe(true));
    fireEvent.press(latest('jverify-login'));
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
    expect(UserManager.instance.haveLogin).toBe(true);
    expect(UserManager.instance.user.nickname).toBe('张专职');
    // `toEqual` fixes the whole body: the one-tap token stands alone, without a phone number or an
    // SMS code.
    expect(requests('/tokens')[0]!.body).toEqual({ certify_token: 'one-tap-agent', client: 'mobile' });
  });

  it('one-tap: a refused authorisation opens the mobile page; "其他手机号码登录" too, in login mode', async () => {
    // With this `loginCode` the user's confirmation comes back as a refusal, and the flow falls
    // back to the SMS page instead of stopping.
    oneTap('one-tap-agent', { loginCode: 6001 });
    await openOn('/LoginPage');
    await waitFor(() => expect(AppConfig.canJPUSHAutoLogin).toBe(true));
    fireEvent.press(await screen.findByTestId('login-login'));
    fireEvent.press(await screen.findByTestId('jverify-login'));
    await waitFor(() => expect(top()?.name).toBe('/MobileLoginPage'));
    await act(async () => navigationRef.goBack());
    // The first page fades out ignoring taps; the text to press is the next page's.
    await waitFor(() => expect(screen.queryAllByTestId('jverify-auth-page')).toHaveLength(0));
    fireEvent.press(screen.getByTestId('login-login'));
    fireEvent.press(await screen.findByText('其他手机号码登录'));
    await waitFor(() => expect(top()?.name).toBe('/MobileLoginPage'));
    expect(top()?.params).toMatchObject({ arguments: { isRegister: false } });
    // Choosing another number must also close the authorisation page, or it would stay open over
    // the form.
    expect(JVerifyStandIn.instance.isAuthPageOpen).toBe(false);
  });

  it('one-tap: a failed user fetch keeps the token; 登录 again only fetches the user', async () => {
    oneTap('one-tap-agent');
    const page = await openOn('/LoginPage');
    await waitFor(() => expect(AppConfig.canJPUSHAutoLogin).toBe(true));
    // The trailing 1 limits the fault to a single request, so the second fetch succeeds. It is set
    // before the tap because the fetch follows the token without a further action.
    api.server.fault('GET', '/user', { kind: 'html500' }, 1);
    fireEvent.press(await screen.findByTestId('login-login'));
    fireEvent.press(await screen.findByTestId('jverify-login'));
    // An HTML error page carries no message to show, so a fixed text appears; compare the 503 with
    // a JSON body further down, whose own text is shown.
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    expect(stack()).toEqual(['/LoginPage']);
    // The token outlives the failed fetch even though the page has not moved on; the retry builds
    // on it.
    expect(UserManager.instance.assessToken).toMatch(/^tok-/);
    expect(await screen.findByTestId('login-retry-notice')).toHaveTextContent(USER_RETRY_NOTICE);

    fireEvent.press(screen.getByTestId('login-login'));
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
    // One token request, two user requests (the failed one and the retry) and one authorisation
    // call: the second tap did not begin the login again.
    expect(requests('/tokens')).toHaveLength(1);
    expect(requests('/user')).toHaveLength(2);
    expect(JVerifyStandIn.instance.calls.filter((c) => c === 'loginAuthSyncApi')).toHaveLength(1);
  });
});

describe('mobile login page', () => {
  it('logs in by SMS once a code is typed, replacing the whole stack', async () => {
    await openOn('/LoginPage');
    fireEvent.press(await screen.findByTestId('login-login'));
    await screen.findByTestId('mobile-login-page');
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
    // The number is valid but the code is still empty, and both are needed.
    expect(submitEnabled()).toBe(false);
    await typeCode('13800000001');
    expect(submitEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('mobile-login-submit'));
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
    // The name comes from the fetched user, so this also shows that `/user` was loaded, not only
    // the token.
    expect(UserManager.instance.user.nickname).toBe('王小明');
  });

  it.each([
    ['login', false, '/tokens'],
    ['registration', true, '/users'],
  ])(
    '%s: after a good code and a failed user fetch, 登录 again only fetches the user',
    async (_n, isRegister, path) => {
      const page = await openOn('/MobileLoginPage', { isRegister, inviteCode: isRegister ? 'INV001' : '' });
      await screen.findByTestId('mobile-login-page');
      // Login uses the number of an existing account, 王小明 above; registration needs a different
      // one.
      const mobile = isRegister ? '13900000009' : '13800000001';
      await typeCode(mobile);
      api.server.fault(
        'GET',
        '/user',
        { kind: 'status', status: 503, body: '{"error":"用户服务维护中"}' },
        1,
      );
      // The first tap spends the SMS code and obtains the token, then fails on the user fetch.
      fireEvent.press(screen.getByTestId('mobile-login-submit'));
      expect(await nextError(page)).toBe('用户服务维护中');
      expect(stack()).toEqual(['/MobileLoginPage']);
      expect(UserManager.instance.assessToken).toMatch(/^tok-/);
      expect(await screen.findByTestId('login-retry-notice')).toHaveTextContent(USER_RETRY_NOTICE);

      fireEvent.press(screen.getByTestId('mobile-login-submit'));
      await waitFor(() => expect(stack()).toEqual(['/tabbar']));
      // Still one login or registration after two taps. Sending it twice would reuse a spent code
      // or register the number again.
      expect(requests(path)).toHaveLength(1);
      expect(requests('/phone/sms')).toHaveLength(1);
      // The list holds only the first failure, so the retry raised no further message.
      expect(page.errors.texts).toEqual(['用户服务维护中']);
    },
  );

  it.each([
    ['login', false, '/tokens', '13800000001'],
    ['registration', true, '/users', '13900000009'],
  ])(
    '%s: a triple tap sends one request and one user fetch, the user fetch slow',
    async (_n, isRegister, path, mobile) => {
      await openOn('/MobileLoginPage', { isRegister, inviteCode: '' });
      await screen.findByTestId('mobile-login-page');
      await typeCode(mobile);
      // Holds the answer to the user fetch until `release`, which keeps the submit action in
      // progress for as long as the test needs.
      const user = api.server.hold('GET', '/user');
      const submit = screen.getByTestId('mobile-login-submit');
      fireEvent.press(submit);
      // Waits until the held request has reached the server. The next two taps therefore fall
      // between the token and the user, where a guard on the first request alone would no longer
      // help.
      await act(() => user.arrived);
      // The token has arrived; GET /user is on its way.
      fireEvent.press(submit);
      fireEvent.press(submit);
      user.release();
      await waitFor(() => expect(stack()).toEqual(['/tabbar']));
      // Three taps, one request to each path: the later two were dropped, not queued for after the
      // release.
      expect(requests(path)).toHaveLength(1);
      expect(requests('/user')).toHaveLength(1);
    },
  );

  it.each([
    ['INV001', { promotion_code: 'INV001' }],
    ['', {}],
  ])('registration mode with code %p shows it and sends it only when not empty', async (code, extra) => {
    // Registration mode depends on `isRegister` alone, so an empty code still opens the
    // registration form.
    await openOn('/MobileLoginPage', { isRegister: true, inviteCode: code });
    // `exact` matters for the empty code: a substring match on the bare label would also accept a
    // line that shows some code.
    expect(await screen.findByTestId('mobile-login-invite')).toHaveTextContent(`邀请码: ${code}`, {
      exact: true,
    });
    await typeCode('13900000009');
    fireEvent.press(screen.getByTestId('mobile-login-submit'));
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
    const body = requests('/users')[0]!.body as Record<string, unknown>;
    // For '' the expected body has no `promotion_code` key at all, not an empty one. The SMS code
    // is made by the server, so only its type is checked.
    expect(body).toEqual({ ...extra, sms_code: expect.any(String), mobile: '13900000009', client: 'mobile' });
    // Registering signs the user in by itself; no separate login request follows.
    expect(requests('/tokens')).toHaveLength(0);
  });
});

describe('invite code page', () => {
  it('enables 确认 at six characters and, without one-tap, opens the registration form with the code', async () => {
    await openOn('/InputInviteCodePage');
    // A function, so each check queries the button again and sees the props of the latest render.
    const confirm = () => screen.getByTestId('invite-code-confirm');
    fireEvent.changeText(await screen.findByTestId('pin-input-field'), 'aB3dE');
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('pin-input-field'), 'aB3dE9');
    expect(confirm().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(confirm());
    await waitFor(() => expect(top()?.name).toBe('/MobileLoginPage'));
    // The mixed case arrives unchanged: the page does not convert the letters.
    expect(top()?.params).toMatchObject({ arguments: { isRegister: true, inviteCode: 'aB3dE9' } });
    await act(async () => navigationRef.goBack());
    // The page stayed mounted beneath the form, so its controller still holds the code after going
    // back.
    expect(screen.getByTestId('pin-input-field').props.value).toBe('aB3dE9');
  });

  it('with one-tap: "其他手机号码登录" opens registration mode with the code; a confirmed page registers', async () => {
    const inviter = api.server.db.tables.users!.find((u) => u.user_id === 1);
    // Gives user 1 the code typed below, so that it belongs to an existing inviter. This happens
    // before the page opens and the registration is sent.
    if (inviter) inviter.promotion_code = 'AB12CD';
    oneTap('one-tap-new');
    await openOn('/InputInviteCodePage');
    await waitFor(() => expect(AppConfig.canJPUSHAutoLogin).toBe(true));
    fireEvent.changeText(await screen.findByTestId('pin-input-field'), 'AB12CD');
    fireEvent.press(screen.getByTestId('invite-code-confirm'));
    fireEvent.press(await screen.findByText('其他手机号码登录'));
    await waitFor(() => expect(top()?.name).toBe('/MobileLoginPage'));
    // Takes the last match, the form on top, in case more than one is in the tree.
    expect(screen.getAllByTestId('mobile-login-invite').pop()).toHaveTextContent('邀请码: AB12CD');
    await act(async () => navigationRef.goBack());
    // The dismissed authorisation page has faded out: the next one is the only one.
    await waitFor(() => expect(screen.queryAllByTestId('jverify-auth-page')).toHaveLength(0));

    fireEvent.press(screen.getByTestId('invite-code-confirm'));
    fireEvent.press(await screen.findByTestId('jverify-login'));
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
    // One-tap registration sends the token in place of number and SMS code, together with the
    // invite code.
    expect(requests('/users')[0]!.body).toEqual({
      certify_token: 'one-tap-new',
      promotion_code: 'AB12CD',
      client: 'mobile',
    });
    // The number was never typed in this test; it comes back with the user registered through the
    // token.
    expect(UserManager.instance.user.mobile).toBe('13900000009');
  });

  it('a refused one-tap registration opens the mobile page showing the code', async () => {
    oneTap('one-tap-new', { loginCode: 6004 });
    await openOn('/InputInviteCodePage');
    await waitFor(() => expect(AppConfig.canJPUSHAutoLogin).toBe(true));
    fireEvent.changeText(await screen.findByTestId('pin-input-field'), 'ZZ99ZZ');
    fireEvent.press(screen.getByTestId('invite-code-confirm'));
    fireEvent.press(await screen.findByTestId('jverify-login'));
    await waitFor(() => expect(top()?.name).toBe('/MobileLoginPage'));
    // The code survives the refusal, so the user does not have to type it again on the SMS form.
    expect(top()?.params).toMatchObject({ arguments: { isRegister: true, inviteCode: 'ZZ99ZZ' } });
  });
});

describe('register and normal login pages', () => {
  it('without one-tap show only the SMS buttons', async () => {
    await openOn('/NormalLoginPage');
    expect(await screen.findByTestId('normal-login-other')).toBeTruthy();
    expect(screen.queryByTestId('normal-login-one-tap')).toBeNull();
    // A second page is opened in the same test, so the stack is first reset to "/" to take the
    // earlier page off it.
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: '/' }] }));
    await openOn('/RegisterPage', { code: 'QW12ER' });
    expect(screen.queryByTestId('register-one-tap')).toBeNull();
  });

  // The empty code is tried on both roads, since '' must not turn registration into login on
  // either of them.
  it.each([
    ['a code', 'QW12ER', false],
    ['an empty code', '', false],
    ['an empty code, one-tap refused', '', true],
  ])('the register page with %s opens the mobile page in registration mode', async (_n, code, refused) => {
    if (refused) oneTap('one-tap-new', { loginCode: 6004 });
    await openOn('/RegisterPage', { code });
    if (refused) {
      // `findByTestId` is needed because the button is rendered only after the probe has answered.
      fireEvent.press(await screen.findByTestId('register-one-tap'));
      fireEvent.press(await screen.findByTestId('jverify-login'));
    } else {
      fireEvent.press(await screen.findByTestId('register-other'));
    }
    await waitFor(() => expect(top()?.name).toBe('/MobileLoginPage'));
    // Both roads must end with the same arguments, whether the SMS button or a refusal led there.
    expect(top()?.params).toMatchObject({ arguments: { isRegister: true, inviteCode: code } });
  });

  it('show the one-tap button once the probe has answered, and sign in with it', async () => {
    oneTap('one-tap-agent');
    await openOn('/NormalLoginPage');
    // The button's appearance is itself the sign that the probe has finished, so no separate wait
    // on `AppConfig` is needed as on the login page, whose button is there from the start.
    fireEvent.press(await screen.findByTestId('normal-login-one-tap'));
    fireEvent.press(await screen.findByTestId('jverify-login'));
    await waitFor(() => expect(stack()).toEqual(['/tabbar']));
  });
});
