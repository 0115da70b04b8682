/**
 * The news tab ("资讯"): the published articles as cards, page by page; guests see it too.
 *
 *   <NewsPage />   // hosted by the main tab bar
 */
import React from 'react';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { NewsItemPresenter } from './NewsItemPresenter';
import { NewsListModelPresenter } from './NewsListModelPresenter';
import { AppColors } from '../../redux/AppColors';

export function NewsPage(): React.ReactElement {
  useBaseStoreState({ name: 'NewsPage' });
  const list = usePagedList({
    dataPresenter: () => new NewsListModelPresenter(),
    itemPresenter: NewsItemPresenter,
  });
  return (
    <PageFrame testID="news-page" background={AppColors.pageBackground} title="资讯" leading={null}>
      <AutoRefreshListView {...list} testID="news-list" />
    </PageFrame>
  );
}
