/**
 * The rows of the house pick lists: a house card per house; a tap opens the house (without waiting),
 * "带看" opens the viewing's customer form. When that form closes with true (a viewing was created),
 * the page's `visitCreated` runs, so a page of the creation flow can close itself in turn. The card's
 * handlers stay the same for the house across builds.
 *
 *   usePagedList({
 *     dataPresenter: () => new SelectHouseListModelPresenter(20),
 *     itemPresenter: SelectHouseListItemPresenter,
 *     handlers: { visitCreated: () => AppRouter.pop(navigation, true) },
 *   });
 */
import React from 'react';
import type { HouseDetailModel } from '../service/house/HouseDetailModel';
import { SearchHouseItemWidget } from './SearchHouseItemWidget';
import { AppRouter } from '../utils/router/AppRouter';
import type { AutoRefreshListViewController } from '../widgets/refresh_list/AutoRefreshListViewController';
import { PagedListItemPresenter, type PagedRow } from '../widgets/refresh_list/PagedListItemPresenter';
import type { SelectHouseListModelPresenter } from './SelectHouseListModelPresenter';

/** What the page does when a card's customer form closed with true. */
export interface SelectHouseRowHandlers {
  visitCreated(house: HouseDetailModel): void;
}

/** The pick list's row; the page's `visitCreated` runs when the customer form closes with true. */
export function selectHouseRow(): PagedRow<HouseDetailModel, 'open' | 'visit', SelectHouseRowHandlers> {
  // One customer form at a time: taps while one is open are ignored.
  let visiting = false;
  return {
    id: (house) => house.houseId,
    render: ({ item, actions }) => (
      <SearchHouseItemWidget house={item} isSelect onTap={actions.open} onButtonPressed={actions.visit} />
    ),
    actions: {
      open: (house, _index, { navigation }) => {
        const houseId = house.houseId;
        if (navigation && houseId !== null)
          void AppRouter.push(navigation, '/detailPage', { houseId, isSold: false });
      },
      visit: (house, _index, { navigation }, page) => {
        const houseId = house.houseId;
        if (!navigation || visiting || houseId === null) return;
        visiting = true;
        void AppRouter.push(navigation, '/VisitsInputInformationPage', { houseId }).then((created) => {
          visiting = false;
          if (created === true) page().visitCreated(house);
        });
      },
    },
  };
}

export class SelectHouseListItemPresenter extends PagedListItemPresenter<
  HouseDetailModel,
  'open' | 'visit',
  SelectHouseRowHandlers
> {
  constructor(
    readonly presenter: SelectHouseListModelPresenter,
    /** Held for the page; not used here. */
    readonly controller: AutoRefreshListViewController,
  ) {
    super(presenter, selectHouseRow());
  }
}
