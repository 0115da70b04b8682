/**
 * News articles, 20 a page, without a search text.
 *
 *   const read = ModelReader.read(await ServiceArticles.getArticles(2), ArticlesListModel);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { Paging } from '../Paging';

export class ServiceArticles {
  static getArticles(page: number): Promise<ResultData> {
    return HttpManager.get('/articles', { page, limit: Paging.limit });
  }
}
