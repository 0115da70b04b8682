/**
 * The houses the signed-in user entered, 20 a page, narrowed by the search text.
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

export class UserHouseListModelPresenter extends RefreshListViewDataPresenter<HouseDetailModel> {
  keyword: string | undefined;

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<HouseDetailModel>> {
    const result = await ServiceHouse.userHouses(this.keyword ?? '', this.pageNum);
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
