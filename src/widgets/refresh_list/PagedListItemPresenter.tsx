/**
 * The one item presenter of the paged lists: a row renderer plus the row's actions. Each row gets its
 * actions as functions that stay the same for the row's id across builds, so a memoised row component
 * renders once per row and is not built again when a page is added or the page renders again. An
 * action runs with the row's current item and index, the build context and the page's handlers as
 * they are when it runs (handed to `usePagedList` as `handlers`).
 *
 *   interface UserRowHandlers { open(user: UserModel): void }
 *   class UserItemPresenter extends PagedListItemPresenter<UserModel, 'open', UserRowHandlers> {
 *     constructor(data: UserListModelPresenter) {
 *       super(data, {
 *         id: (user) => user.userId,
 *         render: ({ item, actions }) => <UserRow user={item} onPress={actions.open} />,
 *         actions: { open: (user, _index, _context, page) => page().open(user) },
 *       });
 *     }
 *   }
 */
import type React from 'react';
import type { RefreshListViewDataPresenter } from './RefreshListViewDataPresenter';
import type { ListBuildContext, RefreshListViewItemIPresenter } from './RefreshListViewItemIPresenter';

/**
 * A row action: the row's current item and index, the build context, and the page's handlers (`page()`
 * gives the newest, also after an await).
 */
export type PagedRowAction<T, H> = (item: T, index: number, context: ListBuildContext, page: () => H) => void;

/** What a row is built from. `actions` keep their identity for the row's id. */
export interface PagedRowProps<T, A extends string> {
  readonly item: T;
  readonly index: number;
  readonly actions: Readonly<Record<A, () => void>>;
  readonly context: ListBuildContext;
}

export interface PagedRow<T, A extends string = never, H = undefined> {
  /** The row's id; rows without one are keyed by their place (and lose their handlers when it moves). */
  id: (item: T) => string | number | null | undefined;
  render: (row: PagedRowProps<T, A>) => React.ReactElement | null;
  actions?: { readonly [K in A]: PagedRowAction<T, H> };
}

const NO_CONTEXT: ListBuildContext = { navigation: undefined };

export class PagedListItemPresenter<
  T,
  A extends string = never,
  H = undefined,
> implements RefreshListViewItemIPresenter<T> {
  private context: ListBuildContext = NO_CONTEXT;
  private readonly handlers = new Map<string, Readonly<Record<A, () => void>>>();
  // Until `usePagedList` connects the page, rows that call no page handler (H undefined) need none.
  private page: () => H = () => undefined as H;

  constructor(
    readonly dataPresenter: RefreshListViewDataPresenter<T>,
    private readonly row: PagedRow<T, A, H>,
  ) {}

  /** Where the actions find the page's handlers, read each time an action runs (`usePagedList` sets it). */
  readHandlersFrom(source: () => H): void {
    this.page = source;
  }

  rowCount(): number {
    return this.dataPresenter.dataList.length;
  }

  idOf(item: T): string | number | null | undefined {
    return this.row.id(item);
  }

  keyOf(index: number): string {
    const item = this.dataPresenter.dataList[index];
    const id = item === undefined ? null : this.row.id(item);
    return id === null || id === undefined ? `i${index}` : `r${id}`;
  }

  items(context: ListBuildContext, index: number): React.ReactElement | null {
    const item = this.dataPresenter.dataList[index];
    if (item === undefined) return null;
    this.context = context;
    return this.row.render({ item, index, actions: this.actionsOf(index), context });
  }

  /** The row's actions, made once per row key; each finds its row again when it runs. */
  private actionsOf(index: number): Readonly<Record<A, () => void>> {
    const key = this.keyOf(index);
    const known = this.handlers.get(key);
    if (known) return known;
    this.prune();
    const made = {} as Record<A, () => void>;
    for (const name of Object.keys(this.row.actions ?? {}) as A[]) {
      made[name] = () => {
        const at = this.indexOfKey(key);
        const action = this.row.actions?.[name];
        const item = this.dataPresenter.dataList[at];
        if (!action || item === undefined) return;
        action(item, at, this.context, this.page);
      };
    }
    const frozen = Object.freeze(made);
    this.handlers.set(key, frozen);
    return frozen;
  }

  private indexOfKey(key: string): number {
    const list = this.dataPresenter.dataList;
    if (key.startsWith('i')) {
      const at = Number(key.slice(1));
      return at < list.length && this.keyOf(at) === key ? at : -1;
    }
    for (let i = 0; i < list.length; i++) if (this.keyOf(i) === key) return i;
    return -1;
  }

  /** Forgets the handlers of rows no longer held, once they outnumber the rows. */
  private prune(): void {
    const count = this.dataPresenter.dataList.length;
    if (this.handlers.size <= Math.max(40, count * 2)) return;
    const held = new Set<string>();
    for (let i = 0; i < count; i++) held.add(this.keyOf(i));
    for (const key of [...this.handlers.keys()]) if (!held.has(key)) this.handlers.delete(key);
  }
}
