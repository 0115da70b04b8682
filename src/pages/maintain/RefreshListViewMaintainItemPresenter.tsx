/*
 * Connects the notes' data presenter to the shared list item presenter, which gets an id taken
 * from the note and a card renderer, but no action map and no page handlers.
 */
import React from 'react';
import type { MaintainNotesModel } from '../../service/maintain/MaintainItemModel';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { MaintainNotesListModelPresenter } from './MaintainNotesListModelPresenter';
import { MaintainNotesWidget } from './widget/MaintainNotesWidget';

/** One note card per follow-up note; cards take no taps. */
export class RefreshListViewMaintainItemPresenter extends PagedListItemPresenter<MaintainNotesModel> {
  constructor(readonly presenter: MaintainNotesListModelPresenter) {
    super(presenter, {
      id: (note) => note.noteId,
      render: ({ item }) => <MaintainNotesWidget note={item} />,
    });
  }
}
