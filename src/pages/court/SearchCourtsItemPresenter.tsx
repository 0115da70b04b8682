import React from 'react';
import type {
  ListBuildContext,
  RefreshListViewItemIPresenter,
} from '../../widgets/refresh_list/RefreshListViewItemIPresenter';
import type { SearchCourtsModelPresenter } from './SearchCourtsModelPresenter';
import { CourtItemWidget } from './widget/CourtItemWidget';

/** One `CourtItemWidget` per loaded court; a tap hands its index to the page. */
export class SearchCourtsItemPresenter implements RefreshListViewItemIPresenter {
  constructor(
    readonly presenter: SearchCourtsModelPresenter,
    readonly onTap: (index: number) => void,
  ) {}

  rowCount(): number {
    return this.presenter.dataList.length;
  }

  keyOf(index: number): string {
    const id = this.presenter.dataList[index]?.courtId;
    return id === null || id === undefined ? `i${index}` : `c${id}`;
  }

  items(_context: ListBuildContext, index: number): React.ReactElement | null {
    const court = this.presenter.dataList[index];
    if (!court) return null;
    return <CourtItemWidget court={court} onTap={() => this.onTap(index)} />;
  }
}
