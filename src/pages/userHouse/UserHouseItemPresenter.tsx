import React from 'react';
import { AppRouter } from '../../utils/router/AppRouter';
import type {
  ListBuildContext,
  RefreshListViewItemIPresenter,
} from '../../widgets/refresh_list/RefreshListViewItemIPresenter';
import type { UserHouseListModelPresenter } from './UserHouseListModelPresenter';
import { UserHouseItemWidget } from './widget/UserHouseItemWidget';

/** One card per house; a tap opens the entered listing ("/InputHouseDetailPage"), without waiting. */
export class UserHouseItemPresenter implements RefreshListViewItemIPresenter {
  constructor(readonly presenter: UserHouseListModelPresenter) {}

  rowCount(): number {
    return this.presenter.dataList.length;
  }

  keyOf(index: number): string {
    const id = this.presenter.dataList[index]?.houseId;
    return id === null || id === undefined ? `i${index}` : `h${id}`;
  }

  items(context: ListBuildContext, index: number): React.ReactElement | null {
    const house = this.presenter.dataList[index];
    if (!house) return null;
    const navigation = context.navigation;
    const id = house.houseId ?? undefined;
    return (
      <UserHouseItemWidget
        house={house}
        onTap={() => {
          if (navigation) void AppRouter.push(navigation, '/InputHouseDetailPage', { id });
        }}
      />
    );
  }
}
