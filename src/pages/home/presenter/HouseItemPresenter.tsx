/**
 * One `RowHouseView` per loaded house; a tap calls the page's `open` with the house. Handlers stay the
 * same for a house id, so a row already shown is not built again when a page is added.
 *
 *   usePagedList({ …, itemPresenter: HouseItemPresenter, handlers: { open: (house) => openDetail(house) } });
 */
import React from 'react';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { PagedListItemPresenter } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { RowHouseView } from '../widget/RowHouseView';
import type { HouseListModelPresenter } from './HouseListModelPresenter';

export interface HouseRowHandlers {
  open(house: HouseDetailModel): void;
}

export class HouseItemPresenter extends PagedListItemPresenter<HouseDetailModel, 'open', HouseRowHandlers> {
  constructor(dataPresenter: HouseListModelPresenter) {
    super(dataPresenter, {
      id: (house) => house.houseId,
      render: ({ item, actions }) => <RowHouseView house={item} onTap={actions.open} />,
      actions: { open: (house, _index, _context, page) => page().open(house) },
    });
  }
}
