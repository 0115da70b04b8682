/**
 * "钱包": the balance and the statements of the signed-in user's wallet, each a row that opens its
 * page. The wallet is loaded once, when the page opens.
 *
 *   void AppRouter.push(navigation, '/WalletPage');
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { PageLoadBody } from '../../base/usePageLoad';
import { WalletAmount } from '../../service/wallet/WalletAmount';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { useWalletDetail } from './useWalletDetail';

/**
 * The rows are built inside the function given to `PageLoadBody`, since the balance row needs the
 * loaded wallet. Until then a blank view fills the space, and the statements row waits with it
 * although it uses no wallet data.
 */
export function WalletPage(): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'WalletPage' });
  // Created from `base`, which ties the load to this page's own state. Only the loaded value is
  // used here, and nothing on this page asks for a reload.
  const detail = useWalletDetail(base);
  return (
    <PageFrame testID="wallet-page" title="钱包">
      <PageLoadBody page={detail} testID="wallet-load" skeleton={<View style={styles.flex} />}>
        {(wallet) => (
          <ScrollView style={styles.flex} testID="wallet-rows">
            {CustomItemWidget.itemWidget('余额', true, {
              testID: 'wallet-balance-row',
              iconImage: require('../../../assets/wallet/wallet_balance.png'),
              subContent: WalletAmount.balanceText(wallet.balance),
              // The result of the push is dropped on purpose with `void`: closing the balance page
              // does not touch this row, which keeps the figure it was loaded with.
              itemClick: () => void AppRouter.push(navigation, '/WalletDetailPage'),
            })}
            {CustomItemWidget.itemWidget('账单', true, {
              testID: 'wallet-statements-row',
              iconImage: require('../../../assets/wallet/wallet_bill.png'),
              itemClick: () => void AppRouter.push(navigation, '/WalletStatementsPage'),
            })}
          </ScrollView>
        )}
      </PageLoadBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
