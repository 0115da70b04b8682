/**
 * The follow-up notes of one maintenance record, 20 a page, in the server's order.
 *
 *   const presenter = new MaintainNotesListModelPresenter(maintainId);
 */
import type { MaintainNotesModel } from '../../service/maintain/MaintainItemModel';
import { ServiceMaintain } from '../../service/maintain/ServiceMaintain';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class MaintainNotesListModelPresenter extends RefreshListViewDataPresenter<MaintainNotesModel> {
  constructor(readonly id: number) {
    super();
  }

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<MaintainNotesModel>> {
    const result = await ServiceMaintain.maintainNotes(this.id, this.pageNum);
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
