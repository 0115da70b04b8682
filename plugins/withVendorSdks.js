/**
 * Native set-up of the vendor modules for `expo prebuild` (options from app.config.ts, read from the
 * build's environment; nothing is built in):
 * - WeChat (react-native-wechat-lib): the app id as URL scheme, the universal link's domain, the
 *   WeChat app among the queried apps, and on Android the `wxapi` entry activities that hand WeChat's
 *   answers to the module.
 * - Alipay (@uiw/react-native-alipay): its return scheme, the Alipay app among the queried apps, and
 *   Gradle 9's missing `jcenter()` (which its Android build still calls) as Maven Central.
 * - Push (jpush-react-native, Android): the app key and channel as manifest placeholders.
 */
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withProjectBuildGradle,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/**
 * iOS tells an app whether another app's scheme can be opened only if the scheme is declared in
 * the Info.plist, so these go into LSApplicationQueriesSchemes.
 */
const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const ALIPAY_QUERY_SCHEMES = ['alipay', 'alipays'];
const WECHAT_PACKAGE = 'com.tencent.mm';
const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';
/**
 * Written into the root build.gradle together with the jcenter block; finding it there on a later
 * prebuild stops the block from being appended again.
 */
const JCENTER_MARK = '// vendor-sdks: jcenter';

/**
 * Changes `list` in place and also returns it, which lets callers pass a fresh `[]` for a missing
 * key. Values already present are skipped, so repeating prebuild on an existing project adds no
 * duplicates.
 */
function addUnique(list, values) {
  for (const value of values) if (!list.includes(value)) list.push(value);
  return list;
}

/**
 * An unset scheme leaves the plist untouched. A scheme found under any existing URL type counts as
 * registered, whatever that entry's name is.
 */
function addUrlScheme(plist, name, scheme) {
  if (!scheme) return;
  const types = plist.CFBundleURLTypes ?? [];
  if (!types.some((t) => (t.CFBundleURLSchemes ?? []).includes(scheme)))
    types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
  plist.CFBundleURLTypes = types;
}

/** "https://m.example.com/app/" → "m.example.com"; '' when it is not an https address. */
function linkHost(link) {
  // `new URL` throws on text that is no absolute address, including the '' passed for an unset
  // option, and the catch turns that into ''.
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.host : '';
  } catch {
    return '';
  }
}

const withIos = (config, props) => {
  config = withInfoPlist(config, (c) => {
    addUrlScheme(c.modResults, 'weixin', props.wechatAppId);
    addUrlScheme(c.modResults, 'alipay', props.alipayScheme);
    c.modResults.LSApplicationQueriesSchemes = addUnique(c.modResults.LSApplicationQueriesSchemes ?? [], [
      ...WECHAT_QUERY_SCHEMES,
      ...ALIPAY_QUERY_SCHEMES,
    ]);
    return c;
  });
  // Without an https link there is no domain to associate, so the entitlement is not added at all.
  const host = linkHost(props.wechatUniversalLink ?? '');
  if (host)
    config = withEntitlementsPlist(config, (c) => {
      const key = 'com.apple.developer.associated-domains';
      c.modResults[key] = addUnique(c.modResults[key] ?? [], [`applinks:${host}`]);
      return c;
    });
  return config;
};

/**
 * The WeChat SDK looks for its callback activities in the `wxapi` package below the application
 * id. The package line, the class name, the file name and the manifest entry must therefore agree.
 */
function entryActivity(pkg, name) {
  return `package ${pkg}.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

/** Hands WeChat's answer to the WeChat module and closes. */
class ${name} : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
`;
}

const withAndroid = (config, props) => {
  const pkg = config.android?.package;
  // The package name decides the source folder, the Kotlin package and the task affinity below, so
  // going on without it would produce unusable files.
  if (!pkg) throw new Error('vendor SDKs: android.package is not set');

  config = withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    // From Android 11 an app sees only the packages it declares under `queries`; both the package
    // names and the `alipays` VIEW intent go into the first such element.
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    query.package = query.package ?? [];
    for (const name of [WECHAT_PACKAGE, ALIPAY_PACKAGE])
      if (!query.package.some((p) => p.$['android:name'] === name))
        query.package.push({ $: { 'android:name': name } });
    query.intent = query.intent ?? [];
    query.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'alipays' } }],
    });

    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.activity = app.activity ?? [];
    // The leading dot makes Android resolve the names against the app's own package, where the
    // Kotlin files are written. They are exported because another app, WeChat, starts them.
    const activities = [
      {
        'android:name': '.wxapi.WXEntryActivity',
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': pkg,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
      {
        'android:name': '.wxapi.WXPayEntryActivity',
        'android:exported': 'true',
        'android:launchMode': 'singleTop',
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    ];
    for (const attributes of activities)
      if (!app.activity.some((a) => a.$['android:name'] === attributes['android:name']))
        app.activity.push({ $: attributes });
    return c;
  });

  config = withDangerousMod(config, [
    'android',
    async (c) => {
      // A package such as com.example.app gives app/src/main/java/com/example/app/wxapi. Both
      // files are rewritten on each prebuild, so edits made there by hand are lost.
      const dir = path.join(
        c.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      for (const name of ['WXEntryActivity', 'WXPayEntryActivity'])
        fs.writeFileSync(path.join(dir, `${name}.kt`), entryActivity(pkg, name));
      return c;
    },
  ]);

  config = withAppBuildGradle(config, (c) => {
    // JSON.stringify supplies the double quotes the Gradle map needs; an unset option becomes an
    // empty string, which keeps both placeholders defined.
    const placeholders = `manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(props.jpushAppKey ?? '')}, JPUSH_CHANNEL: ${JSON.stringify(props.jpushChannel ?? '')}]`;
    // The replacement is a function so that a `$` in a key is inserted literally instead of being
    // read as a replacement pattern.
    if (!c.modResults.contents.includes('JPUSH_APPKEY'))
      c.modResults.contents = c.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (m) => `${m}\n        ${placeholders}`,
      );
    return c;
  });

  config = withProjectBuildGradle(config, (c) => {
    if (!c.modResults.contents.includes(JCENTER_MARK))
      c.modResults.contents += `
${JCENTER_MARK}
// Gradle 9 has no jcenter(); modules that still call it get Maven Central, which serves their artefacts.
subprojects { p -> p.ext.jcenter = { -> p.repositories.mavenCentral() } }
`;
    return c;
  });
  return config;
};

// The two steps register callbacks that prebuild runs later for the platform concerned. `props`
// defaults to an empty object so that the plugin can be listed without options.
module.exports = function withVendorSdks(config, props = {}) {
  return withAndroid(withIos(config, props), props);
};
