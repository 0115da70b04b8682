import React from 'react';
import type { HouseDetailModel } from '../../service/house/HouseDetailModel';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { ListBuildContext } from '../../widgets/refresh_list/RefreshListViewItemIPresenter';
import type { GrabListModelPresenter } from './GrabListModelPresenter';
import { GrabItemWidget } from './widget/GrabItemWidget';

/** What the page does with a card, by the card's index: open the entered listing, or grab it. */
export interface GrabRowCallbacks {
  open(index: number, context: ListBuildContext): void;
  grab(index: number): void;
}

/** One grab card per listing; the page sets `rowCallback`. */
export class GrabItemPresenter extends PagedListItemPresenter<HouseDetailModel, 'open' | 'grab'> {
  constructor(
    readonly presenter: GrabListModelPresenter,
    public rowCallback: GrabRowCallbacks,
  ) {
    super(presenter, {
      id: (house) => house.houseId,
      render: ({ item, actions }) => (
        <GrabItemWidget house={item} onTap={actions.open} onGrab={actions.grab} />
      ),
      actions: {
        open: (_house, index, context) => this.rowCallback.open(index, context),
        grab: (_house, index) => this.rowCallback.grab(index),
      },
    });
  }
}
