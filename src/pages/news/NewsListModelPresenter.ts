/** The published news articles, 20 a page, in server order. */
import type { ArticlesModel } from '../../service/articles/ArticlesModel';
import { ServiceArticles } from '../../service/articles/ServiceArticles';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class NewsListModelPresenter extends RefreshListViewDataPresenter<ArticlesModel> {
  async fetchDataEntity(): Promise<RefreshListItemDataEntity<ArticlesModel>> {
    const read = await ServiceArticles.getArticles(this.pageNum);
    // A failed read becomes a failed entity, not an empty page, so the list can tell an error from
    // having no articles. The page number comes from the base class's pageNum at the time of the
    // call.
    return read.success ? pageEntity(read.model.items) : failedEntity();
  }
}
