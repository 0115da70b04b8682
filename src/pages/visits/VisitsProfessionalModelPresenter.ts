/**
 * The signed-in agent's viewings, 20 a page, narrowed by the search text. A completion changes one
 * held viewing in place (`markShown`), found by its id, not by a row index that a refresh may move.
 *
 *   presenter.keyword = text; controller.beginRefresh();
 *   if (presenter.markShown(visitId, reply.model)) controller.reloadData();
 */
import { ServiceVisits } from '../../service/visits/ServiceVisits';
import { VisitsState, type VisitsItemsModel } from '../../service/visits/VisitsItemsModel';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class VisitsProfessionalModelPresenter extends RefreshListViewDataPresenter<VisitsItemsModel> {
  keyword: string | null = null;

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<VisitsItemsModel>> {
    const result = await ServiceVisits.professionalVisits(this.keyword, this.pageNum);
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }

  /** Puts the held viewing of this id into state 2 (a new record, so its card redraws); false when none is held. */
  /** The held viewing becomes the server's record of it (`shown`, with its visit time), else is marked shown. */
  markShown(visitId: number, shown?: VisitsItemsModel): boolean {
    const at = this.dataList.findIndex((v) => v.visitId === visitId);
    const held = this.dataList[at];
    if (!held) return false;
    this.dataList[at] = shown?.visitId === visitId ? shown : { ...held, state: VisitsState.shown };
    return true;
  }
}
