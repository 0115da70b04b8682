/**
 * Deployment settings, read from the environment at build time (Expo inlines EXPO_PUBLIC_* values).
 * Nothing here is a secret; vendor secrets never live in the app.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Settings = {
  /** Test API server, selected while AppConfig.debug is on. */
  apiHostTest: setting(process.env.EXPO_PUBLIC_API_HOST_TEST, 'https://test-api.kestrova.invalid'),
  /** Production API server, selected after start-up. */
  apiHostProduction: setting(process.env.EXPO_PUBLIC_API_HOST, 'https://api.kestrova.invalid'),
  /** The mobile web site: the maker's web pages and the "Referer" of every request. */
  webSite: setting(process.env.EXPO_PUBLIC_WEB_SITE, 'https://m.kestrova.invalid'),
  /** Vendor keys (public app ids, not secrets). */
  weChatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  weChatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, ''),
  weChatMiniProgramId: setting(process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID, ''),
  amapKeyAndroid: setting(process.env.EXPO_PUBLIC_AMAP_KEY_ANDROID, ''),
  amapKeyIos: setting(process.env.EXPO_PUBLIC_AMAP_KEY_IOS, ''),
  jpushAppKey: setting(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, ''),
  /** The URL scheme the Alipay app returns to (iOS). */
  alipayScheme: setting(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, ''),
  /** Development build: request bodies may be printed (never secrets). */
  development: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
};
