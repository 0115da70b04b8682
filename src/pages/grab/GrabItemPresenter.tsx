import React from 'react';
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { AppRouter } from '../../utils/router/AppRouter';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { GrabListModelPresenter } from './GrabListModelPresenter';
import { GrabItemWidget } from './widget/GrabItemWidget';

/**
 * One grab card per listing. A tap on the card opens the entered listing (not awaited); "抢房" hands
 * the card's index to `rowCallback`, which the page sets.
 */
export class GrabItemPresenter extends PagedListItemPresenter<HouseDetailModel, 'open' | 'grab'> {
  constructor(
    readonly presenter: GrabListModelPresenter,
    public rowCallback: (index: number) => void,
  ) {
    super(presenter, {
      id: (house) => house.houseId,
      render: ({ item, actions }) => <GrabItemWidget house={item} onTap={actions.open} onGrab={actions.grab} />,
      actions: {
        open: (house, _index, { navigation }) => {
          if (navigation) void AppRouter.push(navigation, '/InputHouseDetailPage', { id: house.houseId ?? undefined });
        },
        grab: (_house, index) => this.rowCallback(index),
      },
    });
  }
}
