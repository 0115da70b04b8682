/** Builds one notification row per loaded item; the row's delete calls the page's `delete`. */
import React from 'react';
import type { NotificationModel } from '../../service/notifications/NotificationModel';
import { PagedListItemPresenter } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { NotificationListModelPresenter } from './NotificationListModelPresenter';
import { NotificationItemWidget } from './widget/LazyNotificationItemWidget';

export interface NotificationRowHandlers {
  delete(model: NotificationModel): void;
}

export class NotificationItemPresenter extends PagedListItemPresenter<
  NotificationModel,
  'delete',
  NotificationRowHandlers
> {
  constructor(dataPresenter: NotificationListModelPresenter) {
    // Rows are keyed by id, so an open swipe never moves to another row when a row above goes.
    super(dataPresenter, {
      id: (model) => model.notificationId,
      render: ({ item, actions }) => <NotificationItemWidget model={item} onDelete={actions.delete} />,
      actions: { delete: (model, _index, _context, page) => page().delete(model) },
    });
  }
}
