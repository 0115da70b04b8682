/** The job offers, 20 a page, in the server's order; no keyword. */
import type { JobsModel } from '../../service/jobs/JobsModel';
import { ServiceJobs } from '../../service/jobs/ServiceJobs';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class JobsListModelPresenter extends RefreshListViewDataPresenter<JobsModel> {
  constructor() {
    super();
    // Can only be set after super(). It is not passed on to getJobs, so it has to agree with the
    // limit of 20 that the request carries.
    this.pageSize = 20;
  }

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<JobsModel>> {
    // The null fills the keyword argument. An unsuccessful read becomes a failed entity, which the
    // list shows as its error view with a retry.
    const read = await ServiceJobs.getJobs(null, this.pageNum);
    return read.success ? pageEntity(read.model.items) : failedEntity();
  }
}
