import React from 'react';
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { ListBuildContext } from '../../widgets/refresh_list/RefreshListViewItemIPresenter';
import type { GrabListModelPresenter } from './GrabListModelPresenter';
import { GrabItemWidget } from './widget/GrabItemWidget';

/** What the page does with a card: open the entered listing, or grab it. */
export interface GrabRowHandlers {
  open(house: HouseDetailModel, context: ListBuildContext): void;
  grab(house: HouseDetailModel): void;
}

/** One grab card per listing; the page's handlers come through `usePagedList`. */
export class GrabItemPresenter extends PagedListItemPresenter<
  HouseDetailModel,
  'open' | 'grab',
  GrabRowHandlers
> {
  constructor(readonly presenter: GrabListModelPresenter) {
    super(presenter, {
      id: (house) => house.houseId,
      render: ({ item, actions }) => (
        <GrabItemWidget house={item} onTap={actions.open} onGrab={actions.grab} />
      ),
      actions: {
        open: (house, _index, context, page) => page().open(house, context),
        grab: (house, _index, _context, page) => page().grab(house),
      },
    });
  }
}
