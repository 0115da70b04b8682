import React from 'react';
import { MaintainItemModel } from '../../service/maintain/MaintainItemModel';
import type { AutoRefreshListViewController } from '../../widgets/refresh_list/AutoRefreshListViewController';
import type { ListBuildContext } from '../../widgets/refresh_list/RefreshListViewItemIPresenter';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { MaintainListModelPresenter } from './MaintainListModelPresenter';
import { MaintainItemWidget } from './widget/MaintainItemWidget';

/** What the page does with a card: open its detail, or publish (true) / unpublish (false) it. */
export interface MaintainRowCallbacks {
  open(index: number, context: ListBuildContext): void;
  publish(index: number, publish: boolean): void;
}

/** One card per maintenance record; the page sets `rowCallback`. */
export class MaintainItemPresenter extends PagedListItemPresenter<MaintainItemModel, 'open' | 'button'> {
  constructor(
    public rowCallback: MaintainRowCallbacks,
    readonly presenter: MaintainListModelPresenter,
    readonly controller: AutoRefreshListViewController,
  ) {
    super(presenter, {
      id: (record) => record.maintainId,
      render: ({ item, actions }) => (
        <MaintainItemWidget record={item} onTap={actions.open} onButton={actions.button} />
      ),
      actions: {
        open: (_record, index, context) => this.rowCallback.open(index, context),
        // The flag is read when the button is tapped: true while the record is unpublished.
        button: (record, index) => this.rowCallback.publish(index, !MaintainItemModel.isPublished(record)),
      },
    });
  }
}
