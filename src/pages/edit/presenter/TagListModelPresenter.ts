/**
 * One word list (tags or furnishings), 20 a page, and the names ticked. The ticks are a set of names
 * kept apart from the loaded pages, so a name on a page not loaded yet, or a tick made before a
 * refresh, is kept; `selectedNames()` gives the loaded ticks in list order, then the others. A
 * ticked name that is on no page of the list (a tag the server no longer lists) gets a row of its
 * own after the last page, so it shows, counts and can be unticked like any other.
 */
import { EditTagsType } from '../../../base/EditTagsType';
import { ServiceTags } from '../../../service/tags/ServiceTags';
import { TagModel } from '../../../service/tags/TagListModel';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../../widgets/refresh_list/RefreshListViewDataPresenter';

/** maxCount meaning "no limit". */
export const NO_TAG_LIMIT = 10000;

export class TagListModelPresenter extends RefreshListViewDataPresenter<TagModel> {
  private readonly selected: string[];
  /** The list's size on the server, once a page told it. */
  private total: number | null = null;
  /** The last page read was the server's last one. */
  private ended = false;

  constructor(
    readonly pageSize: number,
    tags: readonly string[],
    readonly type: EditTagsType,
  ) {
    super();
    this.selected = [...new Set(tags.filter((t) => typeof t === 'string' && t !== ''))];
  }

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<TagModel>> {
    const read =
      this.type === EditTagsType.furnishings
        ? await ServiceTags.getFurnishings(this.pageNum)
        : await ServiceTags.getTags(this.pageNum);
    if (!read.success) return failedEntity();
    if (typeof read.model.total === 'number') this.total = read.model.total;
    const items = read.model.items ?? [];
    for (const item of items) item.isSelected = item.name !== '' && this.selected.includes(item.name);
    // Page 1 replaces the rows held; a later page follows them.
    const held = this.pageNum === 1 ? [] : this.dataList;
    this.ended =
      this.total !== null ? held.length + items.length >= this.total : items.length < this.pageSize;
    if (!this.ended) return pageEntity(items);
    const listed = new Set([...held, ...items].map((t) => t.name));
    const unlisted = this.selected.filter((name) => !listed.has(name));
    return pageEntity([...items, ...unlisted.map((name) => ({ ...TagModel.of(name), isSelected: true }))]);
  }

  /** The end is what the server said (its total, or a short page), not the rows added after it. */
  override isNoMoreData(entity: RefreshListItemDataEntity<TagModel> | null | undefined): boolean {
    return this.ended || super.isNoMoreData(entity);
  }

  isSelected(name: string): boolean {
    return this.selected.includes(name);
  }

  selectedCount(): number {
    return this.selected.length;
  }

  /** Ticks or unticks the loaded entry at `index`; false when the limit stops it. */
  toggle(index: number, maxCount: number): boolean {
    const item = this.dataList[index];
    if (!item || item.name === '') return false;
    const at = this.selected.indexOf(item.name);
    if (at >= 0) this.selected.splice(at, 1);
    else if (this.selected.length >= maxCount) return false;
    else this.selected.push(item.name);
    for (const row of this.dataList) if (row.name === item.name) row.isSelected = at < 0;
    return true;
  }

  /** Loaded ticks in list order, then ticked names whose page is not loaded yet. */
  selectedNames(): string[] {
    const loaded = new Set(this.dataList.map((t) => t.name));
    const inList = [
      ...new Set(this.dataList.filter((t) => this.selected.includes(t.name)).map((t) => t.name)),
    ];
    const complete = this.total !== null && this.dataList.length >= this.total;
    const elsewhere = complete ? [] : this.selected.filter((name) => !loaded.has(name));
    return [...inList, ...elsewhere];
  }
}
