/**
 * One option of a filter panel group.
 *
 *   new FilterAllItem({ title: '50万以下', selected: filter.price === 1, onChanged: (on) => (price = on ? 1 : null) });
 */
export class FilterAllItem<V = unknown> {
  title: string;
  /** Not set by the panels, not read by the chips. */
  value: V | undefined;
  /** Chosen when the panel builds the option; a tap changes the panel's choice, not this. */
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

/** The option a group starts with chosen: the first marked one, or none. */
export function chosenFilterItem(group: readonly FilterAllItem[]): FilterAllItem | null {
  return group.find((item) => item.selected) ?? null;
}

/**
 * A tap on `item` of a group whose choice is `chosen`: the group's next choice (at most one; a tap on
 * the chosen one leaves none). Tells `item.onChanged` its new state.
 */
export function tapFilterItem(chosen: FilterAllItem | null, item: FilterAllItem): FilterAllItem | null {
  const next = chosen === item ? null : item;
  item.onChanged?.(next === item);
  return next;
}
