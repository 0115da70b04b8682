/** Rows of the staff list: one `DetailHouseKeeperWidget` per staff member. */
import React from 'react';
import type {
  ListBuildContext,
  RefreshListViewItemIPresenter,
} from '../../../widgets/refresh_list/RefreshListViewItemIPresenter';
import { DetailHouseKeeperWidget } from '../widget/DetailHouseKeeperWidget';
import type { KeepsListModelPresenter } from './KeepsListModelPresenter';

export class KeepsItemPresenter implements RefreshListViewItemIPresenter {
  constructor(readonly dataPresenter: KeepsListModelPresenter) {}

  rowCount(): number {
    return this.dataPresenter.dataList.length;
  }

  keyOf(index: number): string {
    const user = this.dataPresenter.dataList[index];
    return user?.userId !== null && user?.userId !== undefined ? `u${user.userId}-${index}` : `i${index}`;
  }

  items(_context: ListBuildContext, index: number): React.ReactElement | null {
    const user = this.dataPresenter.dataList[index];
    return user ? <DetailHouseKeeperWidget user={user} /> : null;
  }
}
