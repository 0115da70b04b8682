/**
 * One-tap login: the availability probe (the login pages offer one-tap once it has answered) and the
 * authorisation page with its "其他手机号码登录" and "取消" buttons.
 *
 *   const oneTap = useOneTapLogin(navigation);
 *   if (oneTap.canAutoLogin) oneTap.loginAuth({ loginSuccess: (token, ok) => ... });
 *
 * One-tap tokens are secrets: nothing here prints them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { AppConfig } from '../constants/AppConfig';
import { LogMask } from '../manager/LogMask';
import {
  JVerify,
  JVerifyCode,
  type JVerifyCustomWidget,
  type JVerifyUIConfig,
} from '../sdk_tool/jverify/JVerify';
import { DPrint } from '../utils/DPrint';
import { AppRouter, type NavigationHandle } from '../utils/router/AppRouter';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';

/**
 * `loginSuccess` is not called for every ending: the cancel button, a cancel event and the switch
 * to another number leave it silent, so a caller must not wait on it to end a busy state.
 */
export interface LoginAuthOptions {
  /**
   * Read only by the button for another number; undefined and an empty string both lead to the
   * login mode.
   */
  inviteCode?: string;
  /** The outcome: the login token and true, or no token and false. */
  loginSuccess: (token: string | undefined, success: boolean) => void;
}

/**
 * `canAutoLogin` only tells whether to offer one-tap. `loginAuth` does not read it and asks the
 * SDK again on each call.
 */
export interface OneTapLogin {
  readonly canAutoLogin: boolean;
  /**
   * Opens the authorisation page; resolves once it is asked for (the outcome goes to `loginSuccess`).
   * A second call before then is ignored (the page, once open, takes the taps).
   * "其他手机号码登录" opens the mobile page (with the invite code in registration mode).
   */
  loginAuth(options: LoginAuthOptions): Promise<void>;
}

/** Opens the mobile login page in login mode. */
export function pushMobileLogin(navigation: NavigationHandle): void {
  void AppRouter.push(navigation, '/MobileLoginPage', { isRegister: false, inviteCode: '' });
}

/** Opens the mobile login page in registration mode with the code, an empty one too. */
export function pushMobileRegister(navigation: NavigationHandle, inviteCode: string): void {
  void AppRouter.push(navigation, '/MobileLoginPage', { isRegister: true, inviteCode });
}

export function useOneTapLogin(navigation: NavigationHandle): OneTapLogin {
  // Held in a ref so the effect and the callback see the same object at every render and the probe
  // is not run again.
  const jverify = useRef(JVerify.instance).current;
  // `AppConfig` carries the answer between pages: once a probe has succeeded, a page opened later
  // starts with true instead of waiting for its own probe.
  const [canAutoLogin, setCanAutoLogin] = useState(() => AppConfig.canJPUSHAutoLogin === true);
  const mounted = useRef(true);
  // A ref rather than state, because a second tap can come before React has redrawn and must see
  // the lock at once.
  const opening = useRef(false);

  useEffect(() => {
    // Set again here, not just in `useRef`, since React's strict mode runs the cleanup and then
    // the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The availability probe.
  useEffect(() => {
    // A failure anywhere in the probe is swallowed: one-tap is an extra, and `canAutoLogin` then
    // keeps the value it started with.
    void (async () => {
      const enable = await jverify.checkVerifyEnable();
      if (enable?.result !== true) return;
      // The token itself is not used, but a rejection here skips the rest, so one-tap is not
      // switched on.
      await jverify.getToken('30000');
      // Not awaited, and with its own catch: a slow or failed `preLogin` neither delays nor
      // prevents the offer. The answer goes through `LogMask` before it is logged.
      jverify
        .preLogin()
        .then((answer) => DPrint.printf('预取号接口回调：' + JSON.stringify(LogMask.mask(answer))))
        .catch(() => undefined);
      // Written before the mounted check, so a probe that outlives its page still counts for the
      // next one.
      AppConfig.canJPUSHAutoLogin = true;
      if (mounted.current) setCanAutoLogin(true);
    })().catch(() => undefined);
  }, [jverify]);

  const loginAuth = useCallback(
    async ({ inviteCode, loginSuccess }: LoginAuthOptions): Promise<void> => {
      if (opening.current) return;
      // Taken before the first await; a tap during the availability check would otherwise set up
      // the page twice.
      opening.current = true;
      try {
        // A rejected check becomes a plain "not available", so both cases take the same way out
        // through `loginSuccess`.
        const enable = await jverify.checkVerifyEnable().catch(() => ({ result: false }));
        if (enable?.result !== true) {
          loginSuccess(undefined, false);
          return;
        }
        const W = S.instance.screenWidth;
        const H = S.instance.screenHeight;
        const config = authPageConfig(W, Platform.OS === 'ios');
        // Centred by its scaled width: if `setWidth(640)` gives 320 on a screen 375 wide, `left`
        // is 27.5, cut to 27.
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
        // Spans the full width and is placed from the bottom edge: with H 800 and `setHeight(400)`
        // giving 200, `top` is 600.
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
        // Leaves the authorisation page before pushing, as this route goes on without a token. The
        // listeners are all in place before the page is asked for, so no early tap or outcome is
        // missed.
        jverify.addClickWidgetEventListener(other.widgetId, (id) => {
          if (id !== other.widgetId) return;
          jverify.dismissLoginAuthView();
          if (inviteCode !== undefined && inviteCode !== '') pushMobileRegister(navigation, inviteCode);
          else pushMobileLogin(navigation);
        });
        // Only closes the page. Reporting a failure here would make callers such as
        // `loginByOneTap` open the mobile page for a user who just backed out.
        jverify.addClickWidgetEventListener(cancel.widgetId, (id) => {
          if (id !== cancel.widgetId) return;
          jverify.dismissLoginAuthView();
        });
        jverify.setCustomAuthorViewConfig(true, config, config, [other, cancel]);
        // On success the token arrives in `event.message`. A cancel code is passed over for the
        // same reason as the cancel button; any other code counts as a failure.
        jverify.addLoginAuthCallBackListener((event) => {
          if (event.code === JVerifyCode.success) loginSuccess(event.message, true);
          else if (event.code !== JVerifyCode.cancel) loginSuccess(undefined, false);
        });
        // Returns without the outcome, which comes later through the listener above.
        jverify.loginAuthSyncApi({ autoDismiss: true, timeout: 30000 });
      } catch {
        loginSuccess(undefined, false);
      } finally {
        // Runs on the early return and after a throw too; otherwise one failed attempt would leave
        // `loginAuth` ignoring calls until the page is opened anew.
        opening.current = false;
      }
    },
    [jverify, navigation],
  );

  return { canAutoLogin, loginAuth };
}

/** The authorisation page's look; sizes in whole logical pixels. */
export function authPageConfig(W: number, ios: boolean): JVerifyUIConfig {
  // `w` and `h` scale a design size and drop the fraction, so 31.9 becomes 31. The logo's height
  // uses `w` as well, which keeps it square at 180 by 180 outside iOS.
  const w = (n: number) => Math.trunc(S.setWidth(n));
  const h = (n: number) => Math.trunc(S.setHeight(n));
  // The vertical offsets differ by platform and have to be tuned separately: number, slogan and
  // button use 60, 20 and 150 on iOS, but 180, 300 and 460 elsewhere. Changing one branch leaves
  // the other platform as it was.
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
