/**
 * The common state of the login and registration pages: phone and code fields with the code button
 * (2 s tap guard, 59 s resend countdown: `useCodeTimer`), the account requests
 * (`useAccountRequests`) and one-tap login (`useOneTapLogin`). It returns state and actions; the
 * look is the components of `LoginWidgets.tsx`, which take the state.
 *
 *   const login = useLoginBaseState({ name: 'MobileLoginPage' });
 *   <LoginPhoneRow login={login} />
 *   <LoginCodeRow login={login} />
 *   <LoginButton kind="green" title="登录" onPressed={valid ? () => void login.loginWith({ mobile, smsCode }) : undefined} />
 *   <LoginRetryNotice login={login} />
 *
 * SMS codes and one-tap tokens are secrets: nothing here prints them.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';
import { usePageNavigation } from '../utils/router/usePageNavigation';
import { TextUtils } from '../extension/TextUtils';
import { ServiceSms } from '../service/sms/ServiceSms';
import { AppThemes } from '../redux/AppThemes';
import { WebSiteAddress } from '../utils/WebSiteAddress';
import { AppRouter, type NavigationHandle } from '../utils/router/AppRouter';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from '../widgets/input/TextEditingController';
import { useAccountRequests, type AccountRequests } from './useAccountRequests';
import { useBaseStoreState, type BaseStoreState, type BaseStoreStateOptions } from './useBaseStoreState';
import { useCodeTimer } from './useCodeTimer';
import { pushMobileLogin, pushMobileRegister, useOneTapLogin, type LoginAuthOptions } from './useOneTapLogin';

export { CODE_BUTTON_TEXT, COUNT_DOWN_START } from './useCodeTimer';
export { NO_TOKEN_MESSAGE, USER_RETRY_NOTICE, tokenOf } from './useAccountRequests';
export type { AccountArgs, RegisterArgs } from './useAccountRequests';
export { authPageConfig, pushMobileLogin, pushMobileRegister } from './useOneTapLogin';
export type { LoginAuthOptions } from './useOneTapLogin';

const TAP_GUARD_MS = 2000;
/** The digits of a mobile number; a longer text is shown whole and refused by the code button. */
export const PHONE_MAX = 11;

export interface PolicyLink {
  title: string;
  path: string;
}

export const policyLinks = {
  protocolPrivacy: { title: '《桐溪居隐私政策》', path: '/privacy.html' },
  protocolTerms: { title: '《桐溪居用户使用条款》', path: '/term.html' },
  bottomPrivacy: { title: '桐溪居隐私政策', path: '/privacy.html' },
  bottomTerms: { title: '桐溪居用户使用条款', path: '/term.html' },
} satisfies Record<string, PolicyLink>;

export interface LoginBaseState extends BaseStoreState, AccountRequests {
  readonly canAutoLogin: boolean;
  readonly phoneController: TextEditingController;
  readonly codeController: TextEditingController;
  readonly phoneFocusNode: React.RefObject<TextInput | null>;
  readonly codeFocusNode: React.RefObject<TextInput | null>;
  readonly navigation: NavigationHandle;
  /** The code button's label ("获取验证码" / "重新获取(n)"). */
  readonly codeButtonText: string;
  /** No countdown running, and a valid number or one too long (its tap says what is wrong). */
  readonly codeEnabled: boolean;
  /** The code button's tap: checks the number, then sends (at most once per 2 s). */
  onCodeTap(): void;
  getSmsCode(): Promise<void>;
  loginAuth(options: LoginAuthOptions): Promise<void>;
  openPolicy(link: PolicyLink): void;
}

/**
 * One-tap registration with an invite code; a refused or failed one-tap goes on by SMS with the code.
 * `authInviteCode` is what the authorisation step itself falls back with when one-tap is unavailable.
 */
