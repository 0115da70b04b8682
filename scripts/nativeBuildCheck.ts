/**
 * Checks the phone builds' native set-up offline, in a temporary copy of the project:
 * `expo prebuild --no-install` for Android and iOS with sample vendor settings, then the generated
 * AndroidManifest.xml, app/build.gradle, Info.plist and entitlements must hold the schemes, keys
 * and permissions; a prebuild without settings must succeed and carry no key. Last, the web bundle
 * must contain none of the vendor modules. Prints one line per check and writes the tally to the
 * file given with `--json` ({"passed", "failed"}); exits non-zero on any failure.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Taken from the script's own folder, so the checks work from whichever directory they are started
 * in.
 */
const root = path.resolve(__dirname, '..');
/**
 * Used twice: as the environment of the builds and as the text the checks look for in the
 * generated files, so a changed value changes both sides. The exception is the universal link,
 * whose host checkIos spells out.
 */
const SAMPLE = {
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://m.example.com/app/',
  EXPO_PUBLIC_ALIPAY_SCHEME: 'ap2021000000000000',
  EXPO_PUBLIC_JPUSH_APP_KEY: '0123456789abcdef01234567',
  EXPO_PUBLIC_JPUSH_CHANNEL: 'sample-channel',
  EXPO_PUBLIC_AMAP_KEY_ANDROID: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_AMAP_KEY_IOS: 'fedcba9876543210fedcba9876543210',
};
/**
 * Also the list baseEnv clears, so a new vendor setting added to SAMPLE is removed from the
 * inherited environment as well.
 */
const VENDOR_ENV = Object.keys(SAMPLE);
/** Texts that only the vendor modules' own code holds (checked to be there, so their absence means something). */
const MODULE_MARKERS: [string, string, string][] = [
  ['react-native-wechat-lib', 'src/index.js', 'WeChat_Resp'],
  ['@uiw/react-native-alipay', 'index.js', ':::NativeModules:::'],
  ['jpush-react-native', 'index.js', 'LocalNotificationEvent'],
  ['expo-gaode-map', 'build/ExpoGaodeMapModule.js', 'setPrivacyAgree'],
];

const results: { name: string; ok: boolean; detail: string }[] = [];
/**
 * Records the outcome instead of throwing, so one failure does not stop the checks after it. The
 * detail is printed only on failure.
 */
function check(name: string, ok: boolean, detail = ''): void {
  results.push({ name, ok, detail });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

function baseEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  // The vendor names are deleted from the inherited environment before the extras go in. So
  // baseEnv({}) carries none of them, even when the calling shell exports real keys.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of VENDOR_ENV) delete env[name];
  return { ...env, ...extra };
}

/** A copy of the project without its installed modules, build output or native folders. */
function projectCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-check-'));
  // Compared with top-level names only; a nested folder called dist, for example, is still copied.
  const skip = new Set(['node_modules', '.git', 'dist', 'test-results', '.expo', 'android', 'ios']);
  for (const entry of readdirSync(root)) {
    if (skip.has(entry)) continue;
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the installed modules. Deleting the copy later removes the link and
  // leaves the project's node_modules in place.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, platform: string, env: NodeJS.ProcessEnv): boolean {
  // --clean regenerates the platform folder from scratch. That lets checkNoKeys reuse a copy
  // already built with the sample keys without finding leftovers.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) console.error(run.stdout, run.stderr);
  // The status is null when the command could not start or was killed by a signal, so those cases
  // count as failures too.
  return run.status === 0;
}

/**
 * A missing file reads as empty text, so a check that looks for something fails by name instead of
 * throwing. A check that something is absent would pass on it, and so needs a positive condition
 * beside it.
 */
function read(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/**
 * Searches depth first and gives the first match, so callers need not know the name of the app's
 * folder under ios. Without a match it gives an empty path, which read turns into empty text. Pods
 * and the Xcode project are left out, so a file of the same name in there is not taken for the
 * app's own.
 */
function findFile(dir: string, name: string): string {
  if (!existsSync(dir)) return '';
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isFile() && entry.name === name) return full;
    if (entry.isDirectory() && entry.name !== 'Pods' && !entry.name.endsWith('.xcodeproj')) {
      const found = findFile(full, name);
      if (found) return found;
    }
  }
  return '';
}

