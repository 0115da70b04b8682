/**
 * The wallet of a wallet page: none until the first successful GET /wallet, then the latest one.
 * A failure shows its message while the page is open and keeps what was shown; `failure` holds it
 * until a load succeeds, so a page without a wallet can offer to load again.
 *
 *   const detail = useWalletDetail(base);
 *   if (!detail.wallet) return detail.failure !== null ? <WalletLoadFailed detail={detail} /> : <Skeleton />;
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BaseStoreState } from '../../base/useBaseStoreState';
import { ServiceWallet } from '../../service/wallet/ServiceWallet';
import type { WalletModel } from '../../service/wallet/WalletModel';

export interface WalletDetail {
  readonly wallet: WalletModel | null;
  /** The message of the last failed load, null after a success or while none failed. */
  readonly failure: string | null;
  /** Loads the wallet again (one load at a time); resolves when the reply has been applied or dropped. */
  reload(): Promise<void>;
}

export function useWalletDetail(base: BaseStoreState): WalletDetail {
  const [wallet, setWallet] = useState<WalletModel | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const running = useRef<Promise<void> | null>(null);
  const reload = useCallback(() => {
    running.current ??= (async () => {
      try {
        const result = await base.request(() => ServiceWallet.walletDetail(), { loading: null });
        if (result === undefined) return;
        if (result.success) {
          setWallet(result.model);
          setFailure(null);
        } else setFailure(result.message);
      } finally {
        running.current = null;
      }
    })();
    return running.current;
  }, [base]);
  useEffect(() => {
    void reload();
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { wallet, failure, reload };
}
