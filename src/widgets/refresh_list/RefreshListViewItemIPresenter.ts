import type React from 'react';
import type { NavigationHandle } from '../../utils/router/NavigatorUtils';

/** What a row is built with: the list's navigation (for `AppRouter`), absent outside a navigator. */
export interface ListBuildContext {
  readonly navigation: NavigationHandle | undefined;
}

/**
 * Builds the rows of a paged list from its data presenter's `dataList`.
 *
 *   class NewsItemPresenter implements RefreshListViewItemIPresenter {
 *     constructor(private readonly data: NewsListPresenter, private readonly onTap: (id: number) => void) {}
 *     rowCount() { return this.data.dataList.length; }
 *     items(_context: ListBuildContext, index: number) {
 *       const item = this.data.dataList[index];
 *       return <NewsRow item={item} onPress={() => this.onTap(item.id ?? 0)} />;
 *     }
 *   }
 */
export interface RefreshListViewItemIPresenter {
  rowCount(): number;
  items(context: ListBuildContext, index: number): React.ReactElement | null;
  /** Optional stable key of a row (defaults to its index). */
  keyOf?(index: number): string;
}
