import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pushMobileLogin, useLoginBaseState } from '../../base/useLoginBaseState';
import { AppRouter } from '../../utils/router/AppRouter';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';

const SKIP_COLOR = 'rgba(0,0,0,0.55)';

/** Where every road to an account begins: log in, register, or browse as a guest. */
export function LoginPage(): React.ReactElement {
  const login = useLoginBaseState({ name: 'LoginPage' });
  const insets = useSafeAreaInsets();
  const { navigation } = login;

  const onLogin = () => {
    // Read at the tap: the availability probe may have finished meanwhile.
    if (!login.canAutoLogin) {
      pushMobileLogin(navigation);
      return;
    }
    login.loginAuth({
      loginSuccess: (token, success) => {
        if (success && token !== undefined) void login.loginWithCertify(token);
        else pushMobileLogin(navigation);
      },
    });
  };

  return (
    <View style={styles.page} testID="login-page">
      <View style={styles.share}>{login.iconWidget()}</View>
      <View style={[styles.share, styles.buttons]}>
        {login.greenButtonWidget({ title: '登录', onPressed: onLogin, testID: 'login-login' })}
        {login.greyButtonWidget({
          title: '注册',
          onPressed: () => void AppRouter.push(navigation, '/InputInviteCodePage'),
          testID: 'login-register',
        })}
      </View>
      {login.bottomTitlesWidget()}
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
