/*
 * Checks the login hook together with the phone and code rows that draw its state. Probe mounts
 * both rows inside the app navigator and publishes the hook's state in login, which tests read
 * through current(). The first group runs on fake timers and covers the input fields, the limit on
 * repeated code requests and the countdown. The second runs on real timers and follows token and
 * registration requests to the mock server, or to a mocked service, and on to the stored token.
 */
import React from 'react';
import { View } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../test/mockApi';
import { renderAppNavigator, settle } from '../../../test/renderAppNavigator';
import { resetShell } from '../../../test/shellHarness';
import { ResultData } from '../../manager/ResultData';
import { UserManager } from '../../manager/UserManager';
import { ServiceSms } from '../../service/sms/ServiceSms';
import { ServiceToken } from '../../service/token/ServiceToken';
import { ServiceUser } from '../../service/user/ServiceUser';
import { LoginCodeRow, LoginPhoneRow } from '../LoginWidgets';
import { NO_TOKEN_MESSAGE, tokenOf, useLoginBaseState, type LoginBaseState } from '../useLoginBaseState';

const api = useMockApi();
let login: LoginBaseState | undefined;

function Probe(): React.ReactElement {
  const state = useLoginBaseState({ name: 'Probe' });
  login = state;
  return (
    <View>
      <LoginPhoneRow login={state} />
      <LoginCodeRow login={state} />
    </View>
  );
}

/**
 * Call this again after each step instead of keeping the result: a render may publish a new state
 * object, and an old one could still show the earlier text.
 */
function current(): LoginBaseState {
  if (!login) throw new Error('probe not rendered');
  return login;
}

const codeButton = () => screen.getByTestId('login-code-button');
const isDisabled = () => codeButton().props.accessibilityState?.disabled === true;

afterAll(() => jest.restoreAllMocks());
beforeEach(() => {
  resetShell();
  // Cleared so that a test which forgets to render fails in current() instead of reading the
  // previous test's state.
  login = undefined;
});

describe('fields and the code button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmount while the fake timers are still installed: the page's cleanup then clears its
    // interval on the clock that created it.
    screen.unmount();
    jest.useRealTimers();
  });

  // Ten digits are too few, and eleven are not enough by themselves: 23800138000 and 12345678901
  // stay disabled because of how they begin, while 17212345678 is accepted.
  it.each([
    ['1380013800', true],
    ['23800138000', true],
    ['12345678901', true],
    ['13800138000', false],
    ['17212345678', false],
    // Too long: enabled, so that its tap refuses the number with the message.
    ['138000000012', false],
  ])('phone %p: button disabled %p', async (phone, disabled) => {
    await renderAppNavigator(Probe);
    fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    expect(isDisabled()).toBe(disabled);
  });

  it('keeps pasted text whole and refuses a number too long; the clear icon empties a field', async () => {
    const sms = jest.spyOn(ServiceSms, 'sms');
    await renderAppNavigator(Probe);
    expect(screen.queryByTestId('login-phone-clear')).toBeNull();
    // Cut to 11 digits this would be 13800000001, another person's valid number.
    fireEvent.changeText(screen.getByTestId('login-phone'), '138000000012');
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    expect(screen.getByTestId('login-phone').props.value).toBe('138000000012');
    // A maxLength would make the input cut the pasted text before the hook sees it, so the prop
    // has to be absent, whatever its value.
    expect(screen.getByTestId('login-phone')).not.toHaveProp('maxLength', expect.anything());
    expect(screen.getByTestId('login-code').props.value).toBe('123456');
    fireEvent.press(codeButton());
    expect(await screen.findByText('手机号码格式不正确!')).toBeTruthy();
    // The check happens before the request, so a refused number sends no message.
    expect(sms).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login-code-clear'));
    expect(screen.getByTestId('login-code').props.value).toBe('');
    expect(screen.queryByTestId('login-code-clear')).toBeNull();
    // Each clear icon empties its own field; the phone number is still there after the code was
    // cleared.
    expect(current().phoneController.text).toBe('138000000012');
    sms.mockRestore();
  });

  it('sends one request for two taps 1 s apart, and a new one after a failure once 2 s have passed', async () => {
    // A failed reply matters here: a successful one would start the countdown, and that would hide
    // the shorter limit between taps.
    const sms = jest.spyOn(ServiceSms, 'sms').mockResolvedValue(ResultData.failure('refused', '发送太频繁'));
    await renderAppNavigator(Probe);
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000');
    fireEvent.press(codeButton());
    await settle(1000);
    expect(await screen.findByText('发送太频繁')).toBeTruthy();
    // This tap falls 1 s after the first and is ignored. It does not restart the wait either: the
    // next tap comes about 1.5 s after this one, yet it sends because more than 2 s have passed
    // since the first.
    fireEvent.press(codeButton());
    await settle(1500);
    expect(sms).toHaveBeenCalledTimes(1);
    expect(current().codeButtonText).toBe('获取验证码');
    fireEvent.press(codeButton());
    await settle(100);
    expect(sms).toHaveBeenCalledTimes(2);
    expect(sms).toHaveBeenCalledWith('13800138000');
    sms.mockRestore();
  });

  it('counts down 59, 59, 58 … 1, then offers the code again 60 s after sending', async () => {
    const sms = jest.spyOn(ServiceSms, 'sms').mockResolvedValue(ResultData.success(undefined));
    await renderAppNavigator(Probe);
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000');
    fireEvent.press(codeButton());
    // Lets the mocked reply arrive without moving the clock, so the first text is read at second
    // 0.
    await act(async () => {});
    const seen: string[] = [current().codeButtonText];
    expect(isDisabled()).toBe(true);
    // One act for each second, so that each text is rendered and can be recorded; advancing 60 s
    // at once would leave just the last one.
    for (let s = 1; s <= 60; s++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      seen.push(current().codeButtonText);
    }
    // Index 0 is the text right after sending, and from index 1 on the number is 60 minus the
    // index: 59 at 1, 58 at 2 and 1 at 59. That is why 59 appears twice.
    expect(seen.slice(0, 3)).toEqual(['重新获取(59)', '重新获取(59)', '重新获取(58)']);
    expect(seen[59]).toBe('重新获取(1)');
    expect(seen[60]).toBe('获取验证码');
    expect(isDisabled()).toBe(false);
    sms.mockRestore();
  });

  it('stops the countdown when the page closes', async () => {
    const sms = jest.spyOn(ServiceSms, 'sms').mockResolvedValue(ResultData.success(undefined));
    // Spied after the fake timers are installed, so the spies wrap the fake functions and the
    // countdown still runs.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await renderAppNavigator(Probe);
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000');
    fireEvent.press(codeButton());
    await settle(3000);
    // Picks the countdown out of all intervals by its delay of 1000 ms; calls and results share
    // their index, so the matching result is the interval's handle. A changed tick length would
    // make this find nothing, which the next check reports.
    const countdown = setInterval.mock.results.find((r, i) => setInterval.mock.calls[i]![1] === 1000)?.value;
    expect(countdown).toBeDefined();
    expect(clearInterval).not.toHaveBeenCalledWith(countdown);
    screen.unmount();
    expect(clearInterval).toHaveBeenCalledWith(countdown);
    setInterval.mockRestore();
    clearInterval.mockRestore();
    sms.mockRestore();
    // Mounts a new tree, which the afterEach then unmounts.
    await renderAppNavigator(Probe);
  });
});

