/**
 * The signed-in agent's own keeps, 20 a page, narrowed by the search text. A keep cancelled here moves
 * every later keep one place up on the server, so a later page is read from the number of keeps held,
 * not from the page number: none is skipped and none shows twice.
 *
 *   const presenter = new KeepsListModelPresenter();
 *   presenter.keyword = text;      // then controller.beginRefresh()
 *   presenter.remove(keep);        // after DELETE /keeps/{id} succeeded
 */
import type { KeepsModel } from '../../../service/keeps/KeepsModel';
import { ServiceKeeps } from '../../../service/keeps/ServiceKeeps';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type PageRead,
  type RefreshListItemDataEntity,
} from '../../../widgets/refresh_list/RefreshListViewDataPresenter';

export class KeepsListModelPresenter extends RefreshListViewDataPresenter<KeepsModel> {
  keyword = '';
  /** Keeps removed since page 1 was read. */
  private removed = 0;

  constructor() {
    super();
    this.pageSize = 20;
  }

  /** Drops every row of this keep (the same "keep_id"); true when one was held. */
  remove(keep: KeepsModel): boolean {
    const before = this.dataList.length;
    this.dataList = this.dataList.filter(
      (k) => k !== keep && (keep.keepId === null || k.keepId !== keep.keepId),
    );
    const gone = before - this.dataList.length;
    this.removed += gone;
    return gone > 0;
  }

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<KeepsModel>> {
    if (this.pageNum <= 1 || this.removed === 0) {
      if (this.pageNum <= 1) this.removed = 0;
      const read = await this.readPage(this.pageNum);
      return read.ok ? pageEntity(read.items) : failedEntity();
    }
    return this.readFrom(this.dataList.length, (page) => this.readPage(page));
  }

  private async readPage(page: number): Promise<PageRead<KeepsModel>> {
    const read = await ServiceKeeps.professionalKeeps(this.keyword, page);
    return read.success ? { ok: true, items: read.model.items ?? [] } : { ok: false };
  }
}
