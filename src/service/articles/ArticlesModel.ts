/**
 * News articles; "content_url" opens in the in-app web page.
 *
 *   const read = await ServiceArticles.getArticles(1);
 */
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';

export const ArticlesModel = JsonModel.define({
  article_id: JsonModel.int,
  title: JsonModel.text,
  cover_url: JsonModel.text,
  content_url: JsonModel.text,
  created_at: JsonModel.text,
});
export type ArticlesModel = ModelOf<typeof ArticlesModel>;

export const ArticlesListModel = ListEnvelope.define(ArticlesModel);
export type ArticlesListModel = ListEnvelope<ArticlesModel>;
