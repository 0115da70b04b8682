/**
 * One option of a filter panel group.
 *
 *   new FilterAllItem({ title: '50万以下', selected: filter.price === 1, onChanged: (on) => (price = on ? 1 : null) });
 */
export class FilterAllItem<V = unknown> {
  title: string;
  /** Not set by the panels, not read by the chips. */
  value: V | undefined;
  selected: boolean;
  /** Set by the panels; nothing reads it. */
  extraFlag: boolean;
  onChanged: ((selected: boolean) => void) | undefined;

  constructor({
    title,
    value,
    selected = false,
    extraFlag = false,
    onChanged,
  }: {
    title: string;
    value?: V;
    selected?: boolean;
    extraFlag?: boolean;
    onChanged?: (selected: boolean) => void;
  }) {
    this.title = title;
    this.value = value;
    this.selected = selected;
    this.extraFlag = extraFlag;
    this.onChanged = onChanged;
  }
}

/** A tap on `item` of `group`: at most one selected, a tap on the selected one clears it. */
export function tapFilterItem(group: readonly FilterAllItem[], item: FilterAllItem): void {
  const selected = !item.selected;
  for (const other of group) other.selected = false;
  item.selected = selected;
  item.onChanged?.(selected);
}
