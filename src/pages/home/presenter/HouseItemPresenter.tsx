/**
 * One `RowHouseView` per loaded house. A tap reports the row's index; each row's handler is made once
 * per house id, so a row already shown is not built again when a page is added.
 */
import React from 'react';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import type {
  ListBuildContext,
  RefreshListViewItemIPresenter,
} from '../../../widgets/refresh_list/RefreshListViewItemIPresenter';
import { RowHouseView } from '../widget/RowHouseView';
import type { HouseListModelPresenter } from './HouseListModelPresenter';

export class HouseItemPresenter implements RefreshListViewItemIPresenter {
  private readonly handlers = new Map<number, () => void>();

  constructor(
    readonly dataPresenter: HouseListModelPresenter,
    /** Called with the index of the tapped row in the current list. */
    readonly onTapRow: (index: number) => void,
  ) {}

  rowCount(): number {
    return this.dataPresenter.dataList.length;
  }

  keyOf(index: number): string {
    const house = this.dataPresenter.dataList[index];
    return house?.houseId !== null && house?.houseId !== undefined ? `house-${house.houseId}` : String(index);
  }

  items(_context: ListBuildContext, index: number): React.ReactElement | null {
    const house = this.dataPresenter.dataList[index];
    if (!house) return null;
    return <RowHouseView house={house} onTap={this.handlerFor(house)} />;
  }

  /** The handler looks the house up again at tap time, so a reloaded list reports the house's new index. */
  private handlerFor(house: HouseDetailModel): () => void {
    const id = house.houseId ?? -1;
    let handler = this.handlers.get(id);
    if (!handler) {
      handler = () => {
        const index = this.dataPresenter.dataList.findIndex((h) => h.houseId === id);
        if (index >= 0) this.onTapRow(index);
      };
      this.handlers.set(id, handler);
    }
    return handler;
  }
}
