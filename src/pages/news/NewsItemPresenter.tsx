/** One article card per loaded article; a tap opens its web address in the in-app web page. */
import React from 'react';
import type {
  ListBuildContext,
  RefreshListViewItemIPresenter,
} from '../../widgets/refresh_list/RefreshListViewItemIPresenter';
import type { NewsListModelPresenter } from './NewsListModelPresenter';
import { ArticlesItemWidget } from './widget/ArticlesItemWidget';

export class NewsItemPresenter implements RefreshListViewItemIPresenter {
  constructor(readonly dataPresenter: NewsListModelPresenter) {}

  rowCount(): number {
    return this.dataPresenter.dataList.length;
  }

  items(context: ListBuildContext, index: number): React.ReactElement | null {
    const article = this.dataPresenter.dataList[index];
    if (!article) return null;
    return <ArticlesItemWidget model={article} navigation={context.navigation} />;
  }
}
