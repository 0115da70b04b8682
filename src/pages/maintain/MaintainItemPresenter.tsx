import React from 'react';
import { MaintainItemModel } from '../../service/maintain/MaintainItemModel';
import type { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import type { ListBuildContext } from '../../widgets/refresh_list/RefreshListViewItemIPresenter';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { MaintainListModelPresenter } from './MaintainListModelPresenter';
import { MaintainItemWidget } from './widget/MaintainItemWidget';

/** What the page does with a card: open its detail, or publish (true) / unpublish (false) it. */
export interface MaintainRowHandlers {
  open(record: MaintainItemModel, context: ListBuildContext): void;
  publish(record: MaintainItemModel, publish: boolean): void;
}

/** One card per maintenance record; the page's handlers come through `usePagedList`. */
export class MaintainItemPresenter extends PagedListItemPresenter<
  MaintainItemModel,
  'open' | 'button',
  MaintainRowHandlers
> {
  constructor(
    readonly presenter: MaintainListModelPresenter,
    readonly controller: AutoRefreshListViewController,
  ) {
    super(presenter, {
      id: (record) => record.maintainId,
      render: ({ item, actions }) => (
        <MaintainItemWidget record={item} onTap={actions.open} onButton={actions.button} />
      ),
      actions: {
        open: (record, _index, context, page) => page().open(record, context),
        // The flag is read when the button is tapped: true while the record is unpublished.
        button: (record, _index, _context, page) =>
          page().publish(record, !MaintainItemModel.isPublished(record)),
      },
    });
  }
}
