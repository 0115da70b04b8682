/**
 * One `RowHouseView` per loaded house; a tap reports the row's index in the current list. Handlers
 * stay the same for a house id, so a row already shown is not built again when a page is added.
 *
 *   new HouseItemPresenter(data, (index) => open(data.dataList[index]));
 */
import React from 'react';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { PagedListItemPresenter } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { RowHouseView } from '../widget/RowHouseView';
import type { HouseListModelPresenter } from './HouseListModelPresenter';

export class HouseItemPresenter extends PagedListItemPresenter<HouseDetailModel, 'open'> {
  constructor(dataPresenter: HouseListModelPresenter, onTapRow: (index: number) => void) {
    super(dataPresenter, {
      id: (house) => house.houseId,
      render: ({ item, actions }) => <RowHouseView house={item} onTap={actions.open} />,
      actions: { open: (_house, index) => onTapRow(index) },
    });
  }
}
