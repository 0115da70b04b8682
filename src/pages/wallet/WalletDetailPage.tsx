/**
 * The balance page: the balance large, and "提现", which opens the withdrawal form and loads the
 * wallet again when the form closes with true.
 *
 *   void AppRouter.push(navigation, '/WalletDetailPage');
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { PageLoadBody } from '../../base/usePageLoad';
import { AppColors } from '../../redux/AppColors';
import { WalletAmount } from '../../service/wallet/WalletAmount';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { GreenButton } from '../../widgets/button/GreenButton';
import { CardProfileSkeleton } from '../../widgets/loading/CardProfileSkeleton';
import { useWalletDetail } from './useWalletDetail';

/**
 * One `detail` object links the parts: `PageLoadBody` draws from it and hands the loaded wallet to
 * the child function, and `withdraw` reloads through it. The button stands outside that body, so
 * it does not depend on the wallet being loaded.
 */
export function WalletDetailPage(): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'WalletDetailPage' });
  const detail = useWalletDetail(base);
  // The bottom inset is added to the button's own padding, so the button stays above the system's
  // gesture area on devices that have one.
  const insets = useSafeAreaInsets();

  // One form at a time; the balance is loaded again only after a withdrawal.
  const withdraw = () =>
    base.runAction(async () => {
      // The promise resolves when the form closes, with whatever value it was popped with, so this
      // action stays open for as long as the form does.
      const done = await AppRouter.push(navigation, '/WithdrawalsPage');
      // The strict comparison matters because going back without a withdrawal yields undefined,
      // which must not cause a load. The page may also have been removed during the wait, hence
      // the mounted check. Awaiting the reload keeps the action running until the new balance has
      // been fetched.
      if (done === true && base.isMounted()) await detail.reload();
    });

  // Both texts under the picture use this margin, which keeps the caption and the balance evenly
  // spaced.
  const gap = { marginVertical: S.setHeight(10) };
  return (
    <PageFrame
      testID="wallet-detail-page"
      theme="light"
      title=""
      actions={[
        <Text key="safety" style={[styles.text, styles.action, { fontSize: S.setSp(17) }]}>
          安全设置
        </Text>,
      ]}
    >
      <PageLoadBody
        page={detail}
        testID="wallet-load"
        skeleton={
          <View style={styles.flex}>
            <CardProfileSkeleton />
          </View>
        }
      >
        {(wallet) => (
          <View style={[styles.flex, styles.center]} testID="wallet-detail-body">
            <Image
              source={require('../../../assets/wallet/wallet_balance.png')}
              style={{ width: S.setWidth(100), height: S.setWidth(100) }}
            />
            <Text style={[styles.text, gap, { fontSize: S.setSp(16) }]}>我的余额</Text>
            <Text style={[styles.text, gap, { fontSize: S.setSp(35) }]} testID="wallet-detail-balance">
              {WalletAmount.balanceText(wallet.balance)}
            </Text>
          </View>
        )}
      </PageLoadBody>
      <View style={{ paddingBottom: insets.bottom + S.setHeight(60), paddingHorizontal: S.setWidth(40) }}>
        <GreenButton
          testID="wallet-detail-withdraw"
          title="提现"
          fontSize={S.setSp(18)}
          borderRadius={5}
          height={S.setHeight(85)}
          boxStyle={styles.fill}
          onPressed={() => void withdraw()}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.black },
  action: { marginRight: 10, alignSelf: 'center' },
  fill: { width: '100%' },
});
