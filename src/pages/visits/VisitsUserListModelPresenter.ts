/**
 * The signed-in customer's viewings, 20 a page, narrowed by the search text.
 *
 *   presenter.keyword = text; controller.beginRefresh();
 */
import { ServiceVisits } from '../../service/visits/ServiceVisits';
import type { VisitsItemsModel } from '../../service/visits/VisitsItemsModel';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class VisitsUserListModelPresenter extends RefreshListViewDataPresenter<VisitsItemsModel> {
  /**
   * Null until a search sets it. It is read when a page is fetched, so a new keyword has no effect
   * on rows already held until the list is refreshed.
   */
  keyword: string | null = null;

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<VisitsItemsModel>> {
    const result = await ServiceVisits.visits(this.keyword, this.pageNum);
    // A failed reply becomes a failed entity and not an empty page, which keeps an error distinct
    // from a customer without viewings.
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
