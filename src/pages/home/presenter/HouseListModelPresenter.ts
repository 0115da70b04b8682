/**
 * The home list's pages: GET /houses with the home page's criteria, 20 a page. The criteria in
 * force are read at every fetch.
 *
 *   const data = new HouseListModelPresenter(() => criteria.value);
 */
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import type { HousesRequestModel } from '../../../service/house/HousesRequestModel';
import { ServiceHouse } from '../../../service/house/ServiceHouse';
import { RoutePreload } from '../../../utils/router/RoutePreload';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../../widgets/refresh_list/RefreshListViewDataPresenter';

export class HouseListModelPresenter extends RefreshListViewDataPresenter<HouseDetailModel> {
  constructor(private readonly criteria: () => HousesRequestModel) {
    super();
    this.pageSize = 20;
  }

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<HouseDetailModel>> {
    const result = await ServiceHouse.houses(this.criteria(), this.pageNum);
    // The first screen is up once this page is drawn: other pages' files may come (in idle time).
    if (result.success) RoutePreload.firstScreenShown();
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
