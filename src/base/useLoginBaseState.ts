/**
 * The common state of the login and registration pages: phone and code fields with the code button
 * (2 s tap guard, 59 s resend countdown), the three account requests, one-tap login, and the shared
 * look (logo, buttons, privacy notices).
 *
 *   const login = useLoginBaseState({ name: 'MobileLoginPage' });
 *   return (<View>{login.phoneText()}{login.smsCode()}
 *     {login.greenButtonWidget({ title: '登录', onPressed: valid ? submit : undefined })}</View>);
 *   async function submit() {
 *     if (await login.getLoginToken({ mobile: login.phoneController.text, smsCode: login.codeController.text }))
 *       await login.enterAfterLogin();
 *   }
 *
 * SMS codes and one-tap tokens are secrets: nothing here prints them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type TextInput } from 'react-native';
import { AppConfig } from '../constants/AppConfig';
import { TextUtils } from '../extension/TextUtils';
import { LogMask } from '../manager/LogMask';
import type { ResultData } from '../manager/ResultData';
import { UserManager } from '../manager/UserManager';
import {
  JVerify,
  JVerifyCode,
  type JVerifyCustomWidget,
  type JVerifyUIConfig,
} from '../sdk_tool/jverify/JVerify';
import { ServiceSms } from '../service/sms/ServiceSms';
import { ServiceToken } from '../service/token/ServiceToken';
import type { TokenModel } from '../service/token/TokenModel';
import { ServiceUser } from '../service/user/ServiceUser';
import { AppThemes } from '../redux/AppThemes';
import { WebSiteAddress } from '../pages/webview/WebSiteAddress';
import { WebViewPage } from '../pages/webview/WebViewPage';
import { DPrint } from '../utils/DPrint';
import { AppRouter, type NavigationHandle } from '../utils/router/AppRouter';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from '../widgets/input/TextEditingController';
import { useBaseStoreState, type BaseStoreState, type BaseStoreStateOptions } from './useBaseStoreState';
import {
  LoginButton,
  LoginLogo,
  LoginPhoneRow,
  LoginCodeRow,
  ProtocolNotice,
  PrivacyNotice,
  type PolicyLink,
} from './LoginWidgets';
import { usePageNavigation } from '../utils/router/usePageNavigation';

export const CODE_BUTTON_TEXT = '获取验证码';
export const COUNT_DOWN_START = 59;
const TAP_GUARD_MS = 2000;
const PHONE_MAX = 11;
const CODE_MAX = 4;
/** Shown when a successful login or registration reply holds no access token. */
export const NO_TOKEN_MESSAGE = '登录失败: 未获取到登录凭证';

export interface AccountArgs {
  certifyToken?: string;
  mobile?: string;
  smsCode?: string;
}

export interface RegisterArgs extends AccountArgs {
  promotionCode?: string;
}

export interface LoginAuthOptions {
  inviteCode?: string;
  /** The outcome: the login token and true, or no token and false. */
  loginSuccess: (token: string | undefined, success: boolean) => void;
}

export interface ButtonArgs {
  title?: string;
  onPressed?: () => void;
  testID?: string;
}

export interface LoginBaseState extends BaseStoreState {
  readonly canAutoLogin: boolean;
  readonly phoneController: TextEditingController;
  readonly codeController: TextEditingController;
  readonly navigation: NavigationHandle;
  /** The code button's label and whether it can send ("获取验证码" / "重新获取(n)"). */
  readonly codeButtonText: string;
  phoneText(): React.ReactElement;
  smsCode(): React.ReactElement;
  iconWidget(): React.ReactElement;
  greenButtonWidget(args?: ButtonArgs): React.ReactElement;
  greyButtonWidget(args?: ButtonArgs): React.ReactElement;
  protocolWidget(): React.ReactElement;
  bottomTitlesWidget(): React.ReactElement;
  getSmsCode(): Promise<void>;
  getLoginToken(args: AccountArgs): Promise<boolean>;
  register(args: RegisterArgs): Promise<boolean>;
  /** The signed-in user, then the main tab bar; a failed fetch shows its message. */
  enterAfterLogin(options?: { withLoading?: boolean }): Promise<boolean>;
  loginWithCertify(token: string): Promise<void>;
  loginAuth(options: LoginAuthOptions): void;
}

