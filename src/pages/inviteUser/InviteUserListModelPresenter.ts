/** The users the signed-in user invited, 20 a page. */
import { ServiceUser } from '../../service/user/ServiceUser';
import type { UserModel } from '../../service/user/UserModel';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class InviteUserListModelPresenter extends RefreshListViewDataPresenter<UserModel> {
  async fetchDataEntity(): Promise<RefreshListItemDataEntity<UserModel>> {
    // Reads the inherited pageNum without advancing it, so the caller moves on with nextPage
    // between fetches. The null means no keyword.
    const read = await ServiceUser.getUserChildren(null, this.pageNum);
    // A failed read has a null list, unlike a successful but empty page.
    return read.success ? pageEntity(read.model.items) : failedEntity();
  }
}
