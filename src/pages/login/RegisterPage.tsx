/*
 * Registers under an invite code that arrives as a route argument, either by one-tap or through
 * the SMS page. Both buttons hand on the same code, so the road chosen does not change the
 * inviter. The one-tap button appears only once `login.canAutoLogin` holds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginButton, LoginLogo, LoginRetryNotice, PrivacyNotice } from '../../base/LoginWidgets';
import { pushMobileRegister, registerByOneTap, useLoginBaseState } from '../../base/useLoginBaseState';
import type { RouteArgs } from '../../utils/router/RouteParamMap';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';

export type RegisterPageArguments = NonNullable<RouteArgs<'/RegisterPage'>>;

/** Registration with a known invite code: one-tap or another number by SMS. */
export function RegisterPage({ arguments: args }: { arguments?: RegisterPageArguments }): React.ReactElement {
  const login = useLoginBaseState({ name: 'RegisterPage' });
  // The lazy initialiser fixes the code at the first render, so later argument changes are
  // ignored. A missing or non-string code becomes '', and registration still goes ahead without an
  // inviter.
  const [inviteCode] = React.useState(() => (typeof args?.code === 'string' ? args.code : ''));
  const { navigation } = login;

  const oneTap = () => registerByOneTap(login, inviteCode);

  return (
    <PageFrame testID="register-page" theme="light" title="注册">
      <View style={styles.upper}>
        <LoginLogo />
        <View style={{ height: S.setHeight(100) }} />
        {login.canAutoLogin ? (
          <LoginButton kind="green" title="本机号码一键注册" onPressed={oneTap} testID="register-one-tap" />
        ) : null}
        <LoginButton
          kind="grey"
          title="其他手机号码注册"
          onPressed={() => pushMobileRegister(navigation, inviteCode)}
          testID="register-other"
        />
        <LoginRetryNotice login={login} />
      </View>
      <PrivacyNotice login={login} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 1, justifyContent: 'center' },
});