/** The strings of a plist array under a key. */
function plistArray(plist: string, key: string): string[] {
  // Only the first occurrence of the key is read, up to the next closing array tag. For a key
  // followed by an array of <string>a</string><string>b</string> the result is ['a', 'b']; without
  // the key it is an empty list.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  const rest = plist.slice(at);
  const end = rest.indexOf('</array>');
  return [...rest.slice(0, end).matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

function checkAndroid(dir: string): void {
  const manifest = read(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const gradle = read(path.join(dir, 'android/app/build.gradle'));
  const rootGradle = read(path.join(dir, 'android/build.gradle'));
  const javaDir = path.join(dir, 'android/app/src/main/java/com/kestrova/app/wxapi');
  const entry = read(path.join(javaDir, 'WXEntryActivity.kt'));
  // [^>]* keeps each match inside one tag, so the exported flag must belong to the named activity
  // itself and follow its name.
  check(
    'android: WeChat entry activities, declared and written',
    /android:name="\.wxapi\.WXEntryActivity"[^>]*android:exported="true"/.test(manifest) &&
      /android:name="\.wxapi\.WXPayEntryActivity"[^>]*android:exported="true"/.test(manifest) &&
      entry.includes('WeChatLibModule.handleIntent(intent)') &&
      existsSync(path.join(javaDir, 'WXPayEntryActivity.kt')),
  );
  check(
    'android: WeChat and Alipay among the queried apps',
    manifest.includes('<package android:name="com.tencent.mm"/>') &&
      manifest.includes('<package android:name="com.eg.android.AlipayGphone"/>') &&
      manifest.includes('<data android:scheme="alipays"/>'),
  );
  check(
    'android: map key',
    manifest.includes(
      `<meta-data android:name="com.amap.api.v2.apikey" android:value="${SAMPLE.EXPO_PUBLIC_AMAP_KEY_ANDROID}"/>`,
    ),
  );
  check(
    'android: push app key and channel',
    gradle.includes(`JPUSH_APPKEY: "${SAMPLE.EXPO_PUBLIC_JPUSH_APP_KEY}"`) &&
      gradle.includes(`JPUSH_CHANNEL: "${SAMPLE.EXPO_PUBLIC_JPUSH_CHANNEL}"`),
  );
  // The lookahead drops entries marked tools:node="remove", which take a permission out of the
  // merged manifest. An ACCESS_FINE_LOCATION line with that mark is therefore not counted as
  // requested.
  const permissions = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((m) => m[1]);
  check(
    'android: permissions for network and notifications, none for location',
    ['INTERNET', 'ACCESS_NETWORK_STATE', 'POST_NOTIFICATIONS'].every((p) =>
      permissions.includes(`android.permission.${p}`),
    ) && !permissions.some((p) => p?.includes('LOCATION')),
    permissions.join(', '),
  );
  check('android: jcenter() is served for older modules', rootGradle.includes('p.ext.jcenter ='));
}

function checkIos(dir: string): void {
  const plist = read(findFile(path.join(dir, 'ios'), 'Info.plist'));
  const entitlements = read(findFile(path.join(dir, 'ios'), 'app.entitlements'));
  // The key can occur once per URL type, so the arrays of all occurrences are gathered; plistArray
  // would stop at the first.
  const schemes = [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].flatMap(
    (m) => [...(m[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1] ?? ''),
  );
  check(
    'ios: WeChat and Alipay URL schemes',
    schemes.includes(SAMPLE.EXPO_PUBLIC_WECHAT_APP_ID) && schemes.includes(SAMPLE.EXPO_PUBLIC_ALIPAY_SCHEME),
    schemes.join(', '),
  );
  const queried = plistArray(plist, 'LSApplicationQueriesSchemes');
  check(
    'ios: WeChat and Alipay among the queried schemes',
    ['weixin', 'weixinULAPI', 'alipay', 'alipays'].every((s) => queried.includes(s)),
    queried.join(', '),
  );
  check('ios: universal link domain', entitlements.includes('<string>applinks:m.example.com</string>'));
  // The key goes into the pattern unescaped, which works because the sample holds only letters and
  // digits.
  check(
    'ios: map key',
    new RegExp(`<key>AMapApiKey</key>\\s*<string>${SAMPLE.EXPO_PUBLIC_AMAP_KEY_IOS}</string>`).test(plist),
  );
}

function checkNoKeys(dir: string): void {
  const ok = prebuild(dir, 'android', baseEnv({}));
  const manifest = read(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const gradle = read(path.join(dir, 'android/app/build.gradle'));
  // The Gradle condition requires the push key to be present but empty. It also keeps the check
  // from passing when no files were generated, as the missing map key alone would.
  check(
    'android without settings: builds and carries no key',
    ok && !manifest.includes('com.amap.api.v2.apikey') && gradle.includes('JPUSH_APPKEY: ""'),
  );
}

function checkWebBundle(): void {
  const out = mkdtempSync(path.join(tmpdir(), 'web-check-'));
  try {
    // Runs in the project itself, not in the copy; only the output goes to a temporary folder.
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      env: baseEnv(SAMPLE),
      encoding: 'utf8',
    });
    if (run.status !== 0) console.error(run.stdout, run.stderr);
    // All scripts are joined, so a marker is found whichever chunk it landed in.
    const bundles = findAll(out, '.js').map((f) => readFileSync(f, 'utf8'));
    const code = bundles.join('\n');
    check('web: bundle built', run.status === 0 && code.includes('wx-code-'));
    for (const [name, file, marker] of MODULE_MARKERS) {
      const source = read(path.join(root, 'node_modules', name, file));
      // The marker must still be in the installed module's source. If a module update dropped that
      // text, its absence from the bundle would prove nothing, so the check fails.
      check(`web: bundle holds nothing of ${name}`, source.includes(marker) && !code.includes(marker));
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function findAll(dir: string, suffix: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...findAll(full, suffix));
    else if (entry.name.endsWith(suffix)) found.push(full);
  }
  return found;
}

const jsonAt = process.argv.indexOf('--json');
const jsonFile = jsonAt >= 0 ? process.argv[jsonAt + 1] : undefined;
const dir = projectCopy();
// There is no catch: an exception still removes the copy, then ends the script before the tally is
// written. testAll.ts counts a missing report as one failure.
try {
  const env = baseEnv(SAMPLE);
  const android = prebuild(dir, 'android', env);
  check('prebuild android', android);
  // After a failed prebuild the content checks are skipped, so the cause shows as one failure and
  // not as one for each absent text.
  if (android) checkAndroid(dir);
  const ios = prebuild(dir, 'ios', env);
  check('prebuild ios', ios);
  if (ios) checkIos(dir);
  // Must come after checkAndroid, because it regenerates the android folder without the sample
  // settings.
  checkNoKeys(dir);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
checkWebBundle();

const passed = results.filter((r) => r.ok).length;
const failed = results.length - passed;
// Written before process.exit, and synchronously, so the report is complete when the caller reads
// it.
if (jsonFile) writeFileSync(jsonFile, JSON.stringify({ passed, failed }));
console.log(`native checks: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
