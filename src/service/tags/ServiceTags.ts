/**
 * The two word lists of listings: tags and furnishings, 20 a page.
 *
 *   const read = ModelReader.read(await ServiceTags.getFurnishings(1), TagListModel);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { Paging } from '../Paging';

export class ServiceTags {
  static getTags(page: number): Promise<ResultData> {
    return HttpManager.get('/tags', { page, limit: Paging.limit });
  }

  static getFurnishings(page: number): Promise<ResultData> {
    return HttpManager.get('/furnishings', { page, limit: Paging.limit });
  }
}
