/**
 * One word list (tags or furnishings), 20 a page, and the names ticked. The ticks are a set of names
 * kept apart from the loaded pages, so a tick made before a refresh is kept. Every ticked name that
 * the first page does not hold (it is on a later page, or on none) gets a row of its own at the top
 * from the start, so every tick shows, counts and can be unticked; a later page leaves out the names
 * that already have such a row. `selectedNames()` gives the ticks in list order.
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
  /** Names with a row at the top: ticked when the first page came, and not on it. */
  private pinned = new Set<string>();
  /** How many of the server's entries the loaded pages hold. */
  private served = 0;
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
    const first = this.pageNum === 1;
    const held = first ? 0 : this.served;
    this.served = held + items.length;
    this.ended = this.total !== null ? this.served >= this.total : items.length < this.pageSize;
    if (!first) return pageEntity(items.filter((t) => !this.pinned.has(t.name)));
    const listed = new Set(items.map((t) => t.name));
    const pinned = this.selected.filter((name) => !listed.has(name));
    this.pinned = new Set(pinned);
    return pageEntity([...pinned.map((name) => ({ ...TagModel.of(name), isSelected: true })), ...items]);
  }

  /** The end is what the server said (its total, or a short page), not the rows added to it. */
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

  /** The ticks in list order (before the first page, in the order given). */
  selectedNames(): string[] {
    const inList = [
      ...new Set(this.dataList.filter((t) => this.selected.includes(t.name)).map((t) => t.name)),
    ];
    return [...inList, ...this.selected.filter((name) => !inList.includes(name))];
  }
}
