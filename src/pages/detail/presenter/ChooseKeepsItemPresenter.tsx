/** Rows of the booking page: a tap marks that staff member as the only one chosen. */
import React from 'react';
import type { UserModel } from '../../../service/user/UserModel';
import type { AutoRefreshListViewController } from '../../../widgets/refresh_list/AutoRefreshListViewController';
import { PagedListItemPresenter } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { ChooseKeepsItemWidget } from '../widget/ChooseKeepsItemWidget';
import type { KeepsListModelPresenter } from './KeepsListModelPresenter';

/**
 * Passes `selected` apart from the user because `choose` changes `isSelected` on the same object:
 * the memoized row compares props by reference and would not notice the change through `user`
 * alone.
 */
export class ChooseKeepsItemPresenter extends PagedListItemPresenter<UserModel, 'choose'> {
  constructor(
    dataPresenter: KeepsListModelPresenter,
    readonly controller: AutoRefreshListViewController,
  ) {
    super(dataPresenter, {
      id: (user) => user.userId,
      render: ({ item, actions }) => (
        <ChooseKeepsItemWidget user={item} selected={item.isSelected === true} onTap={actions.choose} />
      ),
      actions: {
        // Marks first, then reloads: the marking alone redraws nothing, and a reload before it
        // would draw the old choice.
        choose: (user) => {
          dataPresenter.choose(user);
          controller.reloadData();
        },
      },
    });
  }
}