/** The access token of a successful reply, or undefined when it holds none. */
export function tokenOf(result: ResultData<TokenModel>): string | undefined {
  if (!result.success) return undefined;
  const token = result.model.accessToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

const policyLinks = {
  protocolPrivacy: { title: '《桐溪居隐私政策》', path: '/privacy.html' },
  protocolTerms: { title: '《桐溪居用户使用条款》', path: '/term.html' },
  bottomPrivacy: { title: '桐溪居隐私政策', path: '/privacy.html' },
  bottomTerms: { title: '桐溪居用户使用条款', path: '/term.html' },
} satisfies Record<string, PolicyLink>;

/** Opens the mobile login page in login mode, or in registration mode with the code. */
export function pushMobileLogin(navigation: NavigationHandle, inviteCode?: string): void {
  const args =
    inviteCode !== undefined && inviteCode !== ''
      ? { isRegister: true, inviteCode }
      : { isRegister: false, inviteCode: '' };
  void AppRouter.push(navigation, '/MobileLoginPage', args);
}

/**
 * One-tap registration with an invite code; a refused or failed one-tap goes on by SMS with the code.
 * `authInviteCode` is what the authorisation step itself falls back with when one-tap is unavailable.
 */
export function registerByOneTap(login: LoginBaseState, inviteCode: string, authInviteCode?: string): void {
  login.loginAuth({
    inviteCode: authInviteCode,
    loginSuccess: (token, success) => {
      if (!success || token === undefined) {
        pushMobileLogin(login.navigation, inviteCode);
        return;
      }
      void (async () => {
        if (await login.register({ promotionCode: inviteCode, certifyToken: token })) {
          await login.enterAfterLogin();
        }
      })();
    },
  });
}

export function useLoginBaseState(options: BaseStoreStateOptions): LoginBaseState {
  const base = useBaseStoreState(options);
  const navigation = usePageNavigation();
  const jverify = useRef(JVerify.instance).current;
  const [canAutoLogin, setCanAutoLogin] = useState(() => AppConfig.canJPUSHAutoLogin === true);
  const [codeButtonText, setCodeButtonText] = useState(CODE_BUTTON_TEXT);
  const [canSendCode, setCanSendCode] = useState(true);
  const countDownNum = useRef(COUNT_DOWN_START);
  const countDownTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const codeTapLocked = useRef(false);
  const tapGuardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const phoneFocusNode = useRef<TextInput>(null);
  const codeFocusNode = useRef<TextInput>(null);
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  // Every change of either field rebuilds the page, so buttons follow the typing.
  const phone = useControllerText(phoneController);
  useControllerText(codeController);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (countDownTimer.current !== undefined) clearInterval(countDownTimer.current);
      countDownTimer.current = undefined;
      if (tapGuardTimer.current !== undefined) clearTimeout(tapGuardTimer.current);
    };
  }, []);

  // One-tap availability probe.
  useEffect(() => {
    void (async () => {
      const enable = await jverify.checkVerifyEnable();
      if (enable?.result !== true) return;
      await jverify.getToken('30000');
      try {
        if (enable.result !== true) return;
        jverify
          .preLogin()
          .then((answer) => DPrint.printf('预取号接口回调：' + JSON.stringify(LogMask.mask(answer))))
          .catch(() => undefined);
        AppConfig.canJPUSHAutoLogin = true;
        if (mounted.current) setCanAutoLogin(true);
      } catch {
        // The page may have closed meanwhile.
      }
    })().catch(() => undefined);
  }, [jverify]);

  const beginCountDown = useCallback(() => {
    setCanSendCode(false);
    setCodeButtonText(`重新获取(${countDownNum.current})`);
    if (countDownTimer.current !== undefined) clearInterval(countDownTimer.current);
    const timer = setInterval(() => {
      if (countDownTimer.current !== timer || !mounted.current) return;
      if (countDownNum.current !== 0) {
        setCodeButtonText(`重新获取(${countDownNum.current})`);
        countDownNum.current -= 1;
      } else {
        countDownNum.current = COUNT_DOWN_START;
        setCodeButtonText(CODE_BUTTON_TEXT);
        setCanSendCode(true);
        clearInterval(timer);
        countDownTimer.current = undefined;
      }
    }, 1000);
    countDownTimer.current = timer;
  }, []);

  const getSmsCode = useCallback(async () => {
    base.showLoading('获取验证码中...');
    const result = await ServiceSms.sms(phoneController.text);
    base.dismissLoading();
    if (!result.success) {
      void base.showError(result.message);
      return;
    }
    void base.showSuccess('发送成功!');
    if (mounted.current) beginCountDown();
  }, [base, phoneController, beginCountDown]);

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

  /** Stores the token of a successful reply; a reply without one fails with a message. */
  const keepToken = useCallback(
    (result: ResultData<TokenModel>): boolean => {
      if (!result.success) {
        void base.showError(result.message);
        return false;
      }
      const token = tokenOf(result);
      if (token === undefined) {
        void base.showError(NO_TOKEN_MESSAGE);
        return false;
      }
      // The token is held at once; writing it to storage completes in the background.
      UserManager.instance.updateAccessToken(token).catch(() => undefined);
      return true;
    },
    [base],
  );

  const guarded = useCallback(
    async (request: () => Promise<ResultData<TokenModel>>): Promise<boolean> => {
      // A second submission while one is on its way is dropped.
      if (inFlight.current) return false;
      inFlight.current = true;
      try {
        base.showLoading('');
        const result = await request();
        base.dismissLoading();
        return keepToken(result);
      } finally {
        inFlight.current = false;
      }
    },
    [base, keepToken],
  );

  const getLoginToken = useCallback(
    (args: AccountArgs) =>
      guarded(() =>
        ServiceToken.authentications({
          certifyToken: args.certifyToken,
          mobile: args.mobile,
          smsCode: args.smsCode,
        }),
      ),
    [guarded],
  );

  const register = useCallback(
    (args: RegisterArgs) =>
      guarded(() =>
        ServiceUser.register({
          certifyToken: args.certifyToken,
          mobile: args.mobile,
          promotionCode: args.promotionCode,
          smsCode: args.smsCode,
        }),
      ),
    [guarded],
  );

  const enterAfterLogin = useCallback(
    async ({ withLoading = false }: { withLoading?: boolean } = {}): Promise<boolean> => {
      if (withLoading) base.showLoading('');
      const user = await UserManager.instance.getUserInfo(base.getStore());
      if (withLoading) base.dismissLoading();
      if (!user.success || !UserManager.instance.haveLogin) {
        // The token stays stored; the page stays with the message.
        void base.showError(user.message);
        return false;
      }
      void AppRouter.fadeAndRemoveUntil(navigation, '/tabbar');
      return true;
    },
    [base, navigation],
  );

  const loginWithCertify = useCallback(
    async (token: string) => {
      if (!(await getLoginToken({ certifyToken: token }))) return;
      await enterAfterLogin({ withLoading: true });
    },
    [getLoginToken, enterAfterLogin],
  );

  const loginAuth = useCallback(
    ({ inviteCode, loginSuccess }: LoginAuthOptions) => {
      void (async () => {
        const enable = await jverify.checkVerifyEnable().catch(() => ({ result: false }));
        if (enable?.result !== true) {
          loginSuccess(undefined, false);
          return;
        }
        const W = S.instance.screenWidth;
        const H = S.instance.screenHeight;
        const ios = Platform.OS === 'ios';
        const config = authPageConfig(W, ios);
        const other: JVerifyCustomWidget = {
          widgetId: 'jv_add_custom_button',
          type: 'button',
          title: '其他手机号码登录',
          titleFont: 17.0,
          titleColor: 0xff9e9e9e,
          left: Math.trunc((W - S.setWidth(640)) / 2),
          top: Math.trunc(S.setHeight(580)),
          width: Math.trunc(S.setWidth(640)),
          height: Math.trunc(S.setWidth(100)),
        };
        const cancel: JVerifyCustomWidget = {
          widgetId: 'cancel_jv_add_custom_button',
          type: 'button',
          title: '取消',
          titleFont: 17.0,
          titleColor: 0xfff44336,
          left: 0,
          top: Math.trunc(H - S.setHeight(400)),
          width: Math.trunc(W),
          height: Math.trunc(S.setWidth(90)),
        };
        jverify.addClickWidgetEventListener(other.widgetId, (id) => {
          if (id !== other.widgetId) return;
          jverify.dismissLoginAuthView();
          pushMobileLogin(navigation, inviteCode);
        });
        jverify.addClickWidgetEventListener(cancel.widgetId, (id) => {
          if (id !== cancel.widgetId) return;
          jverify.dismissLoginAuthView();
        });
        jverify.setCustomAuthorViewConfig(true, config, config, [other, cancel]);
        jverify.addLoginAuthCallBackListener((event) => {
          if (event.code === JVerifyCode.success) loginSuccess(event.message, true);
          else if (event.code !== JVerifyCode.cancel) loginSuccess(undefined, false);
        });
        jverify.loginAuthSyncApi({ autoDismiss: true, timeout: 30000 });
      })().catch(() => loginSuccess(undefined, false));
    },
    [jverify, navigation],
  );

  const openPolicy = useCallback(
    (link: PolicyLink) => {
      void AppRouter.push(navigation, '/WebViewPage', policyArguments(link));
    },
    [navigation],
  );

  const codeEnabled = TextUtils.verifyPhone(phone) && canSendCode;

  return {
    ...base,
    canAutoLogin,
    phoneController,
    codeController,
    navigation,
    codeButtonText,
    phoneText: () =>
      React.createElement(LoginPhoneRow, {
        controller: phoneController,
        focusNode: phoneFocusNode,
        maxLength: PHONE_MAX,
      }),
    smsCode: () =>
      React.createElement(LoginCodeRow, {
        controller: codeController,
        focusNode: codeFocusNode,
        maxLength: CODE_MAX,
        buttonText: codeButtonText,
        buttonEnabled: codeEnabled,
        onCodeTap,
      }),
    iconWidget: () => React.createElement(LoginLogo),
    greenButtonWidget: (args = {}) => React.createElement(LoginButton, { ...args, kind: 'green' }),
    greyButtonWidget: (args = {}) => React.createElement(LoginButton, { ...args, kind: 'grey' }),
    protocolWidget: () =>
      React.createElement(ProtocolNotice, {
        privacy: policyLinks.protocolPrivacy,
        terms: policyLinks.protocolTerms,
        onOpen: openPolicy,
      }),
    bottomTitlesWidget: () =>
      React.createElement(PrivacyNotice, {
        privacy: policyLinks.bottomPrivacy,
        terms: policyLinks.bottomTerms,
        onOpen: openPolicy,
      }),
    getSmsCode,
    getLoginToken,
    register,
    enterAfterLogin,
    loginWithCertify,
    loginAuth,
  };
}

