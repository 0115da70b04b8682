/**
 * The app's configuration: app.json plus the vendor modules' native set-up, from the build's
 * environment (the settings in the README). A key that is not set is left out, never filled in.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

function env(name: string): string {
  return (process.env[name] ?? '').trim();
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const amapKeys = {
    androidKey: env('EXPO_PUBLIC_AMAP_KEY_ANDROID'),
    iosKey: env('EXPO_PUBLIC_AMAP_KEY_IOS'),
  };
  return {
    ...config,
    name: config.name ?? '',
    slug: config.slug ?? '',
    android: {
      ...config.android,
      // The map module asks for location, which showing a map does not need.
      blockedPermissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        './plugins/withVendorSdks',
        {
          wechatAppId: env('EXPO_PUBLIC_WECHAT_APP_ID'),
          wechatUniversalLink: env('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'),
          alipayScheme: env('EXPO_PUBLIC_ALIPAY_SCHEME'),
          jpushAppKey: env('EXPO_PUBLIC_JPUSH_APP_KEY'),
          jpushChannel: env('EXPO_PUBLIC_JPUSH_CHANNEL') || 'theChannel',
        },
      ],
      [
        'expo-gaode-map',
        {
          ...(amapKeys.androidKey ? { androidKey: amapKeys.androidKey } : {}),
          ...(amapKeys.iosKey ? { iosKey: amapKeys.iosKey } : {}),
          enableLocation: false,
        },
      ],
    ],
  };
};
