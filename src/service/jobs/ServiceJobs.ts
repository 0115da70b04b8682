/**
 * Job offers: the paged list and one offer.
 *
 *   const read = ModelReader.read(await ServiceJobs.getJobsDetail(String(jobsId)), JobsModel);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { PathId } from '../PathId';
import { Paging } from '../Paging';

export class ServiceJobs {
  /** The keyword goes as given; the client drops it when null or empty. */
  static getJobs(
    keyword: string | null | undefined,
    page: number,
    limit: number = Paging.limit,
  ): Promise<ResultData> {
    return HttpManager.get('/jobs', { page, limit, keyword });
  }

  /** The id comes as text (from the route argument); only decimal digits reach the path. */
  static getJobsDetail(id: string): Promise<ResultData> {
    const jobId = PathId.of(id);
    if (jobId === undefined) return PathId.rejected();
    return HttpManager.get('/jobs/' + jobId, {});
  }
}