export function registerByOneTap(login: LoginBaseState, inviteCode: string, authInviteCode?: string): void {
  if (login.userFetchFailed) {
    void login.retryEnter();
    return;
  }
  void login.loginAuth({
    inviteCode: authInviteCode,
    loginSuccess: (token, success) => {
      if (!success || token === undefined) {
        pushMobileRegister(login.navigation, inviteCode);
        return;
      }
      void login.registerWith({ promotionCode: inviteCode, certifyToken: token });
    },
  });
}

/** One-tap login; a refused or failed one-tap goes on by SMS. A held token only fetches the user. */
export function loginByOneTap(login: LoginBaseState): void {
  if (login.userFetchFailed) {
    void login.retryEnter();
    return;
  }
  void login.loginAuth({
    loginSuccess: (token, success) => {
      if (success && token !== undefined) void login.loginWithCertify(token);
      else pushMobileLogin(login.navigation);
    },
  });
}

export function useLoginBaseState(options: BaseStoreStateOptions): LoginBaseState {
  const base = useBaseStoreState(options);
  const navigation = usePageNavigation();
  const timer = useCodeTimer();
  const account = useAccountRequests(base, navigation);
  const oneTap = useOneTapLogin(navigation);
  const codeTapLocked = useRef(false);
  const tapGuardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const phoneFocusNode = useRef<TextInput>(null);
  const codeFocusNode = useRef<TextInput>(null);
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  // Every change of either field rebuilds the page, so buttons follow the typing.
  const phone = useControllerText(phoneController);
  useControllerText(codeController);

  useEffect(
    () => () => {
      if (tapGuardTimer.current !== undefined) clearTimeout(tapGuardTimer.current);
    },
    [],
  );

  const { begin } = timer;
  const getSmsCode = useCallback(async () => {
    const result = await base.request(() => ServiceSms.sms(phoneController.text), {
      loading: '获取验证码中...',
      showError: false,
    });
    if (result === undefined) return;
    if (!result.success) {
      void base.showError(result.message);
      return;
    }
    // Nothing waits on the notice: the code may be in (autofilled) before it closes, and 登录 takes the tap.
    void base.showSuccess('发送成功!', { passesTaps: true });
    begin();
  }, [base, phoneController, begin]);

  const onCodeTap = useCallback(() => {
    if (!TextUtils.verifyPhone(phoneController.text)) {
      void base.showError('手机号码格式不正确!');
      return;
    }
    if (codeTapLocked.current) return;
    codeTapLocked.current = true;
    tapGuardTimer.current = setTimeout(() => {
      codeTapLocked.current = false;
    }, TAP_GUARD_MS);
    void getSmsCode();
  }, [base, phoneController, getSmsCode]);

  const openPolicy = useCallback(
    (link: PolicyLink) => {
      void AppRouter.push(
        navigation,
        '/WebViewPage',
        // The map of WebViewPage.setArguments, without loading the page here.
        {
          appBarTheme: AppThemes.themeDataMain.appBarTheme,
          title: link.title,
          url: WebSiteAddress.page(link.path),
          hideBar: false,
        },
      );
    },
    [navigation],
  );

  // A pasted number with a digit too many stays as pasted; the button takes the tap to refuse it.
  const codeEnabled = (TextUtils.verifyPhone(phone) || phone.length > PHONE_MAX) && timer.canSendCode;

  return useMemo(
    () => ({
      ...base,
      ...account,
      canAutoLogin: oneTap.canAutoLogin,
      loginAuth: oneTap.loginAuth,
      phoneController,
      codeController,
      phoneFocusNode,
      codeFocusNode,
      navigation,
      codeButtonText: timer.codeButtonText,
      codeEnabled,
      onCodeTap,
      getSmsCode,
      openPolicy,
    }),
    [
      base,
      account,
      oneTap,
      phoneController,
      codeController,
      navigation,
      timer.codeButtonText,
      codeEnabled,
      onCodeTap,
      getSmsCode,
      openPolicy,
    ],
  );
}
