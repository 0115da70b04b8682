/**
 * The listings an agent can grab (state 1), 20 a page, narrowed by the search keyword.
 *
 *   presenter.keyword = text; controller.beginRefresh();
 */
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { ServiceHouse } from '../../service/house/ServiceHouse';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class GrabListModelPresenter extends RefreshListViewDataPresenter<HouseDetailModel> {
  keyword = '';

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<HouseDetailModel>> {
    const result = await ServiceHouse.professionalHouse(this.keyword, this.pageNum);
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
