/*
 * Takes a six-character invite code and carries it into registration. The typed text lives in the
 * controller; the button opens up only at full length, and the confirm handler then reads the
 * controller and takes one of two roads: one-tap registration when `login.canAutoLogin` holds,
 * otherwise the mobile page in registration mode. Apart from the length, the code is not checked
 * here.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { LoginButton, LoginRetryNotice } from '../../base/LoginWidgets';
import { pushMobileRegister, registerByOneTap, useLoginBaseState } from '../../base/useLoginBaseState';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { PinInputWidget } from '../../widgets/input/PinInputWidget';
import { useControllerText, useTextEditingController } from '../../widgets/input/TextEditingController';
import { DismissKeyboardArea } from './DismissKeyboardArea';
import { AppColors } from '../../redux/AppColors';

/**
 * Shared by the pin field and the button test, so the two stay in step: "aB3dE" (5) keeps "确认"
 * disabled, "aB3dE9" (6) enables it. The "6位" in the page's text is written out separately and has
 * to change along with this number.
 */
const CODE_LENGTH = 6;

/** The first step of registration: the inviting user's six-character code. */
export function InputInviteCodePage(): React.ReactElement {
  const login = useLoginBaseState({ name: 'InputInviteCodePage' });
  const inviteCodeController = useTextEditingController();
  // Every change rebuilds the page, so "确认" follows the typing.
  const code = useControllerText(inviteCodeController);
  const { navigation } = login;

  const confirm = () => {
    Keyboard.dismiss();
    // The code is sent as typed.
    const inviteCode = inviteCodeController.text;
    // Without one-tap the code travels as a route argument to the SMS form; the early return keeps
    // the one-tap registration from starting as well.
    if (!login.canAutoLogin) {
      pushMobileRegister(navigation, inviteCode);
      return;
    }
    registerByOneTap(login, inviteCode, inviteCode);
  };

  return (
    <PageFrame testID="invite-code-page" theme="light" title="请输入邀请码">
      <DismissKeyboardArea>
        <View style={{ height: S.instance.screenHeight * 0.1 }} />
        <Text style={[styles.centreText, { fontSize: S.setSp(22) }]}>请输入正确的6位邀请码</Text>
        <View style={{ height: 10 }} />
        <Text style={[styles.centreText, { fontSize: S.setSp(15) }]}>不区分字母大小写</Text>
        <View style={{ marginTop: S.setHeight(50), marginHorizontal: S.setWidth(40), alignItems: 'center' }}>
          {PinInputWidget.pinInput(inviteCodeController, undefined, undefined, CODE_LENGTH)}
        </View>
        <View style={{ height: S.setHeight(50) }} />
        <LoginButton
          kind="green"
          title="确认"
          onPressed={code.length === CODE_LENGTH ? confirm : undefined}
          testID="invite-code-confirm"
        />
        <LoginRetryNotice login={login} />
        <View style={{ height: S.setHeight(100) }} />
      </DismissKeyboardArea>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centreText: { color: AppColors.black, textAlign: 'center' },
});
