/*
 * Offers one-tap login when the device supports it and SMS login in either case. Both buttons work
 * on the same `login` state, which also feeds the retry notice and the privacy notice. When
 * one-tap is unavailable, a spacer stands in the place of its button, so the SMS button does not
 * jump to the top of its half.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginButton, LoginLogo, LoginRetryNotice, PrivacyNotice } from '../../base/LoginWidgets';
import { loginByOneTap, pushMobileLogin, useLoginBaseState } from '../../base/useLoginBaseState';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';

/** Login with the choice between one-tap and another number by SMS. */
export function NormalLoginWidget(): React.ReactElement {
  const login = useLoginBaseState({ name: 'NormalLoginWidget' });
  const { navigation } = login;

  const oneTap = () => loginByOneTap(login);

  return (
    <PageFrame testID="normal-login-page" theme="light" title="登录">
      <View style={styles.share}>
        <LoginLogo />
      </View>
      <View style={styles.fromTop}>
        {login.canAutoLogin ? (
          <LoginButton
            kind="green"
            title="本机号码一键登录"
            onPressed={oneTap}
            testID="normal-login-one-tap"
          />
        ) : (
          <View style={{ height: S.setHeight(115) }} />
        )}
        <LoginButton
          kind="grey"
          title="其他手机号码登录"
          onPressed={() => pushMobileLogin(navigation)}
          testID="normal-login-other"
        />
        <LoginRetryNotice login={login} />
      </View>
      <PrivacyNotice login={login} />
    </PageFrame>
  );
}

/**
 * The two halves share the height equally; the lower one starts at its top edge, which is why the
 * spacer is needed there.
 */
const styles = StyleSheet.create({
  share: { flex: 1, justifyContent: 'center' },
  fromTop: { flex: 1, justifyContent: 'flex-start' },
});
