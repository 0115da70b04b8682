/**
 * The signed-in agent's maintenance records, 20 a page, narrowed by the search keyword.
 *
 *   presenter.keyword = text; controller.beginRefresh();
 */
import type { MaintainItemModel } from '../../service/maintain/MaintainItemModel';
import { ServiceMaintain } from '../../service/maintain/ServiceMaintain';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class MaintainListModelPresenter extends RefreshListViewDataPresenter<MaintainItemModel> {
  /**
   * Read again at each fetch, so setting it alone changes nothing on screen; without a fresh start
   * from page 1, only pages fetched later would use the new word.
   */
  keyword = '';

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<MaintainItemModel>> {
    const result = await ServiceMaintain.maintainsList(this.keyword, this.pageNum);
    // A successful reply with no items still goes through pageEntity; only an unsuccessful one
    // becomes failedEntity.
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
