/**
 * The houses a page can pick, 20 a page, narrowed by the search text and the precise search filter.
 *
 *   const presenter = new SelectHouseListModelPresenter(20, filterFromRoute);
 *   presenter.keyword = text;   // then controller.beginRefresh()
 */
import type { HouseDetailModel } from '../service/house/HouseDetailModel';
import { ServiceSearch } from '../service/search/ServiceSearch';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../widgets/refresh_list/RefreshListViewDataPresenter';
import type { PreciseSearchFilter } from './PreciseSearchFilter';
import { textOrEmpty } from '../extension/textOrEmpty';

/**
 * Keyword and filter are read at the moment of a fetch, so changing them does nothing to rows
 * already loaded until the list is refreshed.
 */
export class SelectHouseListModelPresenter extends RefreshListViewDataPresenter<HouseDetailModel> {
  keyword: string | undefined;
  preciseSearchFilter: PreciseSearchFilter | undefined;

  /**
   * The filter is kept by reference: a later change to the shared object takes effect with the
   * next fetch, without assigning it again.
   */
  constructor(pageSize = 20, preciseSearchFilter?: PreciseSearchFilter) {
    super();
    this.pageSize = pageSize;
    this.preciseSearchFilter = preciseSearchFilter;
  }

  /**
   * Uses pageNum as it stands and neither advances it nor stores the rows; both are left to the
   * caller.
   */
  async fetchDataEntity(): Promise<RefreshListItemDataEntity<HouseDetailModel>> {
    const filter = this.preciseSearchFilter;
    const result = await ServiceSearch.searchHouse({
      building: textOrEmpty(filter?.building),
      floor: textOrEmpty(filter?.floor),
      room: textOrEmpty(filter?.room),
      unit: textOrEmpty(filter?.unit),
      courtId: filter?.court?.courtId ?? null,
      keyword: this.keyword,
      pageNum: this.pageNum,
    });
    // A failed request becomes a failed entity, which keeps it apart from a successful page
    // without houses.
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
