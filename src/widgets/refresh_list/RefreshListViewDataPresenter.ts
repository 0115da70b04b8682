/**
 * The data side of the paged list. A list page subclasses `RefreshListViewDataPresenter` and supplies
 * `fetchDataEntity`, which reads `pageNum` (and `pageSize`) and reports a failure only through
 * `success` false: no message, no throw, `dataList` and `pageNum` left alone.
 *
 *   class NewsListPresenter extends RefreshListViewDataPresenter<ArticlesModel> {
 *     async fetchDataEntity(): Promise<RefreshListItemDataEntity<ArticlesModel>> {
 *       const read = await ServiceArticles.getArticles(this.pageNum);
 *       return read.success ? { success: true, list: read.model.items } : { success: false, list: null };
 *     }
 *   }
 *
 * Only the list moves `pageNum` and fills or empties `dataList`.
 */

/** One fetched page: its items in server order; `list` is null when `success` is false. */
export interface RefreshListItemDataEntity<T> {
  readonly success: boolean;
  readonly list: readonly T[] | null | undefined;
}

export interface RefreshListViewDataIPresenter<T> {
  fetchDataEntity(): Promise<RefreshListItemDataEntity<T>>;
}

export abstract class RefreshListViewDataPresenter<T> implements RefreshListViewDataIPresenter<T> {
  /** Items in a full page; every list uses 20. */
  pageSize = 20;
  /** Page (from 1) that the current or last fetch asks for. */
  pageNum = 1;
  /** Every item loaded so far, in order. */
  dataList: T[] = [];

  abstract fetchDataEntity(): Promise<RefreshListItemDataEntity<T>>;

  resetPage(): void {
    this.pageNum = 1;
  }

  nextPage(): void {
    this.pageNum += 1;
  }

  previousPage(): void {
    this.pageNum -= 1;
  }

  isEmptyData(entity: RefreshListItemDataEntity<T> | null | undefined): boolean {
    const list = entity?.list;
    return list === null || list === undefined || list.length === 0;
  }

  isNoMoreData(entity: RefreshListItemDataEntity<T> | null | undefined): boolean {
    const list = entity?.list;
    return list === null || list === undefined || list.length < this.pageSize;
  }

  addAll(entity: RefreshListItemDataEntity<T> | null | undefined): void {
    const list = entity?.list;
    if (list === null || list === undefined) return;
    for (const item of list) this.dataList.push(item);
  }

  clear(): void {
    this.dataList = [];
  }

  /**
   * One page's worth of rows from the server's position `offset`. For lists whose rows are removed on
   * the server while shown: every later row moves up, so a later page is read from the number of rows
   * held, not from the page number. Rows sent again are dropped by the list, which judges from the
   * number sent whether more follows.
   */
  protected async readFrom(
    offset: number,
    readPage: (page: number) => Promise<PageRead<T>>,
  ): Promise<RefreshListItemDataEntity<T>> {
    const size = this.pageSize;
    const first = Math.floor(offset / size) + 1;
    const skip = offset % size;
    const head = await readPage(first);
    if (!head.ok) return failedEntity();
    let rows = head.items.slice(skip);
    // The rest of the window lies on the next page, unless this one already ended the list.
    if (skip > 0 && head.items.length === size) {
      const tail = await readPage(first + 1);
      if (!tail.ok) return failedEntity();
      rows = rows.concat(tail.items.slice(0, skip));
    }
    return pageEntity(rows);
  }
}

/** One page as read from the server for `readFrom`: its rows, or a failure. */
export type PageRead<T> = { ok: true; items: T[] } | { ok: false };

/** A successful page, for `fetchDataEntity`. */
export function pageEntity<T>(list: readonly T[] | null | undefined): RefreshListItemDataEntity<T> {
  return { success: true, list: list ?? null };
}

/** A failed page, for `fetchDataEntity`. */
export function failedEntity<T>(): RefreshListItemDataEntity<T> {
  return { success: false, list: null };
}
