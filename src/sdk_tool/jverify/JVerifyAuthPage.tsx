/*
 * Draws a one-tap login page from a configuration object and reports what the user does through
 * callbacks; it neither logs in nor closes itself. The one piece of state it keeps is whether the
 * privacy terms are agreed to, which decides if the login button calls `onLogin` or, at most,
 * `onPrivacyHint`. Settings left out fall back to defaults at the place they are used, and colours
 * given as numbers pass through `argbColor` first. Custom widgets are laid over the same body area
 * as the built-in elements and answer with their id.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { JVerifyCustomWidget, JVerifyUIConfig } from './JVerifyTypes';

/** 0xAARRGGBB → "#RRGGBB" (alpha dropped unless translucent). */
export function argbColor(value: number | undefined, fallback: string): string {
  // Only a missing, NaN or infinite value takes the fallback; 0 is a colour and gives "#00000000",
  // fully transparent.
  if (value === undefined || !Number.isFinite(value)) return fallback;
  // Makes the value an unsigned 32-bit number, so a colour that arrives as a negative signed
  // integer works too: -1 becomes 0xFFFFFFFF and gives "#ffffff".
  const v = value >>> 0;
  // The top byte is the alpha. A number written without it, such as 0x55B837, has alpha 0 and
  // comes out as "#55b83700", which is invisible; opaque colours need the leading 0xFF.
  const alpha = (v >>> 24) & 0xff;
  // The padding keeps leading zeros: 0xFF0000FF leaves "ff", which must become "0000ff" to be a
  // valid colour.
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
  // React Native expects the alpha last, so 0x805A6D95 turns into "#5a6d9580".
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/**
 * Height of the bar's own row; the top safe-area inset is added above it as padding. The body
 * starts below both, so the configured top offsets count from there, or from the top of the page
 * when the bar is hidden.
 */
const NAV_HEIGHT = 44;

export interface JVerifyAuthPageProps {
  config: JVerifyUIConfig;
  /**
   * Each widgetId serves as React key, test id and callback argument, so ids must be unique within
   * the list.
   */
  widgets: JVerifyCustomWidget[];
  number: string;
  /**
   * Called only while the terms are agreed to.
   */
  onLogin: () => void;
  /**
   * Comes from the navigation bar's return button alone, so hiding the bar or that button leaves
   * the page without this way out.
   */
  onBack: () => void;
  onWidget: (widgetId: string) => void;
  /**
   * Called when login is pressed without agreement, unless `privacyHintToast` is false; then the
   * press does nothing.
   */
  onPrivacyHint: () => void;
}

/** The stand-in's authorisation page, drawn from the configuration the app handed over. */
export function JVerifyAuthPage({
  config,
  widgets,
  number,
  onLogin,
  onBack,
  onWidget,
  onPrivacyHint,
}: JVerifyAuthPageProps): React.ReactElement {
  const insets = useSafeAreaInsets();
  // The configuration gives only the starting value; changing `privacyState` while the page is
  // mounted has no effect. An explicit false is kept, and only a missing value counts as agreed.
  const [agreed, setAgreed] = useState(config.privacyState ?? true);
  // With the checkbox hidden the user cannot change `agreed`, so such a configuration must not
  // start with `privacyState` false, or login can never be reached.
  const checkbox = config.privacyCheckboxHidden ? null : (
    <Pressable
      testID="jverify-privacy-checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: agreed }}
      onPress={() => setAgreed((a) => !a)}
      style={[
        styles.checkbox,
        {
          width: config.privacyCheckboxSize ?? 15,
          height: config.privacyCheckboxSize ?? 15,
          backgroundColor: agreed ? '#55B837' : '#FFFFFF',
        },
      ]}
    >
      {agreed ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
  // The marks are left out only for an explicit false; an unset option keeps them.
  const clause = (name: string) => (config.privacyWithBookTitleMark === false ? name : `《${name}》`);

  return (
    <View style={styles.page} testID="jverify-auth-page">
      {config.navHidden ? null : (
        <View
          style={{
            paddingTop: insets.top,
            backgroundColor: argbColor(config.navColor, '#FFFFFF'),
          }}
        >
          <View style={styles.nav}>
            {config.navReturnBtnHidden ? null : (
              <Pressable
                testID="jverify-back"
                accessibilityRole="button"
                onPress={onBack}
                style={styles.back}
              >
                <Text style={styles.backText}>‹</Text>
              </Pressable>
            )}
            <Text style={styles.navTitle}>{config.navText ?? ''}</Text>
          </View>
        </View>
      )}
      <View style={styles.body}>
        {config.logoHidden ? null : (
          <Image
            source={require('../../../assets/logo/app_logo_180.png')}
            style={[
              styles.centred,
              {
                top: config.logoOffsetY ?? 20,
                width: config.logoWidth ?? 90,
                height: config.logoHeight ?? 90,
              },
            ]}
            resizeMode="contain"
          />
        )}
        <Text
          testID="jverify-number"
          style={[
            styles.centredText,
            {
              top: config.numFieldOffsetY ?? 180,
              height: config.numberFieldHeight ?? 60,
              lineHeight: config.numberFieldHeight ?? 60,
              color: argbColor(config.numberColor, '#222222'),
              fontSize: config.numberSize ?? 24,
            },
          ]}
        >
          {number}
        </Text>
        {config.sloganHidden ? null : (
          <Text
            style={[
              styles.centredText,
              {
                top: config.sloganOffsetY ?? 260,
                color: argbColor(config.sloganTextColor, '#000000'),
                fontSize: config.sloganTextSize ?? 13,
              },
            ]}
          >
            本机号码认证服务
          </Text>
        )}
        <Pressable
          testID="jverify-login"
          accessibilityRole="button"
          onPress={() => (agreed ? onLogin() : config.privacyHintToast !== false && onPrivacyHint())}
          style={[
            styles.loginButton,
            {
              top: config.logBtnOffsetY ?? 320,
              width: config.logBtnWidth ?? 300,
              height: config.logBtnHeight ?? 48,
              marginLeft: -(config.logBtnWidth ?? 300) / 2,
            },
          ]}
        >
          <Text
            style={{
              color: argbColor(config.logBtnTextColor, '#FFFFFF'),
              fontSize: config.logBtnTextSize ?? 17,
            }}
          >
            {config.logBtnText ?? '本机号码一键登录'}
          </Text>
        </Pressable>
        {widgets.map((w) => (
          <Pressable
            key={w.widgetId}
            testID={`jverify-widget-${w.widgetId}`}
            accessibilityRole={w.type === 'button' ? 'button' : 'text'}
            onPress={() => onWidget(w.widgetId)}
            style={[styles.widget, { left: w.left, top: w.top, width: w.width, height: w.height }]}
          >
            <Text style={{ color: argbColor(w.titleColor, '#000000'), fontSize: w.titleFont }}>
              {w.title}
            </Text>
          </Pressable>
        ))}
        <View style={[styles.privacy, { bottom: (config.privacyOffsetY ?? 30) + insets.bottom }]}>
          {checkbox}
          <Text
            style={{
              flexShrink: 1,
              fontSize: config.privacyTextSize ?? 12,
              color: '#999999',
              textAlign: config.privacyTextCenterGravity ? 'center' : 'left',
            }}
          >
            登录即同意
            <Text style={{ color: argbColor(config.clauseColor, '#5A6D95') }}>{clause('认证服务条款')}</Text>
            并使用本机号码登录
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Body elements are positioned absolutely, so hiding one does not move the others. The login
 * button starts at the middle and is pulled back by half its width in the page's inline style,
 * -150 for the default 300, so width and margin must change together.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  nav: { height: NAV_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 48, justifyContent: 'center' },
  backText: { fontSize: 34, color: '#222222', textAlign: 'center', lineHeight: 40 },
  navTitle: { fontSize: 17, color: '#222222' },
  body: { flex: 1 },
  centred: { position: 'absolute', alignSelf: 'center' },
  centredText: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  loginButton: {
    position: 'absolute',
    left: '50%',
    borderRadius: 6,
    backgroundColor: '#55B837',
    alignItems: 'center',
    justifyContent: 'center',
  },
  widget: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  privacy: { position: 'absolute', left: 30, right: 30, flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    borderWidth: 1,
    borderColor: '#55B837',
    borderRadius: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#FFFFFF', fontSize: 10, lineHeight: 12 },
});
