/** Rows of the booking page: a tap marks that staff member as the only one chosen. */
import React from 'react';
import type { UserModel } from '../../../service/user/UserModel';
import type { AutoRefreshListViewController } from '../../../widgets/refresh_list/AutoRefreshListViewController';
import type {
  ListBuildContext,
  RefreshListViewItemIPresenter,
} from '../../../widgets/refresh_list/RefreshListViewItemIPresenter';
import { ChooseKeepsItemWidget } from '../widget/ChooseKeepsItemWidget';
import type { KeepsListModelPresenter } from './KeepsListModelPresenter';

export class ChooseKeepsItemPresenter implements RefreshListViewItemIPresenter {
  /** One handler for every row (rows are memoised). */
  private readonly onTap = (user: UserModel) => {
    this.dataPresenter.choose(user);
    this.controller.reloadData();
  };

  constructor(
    readonly dataPresenter: KeepsListModelPresenter,
    readonly controller: AutoRefreshListViewController,
  ) {}

  rowCount(): number {
    return this.dataPresenter.dataList.length;
  }

  keyOf(index: number): string {
    const user = this.dataPresenter.dataList[index];
    return user?.userId !== null && user?.userId !== undefined ? `u${user.userId}-${index}` : `i${index}`;
  }

  items(_context: ListBuildContext, index: number): React.ReactElement | null {
    const user = this.dataPresenter.dataList[index];
    if (!user) return null;
    return <ChooseKeepsItemWidget user={user} selected={user.isSelected === true} onTap={this.onTap} />;
  }
}
