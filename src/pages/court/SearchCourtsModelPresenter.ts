/**
 * The courts of the court search, 20 a page, narrowed by the submitted keyword.
 *
 *   presenter.keyword = text; controller.beginRefresh();
 */
import type { CourtDetailModel } from '../../service/court/CourtDetailModel';
import { ServiceCourt } from '../../service/court/ServiceCourt';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class SearchCourtsModelPresenter extends RefreshListViewDataPresenter<CourtDetailModel> {
  keyword = '';

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<CourtDetailModel>> {
    const result = await ServiceCourt.courtsList(this.keyword, this.pageNum);
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
