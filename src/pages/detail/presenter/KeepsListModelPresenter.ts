/** The house's staff (its keepers), 20 a page; the staff list and the booking page share it. */
import { ServiceKeeps } from '../../../service/keeps/ServiceKeeps';
import type { UserModel } from '../../../service/user/UserModel';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../../widgets/refresh_list/RefreshListViewDataPresenter';

export class KeepsListModelPresenter extends RefreshListViewDataPresenter<UserModel> {
  constructor(private readonly _houseId: number) {
    super();
    this.pageSize = 20;
  }

  get houseId(): number {
    return this._houseId;
  }

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<UserModel>> {
    const read = await ServiceKeeps.getKeeps(this._houseId, null, this.pageNum);
    return read.success ? pageEntity(read.model.items) : failedEntity();
  }

  /** The last staff member marked as chosen, if any. */
  chosen(): UserModel | undefined {
    let found: UserModel | undefined;
    for (const user of this.dataList) if (user.isSelected) found = user;
    return found;
  }

  /** Marks only `user` as chosen. */
  choose(user: UserModel): void {
    for (const u of this.dataList) u.isSelected = false;
    user.isSelected = true;
  }
}
