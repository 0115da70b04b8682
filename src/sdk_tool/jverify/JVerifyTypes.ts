/** The one-tap login contract, shared by `JVerify` and its clients. */
/** Result codes of the authorisation. */
export const JVerifyCode = {
  success: 6000,
  fail: 6001,
  cancel: 6002,
} as const;

/** The authorisation result: code, message (the login token on success) and the carrier's name. */
export interface JVerifyAuthResult {
  code: number;
  message: string;
  operator: string;
}

/** An answer map of the SDK ("code", "message", "content", …). */
export type JVerifyAnswer = Record<string, unknown>;

/** The look of the authorisation page (the keys this app sets). Sizes are whole logical pixels. */
export interface JVerifyUIConfig {
  navHidden?: boolean;
  navReturnBtnHidden?: boolean;
  navColor?: number;
  navText?: string;
  logoHidden?: boolean;
  logoImgPath?: string;
  logoWidth?: number;
  logoHeight?: number;
  logoOffsetY?: number;
  numberColor?: number;
  numberSize?: number;
  numberFieldWidth?: number;
  numberFieldHeight?: number;
  numFieldOffsetY?: number;
  sloganHidden?: boolean;
  sloganTextColor?: number;
  sloganTextSize?: number;
  sloganOffsetY?: number;
  logBtnText?: string;
  logBtnTextColor?: number;
  logBtnTextSize?: number;
  logBtnWidth?: number;
  logBtnHeight?: number;
  logBtnOffsetY?: number;
  loginBtnNormalImage?: string;
  loginBtnPressedImage?: string;
  loginBtnUnableImage?: string;
  privacyCheckboxHidden?: boolean;
  privacyState?: boolean;
  checkedImgPath?: string;
  uncheckedImgPath?: string;
  privacyCheckboxSize?: number;
  privacyCheckboxInCenter?: boolean;
  privacyHintToast?: boolean;
  privacyTextSize?: number;
  privacyWithBookTitleMark?: boolean;
  clauseColor?: number;
  privacyTextCenterGravity?: boolean;
  privacyOffsetY?: number;
  /** Anchor names of the iOS layout ("superView", "logo", …). */
  layoutAnchors?: Record<string, string>;
  privacyNavColor?: number;
  privacyNavTitleTextColor?: number;
  privacyNavTitleTextSize?: number;
  privacyNavReturnBtnImage?: string;
  privacyStatusBarStyle?: string;
  statusBarStyle?: string;
  statusBarColorWithNav?: boolean;
  statusBarDarkMode?: boolean;
  statusBarTransparent?: boolean;
  statusBarHidden?: boolean;
  virtualButtonTransparent?: boolean;
  privacyStatusBarColorWithNav?: boolean;
  privacyStatusBarDarkMode?: boolean;
  privacyStatusBarTransparent?: boolean;
  privacyStatusBarHidden?: boolean;
  privacyVirtualButtonTransparent?: boolean;
  needStartAnim?: boolean;
  needCloseAnim?: boolean;
}

/** A widget of the app's own on the authorisation page. */
export interface JVerifyCustomWidget {
  widgetId: string;
  type: 'button' | 'text';
  title: string;
  titleFont: number;
  titleColor: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface JVerifySetupOptions {
  appKey: string;
  channel: string;
  timeout?: number;
}

/** What the app uses of the one-tap SDK. */
export interface JVerifyClient {
  setup(options: JVerifySetupOptions): void;
  setDebugMode(debug: boolean): void;
  /** Answers {"result": true} when one-tap login is possible on this phone. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  /** Answers {"result": true} when the set-up succeeded. */
  isInitSuccess(): Promise<{ result: boolean }>;
  /** Pre-fetches the number token; `timeout` in milliseconds, as text. */
  getToken(timeout?: string): Promise<JVerifyAnswer>;
  /** Pre-login; answers {"code", "message"}. */
  preLogin(timeout?: number): Promise<JVerifyAnswer>;
  setCustomAuthorViewConfig(
    autorotate: boolean,
    portraitConfig: JVerifyUIConfig,
    landscapeConfig?: JVerifyUIConfig,
    widgets?: JVerifyCustomWidget[],
  ): void;
  /** One listener per widget id; a new one replaces the old. */
  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void;
  /** Called once with the next authorisation result, then dropped. */
  addLoginAuthCallBackListener(listener: (result: JVerifyAuthResult) => void): void;
  /** Opens the authorisation page; the result goes to the result listener. */
  loginAuthSyncApi(options: { autoDismiss: boolean; timeout: number }): void;
  dismissLoginAuthView(): void;
}
