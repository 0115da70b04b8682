/*
 * Shows the logo, the two account buttons, the privacy notice and a skip link laid over the
 * corner. Login takes the one-tap road when it is available and the SMS page otherwise, while
 * registration first asks for an invite code. Those pages are pushed, so going back returns here;
 * skipping replaces this page with the tab bar instead.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoginButton, LoginLogo, LoginRetryNotice, PrivacyNotice } from '../../base/LoginWidgets';
import { loginByOneTap, pushMobileLogin, useLoginBaseState } from '../../base/useLoginBaseState';
import { AppRouter } from '../../utils/router/AppRouter';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';

/**
 * One constant for the skip text and its arrow, so the two keep the same shade.
 */
const SKIP_COLOR = 'rgba(0,0,0,0.55)';

/** Where every road to an account begins: log in, register, or browse as a guest. */
export function LoginPage(): React.ReactElement {
  const login = useLoginBaseState({ name: 'LoginPage' });
  const insets = useSafeAreaInsets();
  const { navigation } = login;

  const onLogin = () => {
    // Read at the tap: the availability probe may have finished meanwhile.
    if (!login.canAutoLogin) {
      // No invite code is passed, so the SMS page opens in login mode. The return matters: without
      // it the one-tap authorisation would start on a device that cannot do it.
      pushMobileLogin(navigation);
      return;
    }
    loginByOneTap(login);
  };

  return (
    <View style={styles.page} testID="login-page">
      <View style={styles.share}>
        <LoginLogo />
      </View>
      <View style={[styles.share, styles.buttons]}>
        <LoginButton kind="green" title="登录" onPressed={onLogin} testID="login-login" />
        <LoginButton
          kind="grey"
          title="注册"
          onPressed={() => void AppRouter.push(navigation, '/InputInviteCodePage')}
          testID="login-register"
        />
        <LoginRetryNotice login={login} />
      </View>
      <PrivacyNotice login={login} />
      <Pressable
        testID="login-skip"
        accessibilityRole="button"
        style={[styles.skip, { top: insets.top + 10 }]}
        onPress={() => void AppRouter.fadeAndReplaced(navigation, '/tabbar')}
      >
        <Text style={styles.skipText}>跳过,看房子</Text>
        <IconGlyph glyph={Glyphs.arrowRight} size={22} color={SKIP_COLOR} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  share: { flex: 1, justifyContent: 'center' },
  buttons: { justifyContent: 'center' },
  skip: { position: 'absolute', right: 10, flexDirection: 'row', alignItems: 'center' },
  skipText: { fontSize: 15, color: SKIP_COLOR },
});
