/*
 * Connects the paged list of entered houses to its card and its tap. userHouseRow says how a house
 * is identified, drawn and opened, and the class hands it to the shared list presenter together
 * with the data source.
 */
import React from 'react';
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { AppRouter } from '../../utils/router/AppRouter';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { UserHouseListModelPresenter } from './UserHouseListModelPresenter';
import { UserHouseItemWidget } from './widget/UserHouseItemWidget';

export const userHouseRow: PagedRow<HouseDetailModel, 'open'> = {
  id: (house) => house.houseId,
  render: ({ item, actions }) => <UserHouseItemWidget house={item} onTap={actions.open} />,
  actions: {
    // Opens the entered listing without waiting; the list is not reloaded afterwards.
    open: (house, _index, { navigation }) => {
      // Without a navigation object or a house id the tap does nothing, because the detail page is
      // opened by id.
      const id = house.houseId;
      if (navigation && id !== null) void AppRouter.push(navigation, '/InputHouseDetailPage', { id });
    },
  },
};

/** One card per house the user entered. */
export class UserHouseItemPresenter extends PagedListItemPresenter<HouseDetailModel, 'open'> {
  constructor(readonly presenter: UserHouseListModelPresenter) {
    super(presenter, userHouseRow);
  }
}
