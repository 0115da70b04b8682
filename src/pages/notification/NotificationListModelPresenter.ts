/**
 * The notifications, 20 a page. A row deleted on the server moves every later row one place up, so a
 * later page is read from the number of rows already held, not from the page number: no row of the
 * next page is skipped and none shows twice.
 *
 *   const presenter = new NotificationListModelPresenter();
 *   presenter.removeAt(3);            // after DELETE /notifications/{id} succeeded
 *   await presenter.fetchDataEntity(); // the next page starts right after the rows still held
 */
import type { NotificationModel } from '../../service/notifications/NotificationModel';
import { ServiceNotifications } from '../../service/notifications/ServiceNotifications';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type PageRead,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

/** Tries of a later page while rows are deleted under it. */
const MAX_TRIES = 3;

export class NotificationListModelPresenter extends RefreshListViewDataPresenter<NotificationModel> {
  /** Counts deletions, so a later page read while one happened is read again. */
  private deletions = 0;

  /** Removes the row at `index` (already deleted on the server); the removed row, if any. */
  removeAt(index: number): NotificationModel | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.dataList.length) return undefined;
    const [removed] = this.dataList.splice(index, 1);
    this.deletions += 1;
    return removed;
  }

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<NotificationModel>> {
    if (this.pageNum <= 1) {
      const read = await this.readPage(1);
      return read.ok ? pageEntity(read.items) : failedEntity();
    }
    for (let attempt = 1; ; attempt++) {
      const deletions = this.deletions;
      const entity = await this.readFrom(this.dataList.length, (page) => this.readPage(page));
      if (deletions === this.deletions || !entity.success || attempt >= MAX_TRIES) return entity;
    }
  }

  private async readPage(page: number): Promise<PageRead<NotificationModel>> {
    const read = await ServiceNotifications.getNotificationsList(page);
    return read.success ? { ok: true, items: read.model.items ?? [] } : { ok: false };
  }
}
