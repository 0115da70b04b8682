import type React from 'react';
import type { NavigationHandle } from '../../utils/router/NavigatorUtils';

/** What a row is built with: the list's navigation (for `AppRouter`), absent outside a navigator. */
export interface ListBuildContext {
  readonly navigation: NavigationHandle | undefined;
}

/**
 * Builds the rows of a paged list from its data presenter's `dataList`. Pages use
 * `PagedListItemPresenter` (a row renderer with handlers that stay the same per row id) rather than
 * implementing this themselves.
 *
 *   const items = new PagedListItemPresenter(newsData, {
 *     id: (article) => article.articleId,
 *     render: ({ item, context }) => <ArticlesItemWidget model={item} navigation={context.navigation} />,
 *   });
 */
export interface RefreshListViewItemIPresenter {
  rowCount(): number;
  items(context: ListBuildContext, index: number): React.ReactElement | null;
  /** Optional stable key of a row (defaults to its index). */
  keyOf?(index: number): string;
}
