/**
 * The rows of the house pick lists: a house card per house; a tap opens the house, "带看" opens the
 * viewing's customer form. Neither waits for the opened page. The card's handlers stay the same for
 * the house across builds.
 *
 *   const items = new SelectHouseListItemPresenter(dataPresenter, controller);
 */
import React from 'react';
import type { HouseDetailModel } from '../service/house/HouseDetailModel';
import { SearchHouseItemWidget } from '../pages/searchHouse/widget/SearchHouseItemWidget';
import { AppRouter } from '../utils/router/AppRouter';
import type { AutoRefreshListViewController } from '../widgets/refresh_list/AutoRefreshListViewController';
import { PagedListItemPresenter, type PagedRow } from '../widgets/refresh_list/PagedListItemPresenter';
import type { SelectHouseListModelPresenter } from './SelectHouseListModelPresenter';

export const selectHouseRow: PagedRow<HouseDetailModel, 'open' | 'visit'> = {
  id: (house) => house.houseId,
  render: ({ item, actions }) => (
    <SearchHouseItemWidget house={item} isSelect onTap={actions.open} onButtonPressed={actions.visit} />
  ),
  actions: {
    open: (house, _index, { navigation }) => {
      const houseId = house.houseId ?? undefined;
      if (navigation) void AppRouter.push(navigation, '/detailPage', { houseId, isSold: false });
    },
    visit: (house, _index, { navigation }) => {
      const houseId = house.houseId ?? undefined;
      if (navigation) void AppRouter.push(navigation, '/VisitsInputInformationPage', { houseId });
    },
  },
};

export class SelectHouseListItemPresenter extends PagedListItemPresenter<HouseDetailModel, 'open' | 'visit'> {
  constructor(
    readonly presenter: SelectHouseListModelPresenter,
    /** Held for the page; not used here. */
    readonly controller: AutoRefreshListViewController,
  ) {
    super(presenter, selectHouseRow);
  }
}
