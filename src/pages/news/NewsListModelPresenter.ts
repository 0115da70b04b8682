/** The published news articles, 20 a page, in server order. */
import { ArticlesListModel, type ArticlesModel } from '../../service/articles/ArticlesModel';
import { ServiceArticles } from '../../service/articles/ServiceArticles';
import { ModelReader } from '../../service/ModelReader';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class NewsListModelPresenter extends RefreshListViewDataPresenter<ArticlesModel> {
  async fetchDataEntity(): Promise<RefreshListItemDataEntity<ArticlesModel>> {
    const read = ModelReader.read(await ServiceArticles.getArticles(this.pageNum), ArticlesListModel);
    return read.success ? pageEntity(read.model.items) : failedEntity();
  }
}
