/**
 * Job offers: the paged list and one offer.
 *
 *   const job = await ServiceJobs.getJobsDetail(String(jobsId));   // ResultData<JobsModel>
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { JobsListModel, JobsModel } from './JobsModel';
import { PathId } from '../PathId';
import { Paging } from '../Paging';

export class ServiceJobs {
  /** The keyword goes as given; the client drops it when null or empty. */
  static getJobs(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData<JobsListModel>> {
    return ModelReader.model(HttpManager.get('/jobs', { page, limit, keyword }), JobsListModel);
  }

  /** The id comes as text (from the route argument); only decimal digits reach the path. */
  static getJobsDetail(id: string): Promise<ResultData<JobsModel>> {
    const jobId = PathId.of(id);
    if (jobId === undefined) return PathId.rejected();
    return ModelReader.model(HttpManager.get('/jobs/' + jobId, {}), JobsModel);
  }
}
