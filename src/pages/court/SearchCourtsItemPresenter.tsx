import React from 'react';
import type { CourtDetailModel } from '../../service/court/CourtDetailModel';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { SearchCourtsModelPresenter } from './SearchCourtsModelPresenter';
import { CourtItemWidget } from './widget/CourtItemWidget';

/** One `CourtItemWidget` per loaded court; a tap hands the row's current index to the page. */
export class SearchCourtsItemPresenter extends PagedListItemPresenter<CourtDetailModel, 'choose'> {
  constructor(
    readonly presenter: SearchCourtsModelPresenter,
    readonly onTap: (index: number) => void,
  ) {
    const row: PagedRow<CourtDetailModel, 'choose'> = {
      id: (court) => court.courtId,
      render: ({ item, actions }) => <CourtItemWidget court={item} onTap={actions.choose} />,
      actions: { choose: (_court, index) => onTap(index) },
    };
    super(presenter, row);
  }
}
