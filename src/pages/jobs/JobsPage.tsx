/**
 * The jobs tab ("招聘"): the job offers as cards, page by page, for guests too; a card opens its offer.
 *
 *   <JobsPage />   // hosted by the main tab bar
 */
import React from 'react';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { AppColors } from '../../redux/AppColors';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { AutoRefreshListView } from '../../widgets/refresh_list/AutoRefreshListView';
import { usePagedList } from '../../widgets/refresh_list/usePagedList';
import { JobsItemPresenter } from './JobsItemPresenter';
import { JobsListModelPresenter } from './JobsListModelPresenter';

export function JobsPage(): React.ReactElement {
  useBaseStoreState({ name: 'JobsPage' });
  const list = usePagedList({
    dataPresenter: () => new JobsListModelPresenter(),
    itemPresenter: JobsItemPresenter,
  });
  return (
    <PageFrame testID="jobs-page" background={AppColors.pageBackground} title="招聘" leading={null}>
      <AutoRefreshListView {...list} testID="jobs-list" />
    </PageFrame>
  );
}
