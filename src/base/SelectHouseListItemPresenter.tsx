/**
 * The rows of the house pick lists: a house card per house; a tap opens the house, "带看" opens the
 * viewing's customer form. Neither waits for the opened page.
 *
 *   const items = new SelectHouseListItemPresenter(dataPresenter, controller);
 */
import React from 'react';
import { SearchHouseItemWidget } from '../pages/searchHouse/widget/SearchHouseItemWidget';
import { AppRouter } from '../utils/router/AppRouter';
import type { AutoRefreshListViewController } from '../widgets/refresh_list/AutoRefreshListViewController';
import type {
  ListBuildContext,
  RefreshListViewItemIPresenter,
} from '../widgets/refresh_list/RefreshListViewItemIPresenter';
import type { SelectHouseListModelPresenter } from './SelectHouseListModelPresenter';

export class SelectHouseListItemPresenter implements RefreshListViewItemIPresenter {
  constructor(
    readonly presenter: SelectHouseListModelPresenter,
    /** Held for the page; not used here. */
    readonly controller: AutoRefreshListViewController,
  ) {}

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
    const houseId = house.houseId ?? undefined;
    return (
      <SearchHouseItemWidget
        house={house}
        isSelect
        onTap={() => {
          if (navigation) void AppRouter.push(navigation, '/detailPage', { houseId, isSold: false });
        }}
        onButtonPressed={() => {
          if (navigation) void AppRouter.push(navigation, '/VisitsInputInformationPage', { houseId });
        }}
      />
    );
  }
}
