/** One job card per offer; a tap opens the offer's detail (the list does not wait for it). */
import React from 'react';
import type { JobsModel } from '../../service/jobs/JobsModel';
import { AppRouter } from '../../utils/router/AppRouter';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { JobsListModelPresenter } from './JobsListModelPresenter';
import { JobsItemWidget } from './widget/JobsItemWidget';

/**
 * Ties one list row to its behaviour: render hands actions.open to the card as its tap handler,
 * and the open entry below decides what the tap does.
 */
export const jobsRow: PagedRow<JobsModel, 'open'> = {
  id: (job) => job.jobId,
  render: ({ item, actions }) => <JobsItemWidget model={item} onTap={actions.open} />,
  actions: {
    open: (job, _index, { navigation }) => {
      // An offer without an id, or a row without navigation, ignores the tap, since the detail
      // page could not load without an id.
      if (navigation && job.jobId !== null)
        void AppRouter.push(navigation, '/JobsDetailPage', { jobsId: job.jobId });
    },
  },
};

export class JobsItemPresenter extends PagedListItemPresenter<JobsModel, 'open'> {
  constructor(dataPresenter: JobsListModelPresenter) {
    super(dataPresenter, jobsRow);
  }
}
