/** The users the signed-in user invited, 20 a page. */
import { ModelReader } from '../../service/ModelReader';
import { ServiceUser } from '../../service/user/ServiceUser';
import { UserListModel } from '../../service/user/UserListModel';
import type { UserModel } from '../../service/user/UserModel';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class InviteUserListModelPresenter extends RefreshListViewDataPresenter<UserModel> {
  async fetchDataEntity(): Promise<RefreshListItemDataEntity<UserModel>> {
    const read = ModelReader.read(await ServiceUser.getUserChildren(null, this.pageNum), UserListModel);
    return read.success ? pageEntity(read.model.items) : failedEntity();
  }
}