describe('token and registration requests', () => {
  afterEach(() => screen.unmount());

  it('stores the token of a successful SMS login and answers true', async () => {
    await renderAppNavigator(Probe);
    await api.request('POST', '/phone/sms', { body: { mobile: '13800000001' } });
    // The code is read from the mock server's own data after a real request for it, so the login
    // below sends one that the server issued.
    const code = (api.server.db.values.sms_codes as Record<string, string>)['13800000001'];
    let ok = false;
    await act(async () => {
      ok = await current().getLoginToken({ mobile: '13800000001', smsCode: code });
    });
    expect(ok).toBe(true);
    expect(UserManager.instance.assessToken).toMatch(/^tok-/);
    // The write to secure storage is allowed to finish after the login has answered, so this polls
    // for it.
    await waitFor(async () => expect(await SecureStore.getItemAsync('key_token')).toMatch(/^tok-/));
    const body = api.server.requests.find((r) => r.path === '/tokens')?.body;
    // Compared as an ordered list: an additional field, such as an empty token or invite code,
    // fails this, and so does another order.
    expect(Object.keys(body as object)).toEqual(['sms_code', 'mobile', 'client']);
  });

  it('shows the server message and keeps the stored token when the code is refused', async () => {
    await SecureStore.setItemAsync('key_token', 'older');
    await renderAppNavigator(Probe);
    // Starts as the opposite of the expected answer, so a call that returned nothing useful could
    // not pass by accident.
    let ok = true;
    await act(async () => {
      ok = await current().getLoginToken({ mobile: '13800000001', smsCode: '0000' });
    });
    expect(ok).toBe(false);
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(await SecureStore.getItemAsync('key_token')).toBe('older');
  });

  // The spies are wrapped in functions because the rows are built while tests are collected;
  // spying right there would already replace the methods for the tests above.
  it.each([
    ['login', () => jest.spyOn(ServiceToken, 'authentications')],
    ['registration', () => jest.spyOn(ServiceUser, 'register')],
  ])('treats a successful %s reply without a token as a failure with a message', async (kind, spy) => {
    // The reply counts as a success but holds an empty token, so checking the success flag alone
    // would let the user in without one.
    const mocked = spy().mockResolvedValue(ResultData.success({ accessToken: '' }));
    await renderAppNavigator(Probe);
    let ok = true;
    await act(async () => {
      ok =
        kind === 'login'
          ? await current().getLoginToken({ certifyToken: 't' })
          : await current().register({ certifyToken: 't', promotionCode: 'AB12CD' });
    });
    expect(ok).toBe(false);
    expect(await screen.findByText(NO_TOKEN_MESSAGE)).toBeTruthy();
    expect(UserManager.instance.assessToken).toBeUndefined();
    mocked.mockRestore();
  });

  it('registers with the one-tap token and the invite code, leaving out what is empty', async () => {
    await renderAppNavigator(Probe);
    let ok = false;
    await act(async () => {
      ok = await current().register({ certifyToken: 'one-tap-new', promotionCode: 'INV001', smsCode: '' });
    });
    expect(ok).toBe(true);
    const body = api.server.requests.find((r) => r.path === '/users')?.body;
    // The whole body is compared, so the empty smsCode must be left out, not sent as an empty
    // text. The client field is added by the code under test; the caller does not pass it.
    expect(body).toEqual({ certify_token: 'one-tap-new', promotion_code: 'INV001', client: 'mobile' });
  });
});

test('a token is read only from a successful reply holding a text', () => {
  expect(tokenOf(ResultData.success({ accessToken: 'x' }))).toBe('x');
  // An empty or null token gives undefined as well, so callers have a single case to test for.
  expect(tokenOf(ResultData.success({ accessToken: '' }))).toBeUndefined();
  expect(tokenOf(ResultData.success({ accessToken: null }))).toBeUndefined();
  expect(tokenOf(ResultData.failure('refused', 'no'))).toBeUndefined();
});
