/** Builds one notification row per loaded item; the row's delete calls back with its current index. */
import React from 'react';
import type { NotificationModel } from '../../service/notifications/NotificationModel';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { NotificationListModelPresenter } from './NotificationListModelPresenter';
import { NotificationItemWidget } from './widget/LazyNotificationItemWidget';

export class NotificationItemPresenter extends PagedListItemPresenter<NotificationModel, 'delete'> {
  constructor(
    dataPresenter: NotificationListModelPresenter,
    readonly onDelete?: (index: number) => void,
  ) {
    // Rows are keyed by id, so an open swipe never moves to another row when a row above goes.
    super(dataPresenter, {
      id: (model) => model.notificationId,
      render: ({ item, actions }) => (
        <NotificationItemWidget model={item} onDelete={onDelete ? actions.delete : undefined} />
      ),
      actions: { delete: (_model, index) => onDelete?.(index) },
    });
  }
}
