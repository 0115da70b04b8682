/** One article card per loaded article; a tap opens its web address in the in-app web page. */
import React from 'react';
import type { ArticlesModel } from '../../service/articles/ArticlesModel';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { NewsListModelPresenter } from './NewsListModelPresenter';
import { ArticlesItemWidget } from './widget/ArticlesItemWidget';

export const newsRow: PagedRow<ArticlesModel> = {
  id: (article) => article.articleId,
  render: ({ item, context }) => <ArticlesItemWidget model={item} navigation={context.navigation} />,
};

export class NewsItemPresenter extends PagedListItemPresenter<ArticlesModel> {
  constructor(dataPresenter: NewsListModelPresenter) {
    super(dataPresenter, newsRow);
  }
}
