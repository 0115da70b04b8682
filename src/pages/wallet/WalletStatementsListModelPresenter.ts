/**
 * The signed-in user's wallet statements, 20 a page, narrowed by the search text.
 *
 *   presenter.keyword = text; controller.beginRefresh();
 */
import type { BillModel } from '../../service/wallet/WalletModel';
import { ServiceWallet } from '../../service/wallet/ServiceWallet';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

/**
 * It supplies only the fetch; `pageNum` comes from the base class.
 */
export class WalletStatementsListModelPresenter extends RefreshListViewDataPresenter<BillModel> {
  /**
   * Read at each fetch, so a new value takes effect with the next load; undefined goes out as ''.
   */
  keyword: string | undefined;

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<BillModel>> {
    const result = await ServiceWallet.walletStatements(this.keyword ?? '', this.pageNum);
    // A failed result becomes a failed entity instead of a throw.
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