function policyArguments(link: PolicyLink) {
  return WebViewPage.setArguments(
    AppThemes.themeDataMain.appBarTheme,
    link.title,
    WebSiteAddress.page(link.path),
  );
}

/** The authorisation page's look; sizes in whole logical pixels. */
export function authPageConfig(W: number, ios: boolean): JVerifyUIConfig {
  const w = (n: number) => Math.trunc(S.setWidth(n));
  const h = (n: number) => Math.trunc(S.setHeight(n));
  return {
    navHidden: false,
    navReturnBtnHidden: false,
    navColor: 0xffffffff,
    navText: '',
    logoHidden: false,
    logoImgPath: 'auth_logo',
    logoWidth: w(180),
    logoHeight: ios ? w(110) : w(180),
    logoOffsetY: w(20),
    numberColor: 0xff222222,
    numberSize: 35,
    numberFieldWidth: Math.trunc(W),
    numberFieldHeight: w(120),
    numFieldOffsetY: ios ? h(60) : h(180),
    sloganHidden: false,
    sloganTextColor: 0xff000000,
    sloganTextSize: 15,
    sloganOffsetY: ios ? h(20) : h(300),
    logBtnText: '本机号码一键登录',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 17,
    logBtnWidth: w(640),
    logBtnHeight: w(100),
    logBtnOffsetY: ios ? h(150) : h(460),
    loginBtnNormalImage: 'login_btn_normal',
    loginBtnPressedImage: 'login_btn_press',
    loginBtnUnableImage: 'login_btn_unable',
    privacyCheckboxHidden: false,
    privacyState: true,
    checkedImgPath: 'check_image',
    uncheckedImgPath: 'uncheck_image',
    privacyCheckboxSize: w(30),
    privacyCheckboxInCenter: true,
    privacyHintToast: true,
    privacyTextSize: 13,
    privacyWithBookTitleMark: true,
    clauseColor: 0xff5a6d95,
    privacyTextCenterGravity: false,
    privacyOffsetY: h(60),
    layoutAnchors: {
      logo: 'superView',
      number: 'logo',
      slogan: 'number',
      loginButton: 'slogan',
      privacy: 'superView',
    },
    privacyNavColor: 0xff424347,
    privacyNavTitleTextColor: 0xff55b837,
    privacyNavTitleTextSize: 16,
    privacyNavReturnBtnImage: 'return_bg',
    privacyStatusBarStyle: 'default',
    statusBarStyle: 'dark',
    statusBarColorWithNav: true,
    statusBarDarkMode: false,
    statusBarTransparent: false,
    statusBarHidden: false,
    virtualButtonTransparent: true,
    privacyStatusBarColorWithNav: true,
    privacyStatusBarDarkMode: false,
    privacyStatusBarTransparent: false,
    privacyStatusBarHidden: false,
    privacyVirtualButtonTransparent: true,
    needStartAnim: true,
    needCloseAnim: true,
  };
}
