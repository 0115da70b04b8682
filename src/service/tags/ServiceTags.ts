/**
 * The two word lists of listings: tags and furnishings, 20 a page.
 *
 *   const furnishings = await ServiceTags.getFurnishings(1);   // ResultData<TagListModel>
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { TagListModel } from './TagListModel';
import { Paging } from '../Paging';

export class ServiceTags {
  static getTags(page: number): Promise<ResultData<TagListModel>> {
    return ModelReader.model(HttpManager.get('/tags', { page, limit: Paging.limit }), TagListModel);
  }

  static getFurnishings(page: number): Promise<ResultData<TagListModel>> {
    return ModelReader.model(HttpManager.get('/furnishings', { page, limit: Paging.limit }), TagListModel);
  }
}
