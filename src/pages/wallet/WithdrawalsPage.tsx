/**
 * "申请提现": asks for a withdrawal from the wallet. The typed yuan must be digits with up to two
 * decimals, from 10 to 5000; the amount goes to the server as integer fen. Closes with true once the
 * server has accepted it.
 *
 *   const done = await AppRouter.push(navigation, '/WithdrawalsPage');
 *   if (done === true) reloadBalance();
 */
import React, { useRef } from 'react';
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
import { useTextEditingController } from '../../widgets/input/TextEditingController';
import { useWalletDetail } from './useWalletDetail';
import { WalletLoadFailed } from './widget/WalletLoadFailed';

/** The field's hint: the bounds and the balance. */
export function withdrawalHint(balance: number | null | undefined): string {
  return '最少10元,最多5000元,余额￥' + WalletAmount.yuanText(balance);
}

export function WithdrawalsPage(): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'WithdrawalsPage' });
  const detail = useWalletDetail(base);
  const { wallet } = detail;
  const controller = useTextEditingController();
  const focusNode = useRef<TextInput>(null);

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
          <View style={styles.flex}>
            <InputView
              testID="withdrawals-amount"
              controller={controller}
              focusNode={focusNode}
              keyboardType="decimal-pad"
              hint={withdrawalHint(wallet.balance)}
              hintStyle={{ color: AppColors.hintFaded, fontSize: S.setSp(17) }}
              textStyle={{ color: AppColors.textPrimary, fontSize: S.setSp(17) }}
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
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  label: { color: AppColors.textPrimary },
  fill: { width: '100%' },
});
