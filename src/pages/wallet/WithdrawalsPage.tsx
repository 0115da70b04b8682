/**
 * "申请提现": asks for a withdrawal from the wallet. The typed yuan must be digits with up to two
 * decimals, from 10 to 5000; the amount goes to the server as integer fen. Closes with true once the
 * server has accepted it.
 *
 *   const done = await AppRouter.push(navigation, '/WithdrawalsPage');
 *   if (done === true) reloadBalance();
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { ServiceWallet } from '../../service/wallet/ServiceWallet';
import { WalletAmount } from '../../service/wallet/WalletAmount';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { GreenButton } from '../../widgets/button/GreenButton';
import { InputView } from '../../widgets/input/InputView';
import { useControllerText, useTextEditingController } from '../../widgets/input/TextEditingController';
import { useWalletDetail } from './useWalletDetail';
import { WalletLoadFailed } from './widget/WalletLoadFailed';

/** The field's hint: the bounds and the balance. */
export function withdrawalHint(balance: number | null | undefined): string {
  return '最少10元,最多5000元,余额￥' + WalletAmount.yuanText(balance);
}

/** Room the input view leaves its text: its side paddings (2 × 16), the field's (2 × 6), the clear button. */
const FIELD_CHROME = 32 + 12 + 15 + 2;

/**
 * The hint's size: `size`, or smaller so that a hint `hintWidth` wide at `size` fits a field
 * `fieldWidth` wide (the whole balance stays readable on a narrow screen). Unmeasured: `size`.
 */
export function fittedHintSize(size: number, hintWidth: number, fieldWidth: number): number {
  const room = fieldWidth - FIELD_CHROME;
  if (hintWidth <= 0 || fieldWidth <= 0 || hintWidth <= room) return size;
  return Math.max(1, Math.floor(((size * room) / hintWidth) * 2) / 2);
}

export function WithdrawalsPage(): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'WithdrawalsPage' });
  const detail = useWalletDetail(base);
  const { wallet } = detail;
  const controller = useTextEditingController();
  const typed = useControllerText(controller);
  const focusNode = useRef<TextInput>(null);
  const [fieldWidth, setFieldWidth] = useState(0);
  const [hintWidth, setHintWidth] = useState(0);
  const fontSize = S.setSp(17);

  // One withdrawal at a time: taps are ignored until its request has answered.
  const withdrawals = () =>
    base.runAction(async () => {
      const check = WalletAmount.checkWithdrawal(controller.text);
      if (!check.ok) {
        void base.showError(check.message);
        return;
      }
      const result = await base.request(() => ServiceWallet.withdrawals(check.fen));
      if (result === undefined) return;
      if (result.success) {
        AppRouter.pop(navigation, true);
        return;
      }
      // No answer in time: the server may have paid out; show the balance it holds now.
      if (result.kind === 'timeout') await detail.reload();
    });

  let body: React.ReactNode;
  if (wallet) {
    const hint = withdrawalHint(wallet.balance);
    const hintSize = fittedHintSize(fontSize, hintWidth, fieldWidth);
    body = (
      <ScrollView
        testID="withdrawals-form"
        keyboardShouldPersistTaps="handled"
        onTouchMove={() => base.requestFocus()}
      >
        <View style={{ height: S.setHeight(30) }} />
        <View style={[styles.row, { height: S.setHeight(110) }]}>
          <View style={{ width: S.setWidth(170), paddingLeft: S.setWidth(30) }}>
            <Text style={[styles.label, { fontSize: S.setSp(17) }]}>提现金额</Text>
          </View>
          <View
            style={styles.field}
            testID="withdrawals-field"
            onLayout={(e) => setFieldWidth(e.nativeEvent.layout.width)}
          >
            {/* The hint at full size, unseen, to find whether it fits. */}
            <View style={styles.measure} pointerEvents="none">
              <Text
                testID="withdrawals-hint-measure"
                style={{ fontSize }}
                onLayout={(e) => setHintWidth(e.nativeEvent.layout.width)}
              >
                {hint}
              </Text>
            </View>
            <InputView
              testID="withdrawals-amount"
              controller={controller}
              focusNode={focusNode}
              keyboardType="decimal-pad"
              hint={hint}
              hintStyle={{ color: AppColors.hintFaded, fontSize: hintSize }}
              // The field draws its hint in its own text size: smaller only while the hint shows.
              textStyle={{ color: AppColors.textPrimary, fontSize: typed === '' ? hintSize : fontSize }}
            />
          </View>
        </View>
        <View style={{ marginTop: S.setHeight(60), paddingHorizontal: S.setWidth(40) }}>
          <GreenButton
            testID="withdrawals-confirm"
            title="确认"
            fontSize={S.setSp(18)}
            borderRadius={5}
            height={S.setHeight(85)}
            boxStyle={styles.fill}
            onPressed={() => void withdrawals()}
          />
        </View>
      </ScrollView>
    );
  } else if (detail.failure !== null) {
    body = <WalletLoadFailed message={detail.failure} onRetry={() => void detail.reload()} />;
  } else {
    body = base.loadingView();
  }

  return (
    <PageFrame testID="withdrawals-page" title="申请提现" background={AppColors.pageBackground}>
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  label: { color: AppColors.textPrimary },
  fill: { width: '100%' },
});
