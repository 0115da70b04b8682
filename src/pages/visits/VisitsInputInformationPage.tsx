/**
 * "客户信息": the customer's name and mobile number for a new viewing of one house by the signed-in
 * agent. "确认" checks the name (blanks only are no name), then the number (trimmed, as the name),
 * and sends POST /visits;
 * on success the page closes itself with true, whoever opened it (the opener decides what else
 * closes). Taps on "确认" are ignored until its request has ended; a failure keeps the inputs.
 *
 *   const created = await AppRouter.push(navigation, '/VisitsInputInformationPage', { houseId });
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { TextUtils } from '../../extension/TextUtils';
import { UserManager } from '../../manager/UserManager';
import { AppColors } from '../../redux/AppColors';
import { ServiceVisits } from '../../service/visits/ServiceVisits';
import { VisitsOriginType } from '../../service/visits/VisitsItemsModel';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { GreenButton } from '../../widgets/button/GreenButton';
import { InputView } from '../../widgets/input/InputView';
import { TextEditingController } from '../../widgets/input/TextEditingController';
import { DismissKeyboardArea } from '../login/DismissKeyboardArea';

/** The first failed check's message, else null: the name first, then the mobile number, both trimmed. */
export function checkVisitsInput(name: string, mobile: string): string | null {
  if (name.trim() === '') return '请输入带看客户姓名';
  if (!TextUtils.verifyPhone(mobile.trim())) return '请输入正确的手机号码';
  return null;
}

function InputRow({
  title,
  hint,
  keyboardType = 'default',
  controller,
  testID,
}: {
  title: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  controller: TextEditingController;
  testID: string;
}): React.ReactElement {
  return (
    <View style={[styles.row, { height: S.setHeight(110), paddingLeft: S.setWidth(30) }]}>
      <View style={[styles.titleCell, { width: S.setWidth(160) }]}>
        <Text style={{ color: AppColors.textPrimary, fontSize: S.setSp(17) }}>{title}</Text>
      </View>
      <View style={styles.flex}>
        <InputView
          controller={controller}
          hint={hint}
          hintStyle={{ color: AppColors.textSecondary, opacity: 0.7, fontSize: S.setSp(17) }}
          textStyle={{ color: AppColors.textPrimary, fontSize: S.setSp(17) }}
          keyboardType={keyboardType}
          testID={testID}
        />
      </View>
    </View>
  );
}

export function VisitsInputInformationPage({
  arguments: args,
}: PageProps<'/VisitsInputInformationPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'VisitsInputInformationPage' });
  const insets = useSafeAreaInsets();
  const [houseId] = useState(() => args?.houseId);
  const [name] = useState(() => new TextEditingController(''));
  const [mobile] = useState(() => new TextEditingController(''));

  const createVisits = () =>
    base.runAction(async () => {
      const error = checkVisitsInput(name.text, mobile.text);
      if (error !== null) {
        await base.showError(error);
        return;
      }
      const result = await base.request(() =>
        ServiceVisits.visitsAdd({
          houseId: houseId ?? Number.NaN,
          originType: VisitsOriginType.professional,
          professionalId: UserManager.instance.user.userId ?? 0,
          customerMobile: mobile.text.trim(),
          customerName: name.text.trim(),
        }),
      );
      // Gone, or failed (its message is shown): the inputs stay for another try.
      if (!result?.success) return;
      AppRouter.pop(navigation, true);
    });

  return (
    <PageFrame testID="visits-input-information-page" title="客户信息">
      <DismissKeyboardArea style={[styles.body, { paddingBottom: insets.bottom }]}>
        <View style={[styles.heading, { height: S.setHeight(90), paddingLeft: S.setWidth(30) }]}>
          <Text style={{ color: AppColors.textSecondary, fontSize: S.setSp(15) }}>请输入带看客户信息</Text>
        </View>
        {CustomItemWidget.divider()}
        <InputRow title="带看客户" hint="请输入姓名" controller={name} testID="visits-input-name" />
        {CustomItemWidget.divider()}
        <InputRow
          title="联系方式"
          hint="请输入电话号码"
          keyboardType="phone-pad"
          controller={mobile}
          testID="visits-input-mobile"
        />
        {CustomItemWidget.divider()}
        <View style={styles.flex} />
        <View style={[styles.center, { marginBottom: S.setHeight(40) }]}>
          <GreenButton
            testID="visits-input-confirm"
            title="确认"
            fontSize={S.setSp(18)}
            width={S.setWidth(380)}
            height={S.setHeight(88)}
            onPressed={() => {
              base.requestFocus();
              void createVisits();
            }}
          />
        </View>
      </DismissKeyboardArea>
    </PageFrame>
  );
}

/** The map of "/VisitsInputInformationPage". */
VisitsInputInformationPage.setArguments = function setArguments(
  houseId: number,
): RouteArgs<'/VisitsInputInformationPage'> {
  return { houseId };
};

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  heading: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  titleCell: { justifyContent: 'center', alignSelf: 'stretch' },
  center: { alignItems: 'center' },
});
