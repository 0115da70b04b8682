import type React from 'react';
import type { NavigationHandle } from '../../utils/router/NavigatorUtils';

/** What a row is built with: the list's navigation (for `AppRouter`), absent outside a navigator. */
export interface ListBuildContext {
  readonly navigation: NavigationHandle | undefined;
}

/**
 * Builds the rows of a paged list from its data presenter's `dataList`. List pages use a subclass of
 * `PagedListItemPresenter` (a row renderer with handlers that stay the same per row id) rather than
 * implementing this themselves.
 */
export interface RefreshListViewItemIPresenter<T = unknown> {
  rowCount(): number;
  items(context: ListBuildContext, index: number): React.ReactElement | null;
  /** Optional stable key of a row (defaults to its index). */
  keyOf?(index: number): string;
  /** Optional id of an item: a later page's row with an id already held is dropped. */
  idOf?(item: T): unknown;
}
