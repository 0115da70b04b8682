/** Builds one notification row per loaded item; the row's delete calls back with its index. */
import React from 'react';
import type {
  ListBuildContext,
  RefreshListViewItemIPresenter,
} from '../../widgets/refresh_list/RefreshListViewItemIPresenter';
import type { NotificationListModelPresenter } from './NotificationListModelPresenter';
import { NotificationItemWidget } from './widget/NotificationItemWidget';

export class NotificationItemPresenter implements RefreshListViewItemIPresenter {
  constructor(
    readonly dataPresenter: NotificationListModelPresenter,
    readonly onDelete?: (index: number) => void,
  ) {}

  rowCount(): number {
    return this.dataPresenter.dataList.length;
  }

  /** Rows keep their key when a row above them goes, so an open swipe never moves to another row. */
  keyOf(index: number): string {
    const id = this.dataPresenter.dataList[index]?.notificationId;
    return id === null || id === undefined ? `i${index}` : `n${id}`;
  }

  items(_context: ListBuildContext, index: number): React.ReactElement | null {
    const model = this.dataPresenter.dataList[index];
    if (!model) return null;
    const onDelete = this.onDelete;
    return <NotificationItemWidget model={model} onDelete={onDelete ? () => onDelete(index) : undefined} />;
  }
}
