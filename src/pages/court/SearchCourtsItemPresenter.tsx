/*
 * Ties the rows of the paged court list to the page that shows them. The base class gets the data
 * presenter, a row id, a renderer and one action, and a tap travels through that action to the
 * handler the page supplied.
 */
import React from 'react';
import type { CourtDetailModel } from '../../service/court/CourtDetailModel';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { SearchCourtsModelPresenter } from './SearchCourtsModelPresenter';
import { CourtItemWidget } from './widget/CourtItemWidget';

export interface SearchCourtsRowHandlers {
  choose(court: CourtDetailModel): void;
}

/** One `CourtItemWidget` per loaded court; a tap hands the court to the page's `choose`. */
export class SearchCourtsItemPresenter extends PagedListItemPresenter<
  CourtDetailModel,
  'choose',
  SearchCourtsRowHandlers
> {
  constructor(readonly presenter: SearchCourtsModelPresenter) {
    // `page()` is called inside the action, so the handlers are looked up at the tap, not when
    // this object is built.
    super(presenter, {
      id: (court) => court.courtId,
      render: ({ item, actions }) => <CourtItemWidget court={item} onTap={actions.choose} />,
      actions: { choose: (court, _index, _context, page) => page().choose(court) },
    });
  }
}
