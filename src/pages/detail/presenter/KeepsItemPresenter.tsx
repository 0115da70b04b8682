/** Rows of the staff list: one `DetailHouseKeeperWidget` per staff member. */
import React from 'react';
import type { UserModel } from '../../../service/user/UserModel';
import { PagedListItemPresenter, type PagedRow } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { DetailHouseKeeperWidget } from '../widget/DetailHouseKeeperWidget';
import type { KeepsListModelPresenter } from './KeepsListModelPresenter';

/**
 * Holds no state and needs no controller, so one shared object can describe the rows of any list
 * of staff members.
 */
export const keeperRow: PagedRow<UserModel> = {
  id: (user) => user.userId,
  render: ({ item }) => <DetailHouseKeeperWidget user={item} />,
};

/**
 * Adds only the data source to `keeperRow`; there are no actions, so rows report nothing back to
 * the list.
 */
export class KeepsItemPresenter extends PagedListItemPresenter<UserModel> {
  constructor(dataPresenter: KeepsListModelPresenter) {
    super(dataPresenter, keeperRow);
  }
}
