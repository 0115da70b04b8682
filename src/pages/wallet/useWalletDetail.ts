/**
 * The wallet of a wallet page (GET /wallet), loaded when the page opens. A failed load shows its
 * message in the dialog and the failure view with "重新加载"; a failed `reload()` keeps the wallet
 * on screen.
 *
 *   const detail = useWalletDetail(base);
 *   <PageLoadBody page={detail} testID="wallet-load" skeleton={<CardProfileSkeleton />}>
 *     {(wallet) => <Balance wallet={wallet} />}
 *   </PageLoadBody>
 */
import type { BaseStoreState } from '../../base/useBaseStoreState';
import { usePageLoad, type PageLoader } from '../../base/usePageLoad';
import { ServiceWallet } from '../../service/wallet/ServiceWallet';
import type { WalletModel } from '../../service/wallet/WalletModel';

export function useWalletDetail(base: BaseStoreState): PageLoader<WalletModel> {
  return usePageLoad(base, () => ServiceWallet.walletDetail(), { showError: true });
}
