/*
 * Gathers a phone number and an SMS code and submits them either as a login or as a registration,
 * depending on the route arguments. The text lives in the two controllers owned by `login`, which
 * the input rows, the submit button and the retry notice all share. The page itself only decides
 * whether the button is enabled and which of the two calls to make; requests, errors and
 * navigation are left to `login`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LoginCodeRow, LoginPhoneRow, LoginRetryNotice, ProtocolNotice } from '../../base/LoginWidgets';
import { useLoginBaseState } from '../../base/useLoginBaseState';
import { TextUtils } from '../../extension/TextUtils';
import { AppThemes } from '../../redux/AppThemes';
import type { RouteArgs } from '../../utils/router/RouteParamMap';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { CustomAppBar } from '../../widgets/appbar/CustomAppBar';
import { CustomImageButton } from '../../widgets/button/CustomImageButton';
import { useControllerText } from '../../widgets/input/TextEditingController';
import { DismissKeyboardArea } from './DismissKeyboardArea';

/**
 * Taken from the route table, so the page and its callers cannot drift apart; `NonNullable` drops
 * the case of a route opened without arguments.
 */
export type MobileLoginPageArguments = NonNullable<RouteArgs<'/MobileLoginPage'>>;

const logo = require('../../../assets/logo/app_logo_180.png');

/**
 * The SMS-code road: log in with the phone number and its code, or, in registration mode, create an
 * account under the invite code. Both end with a fresh main tab bar.
 *
 *   AppRouter.push(navigation, '/MobileLoginPage', MobileLoginPage.setArguments({ isRegister: true, inviteCode }));
 */
export function MobileLoginPage({
  arguments: args,
}: {
  arguments?: MobileLoginPageArguments;
}): React.ReactElement {
  // The mode is fixed when the page opens.
  const [{ isRegister, inviteCode }] = React.useState(() => ({
    isRegister: args?.isRegister === true,
    inviteCode: typeof args?.inviteCode === 'string' ? args.inviteCode : '',
  }));
  // Must be the one instance handed to every row below: the rows write to its controllers, and
  // `submit` reads from the same ones.
  const login = useLoginBaseState({ name: 'MobileLoginPage' });
  const phone = useControllerText(login.phoneController);
  const code = useControllerText(login.codeController);
  // Any non-empty code passes, its length is not tested, but the phone has to satisfy
  // `verifyPhone`. With "13800000001" and no code yet, the button stays disabled.
  const canSubmit = code !== '' && TextUtils.verifyPhone(phone);

  // Used for both the enabled and the disabled title, so the title's look does not change while
  // the form is incomplete.
  const submitText = { color: '#FFFFFF', fontSize: S.setSp(17), fontWeight: '500' as const };

  // One action from the tap to the tab bar; a held token only fetches the user again.
  const submit = async () => {
    // Read from the controllers at the tap rather than from the values of the last render. Nothing
    // in this function stops a second tap while the first is still running; the tests expect such
    // taps to send a single request, so that guard lies outside it.
    const mobile = login.phoneController.text;
    const smsCode = login.codeController.text;
    if (isRegister) await login.registerWith({ promotionCode: inviteCode, smsCode, mobile });
    else await login.loginWith({ smsCode, mobile });
  };

  return (
    <View style={styles.page} testID="mobile-login-page">
      <CustomAppBar
        title=""
        themeData={AppThemes.themeDataGrey.appBarTheme}
        appBackground="#FFFFFF"
        elevation={0}
      />
      <DismissKeyboardArea>
        <View style={[styles.share3, styles.centre]}>
          <Image
            source={logo}
            style={{ width: S.setHeight(110), height: S.setHeight(110), borderRadius: 3 }}
          />
          <View style={{ height: S.setHeight(30) }} />
          {isRegister ? (
            <Text testID="mobile-login-invite" style={{ fontSize: S.setSp(16), color: '#000000' }}>
              {'邀请码: ' + inviteCode}
            </Text>
          ) : null}
        </View>
        <View style={[styles.share4, { marginHorizontal: S.setWidth(30) }]}>
          <LoginPhoneRow login={login} />
          <LoginCodeRow login={login} />
        </View>
        <View style={[styles.share4, styles.centreColumn, { marginHorizontal: S.setWidth(30) }]}>
          <CustomImageButton
            testID="mobile-login-submit"
            title="登录"
            onPressed={canSubmit ? () => void submit() : undefined}
            width="100%"
            height={S.setHeight(85)}
            borderRadius={10}
            backgroundColor="#55B837"
            style={submitText}
            disableStyle={submitText}
          />
          <LoginRetryNotice login={login} />
        </View>
        <ProtocolNotice login={login} />
      </DismissKeyboardArea>
    </View>
  );
}

/** The page's argument map. */
MobileLoginPage.setArguments = function setArguments({
  inviteCode = '',
  isRegister = false,
}: { inviteCode?: string; isRegister?: boolean } = {}): MobileLoginPageArguments {
  // Called without arguments it gives `{ isRegister: false, inviteCode: '' }`, which is login
  // mode.
  return { isRegister, inviteCode };
};

/**
 * The logo, the input rows and the button area divide their common height 3 : 4 : 4.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  share3: { flex: 3 },
  share4: { flex: 4 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreColumn: { justifyContent: 'center' },
});
