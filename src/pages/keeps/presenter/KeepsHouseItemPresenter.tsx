/**
 * The rows of the keep creation list: the pick list's house card (a tap opens the house, "带看" opens
 * the viewing form) with a choice band; choosing a house marks it as the only chosen one.
 *
 *   usePagedList({ dataPresenter: () => new SelectHouseListModelPresenter(20), itemPresenter: KeepsHouseItemPresenter });
 *   dataPresenter.dataList.find((h) => h.isSelected);   // the chosen house, if any
 */
import React from 'react';
import { selectHouseRow, type SelectHouseRowHandlers } from '../../../base/SelectHouseListItemPresenter';
import type { SelectHouseListModelPresenter } from '../../../base/SelectHouseListModelPresenter';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import type { AutoRefreshListViewController } from '../../../widgets/refresh_list/AutoRefreshListViewController';
import { PagedListItemPresenter } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { KeepsHouseItemWidget } from '../widget/KeepsHouseItemWidget';

// A viewing started from this list leaves the creation page open.
const STAY = (): SelectHouseRowHandlers => ({ visitCreated: () => undefined });

export class KeepsHouseItemPresenter extends PagedListItemPresenter<
  HouseDetailModel,
  'open' | 'visit' | 'choose'
> {
  constructor(
    readonly presenter: SelectHouseListModelPresenter,
    readonly controller: AutoRefreshListViewController,
  ) {
    const houseRow = selectHouseRow();
    super(presenter, {
      id: houseRow.id,
      render: ({ item, actions }) => (
        <KeepsHouseItemWidget
          house={item}
          selected={item.isSelected}
          onChoose={actions.choose}
          onTap={actions.open}
          onButtonPressed={actions.visit}
        />
      ),
      actions: {
        open: (house, index, context) => houseRow.actions?.open(house, index, context, STAY),
        visit: (house, index, context) => houseRow.actions?.visit(house, index, context, STAY),
        choose: (house) => {
          for (const h of presenter.dataList) h.isSelected = false;
          house.isSelected = true;
          controller.reloadData();
        },
      },
    });
  }
}
