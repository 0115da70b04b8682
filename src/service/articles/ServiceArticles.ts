/**
 * News articles, 20 a page, without a search text.
 *
 *   const articles = await ServiceArticles.getArticles(2);   // ResultData<ArticlesListModel>
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { ArticlesListModel } from './ArticlesModel';
import { Paging } from '../Paging';

export class ServiceArticles {
  static getArticles(page: number): Promise<ResultData<ArticlesListModel>> {
    return ModelReader.model(HttpManager.get('/articles', { page, limit: Paging.limit }), ArticlesListModel);
  }
}
