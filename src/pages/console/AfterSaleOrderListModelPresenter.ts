/**
 * One tab of the after-sales console: the open orders ("public") or the staff member's own
 * ("private"), 20 a page, narrowed by the search text.
 */
import type { OrderItemModel, ProfessionalOrdersVisibilityType } from '../../service/order/OrderItemModel';
import { ServiceOrder } from '../../service/order/ServiceOrder';
import { Paging } from '../../service/Paging';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../widgets/refresh_list/RefreshListViewDataPresenter';

export class AfterSaleOrderListModelPresenter extends RefreshListViewDataPresenter<OrderItemModel> {
  keyword = '';

  constructor(readonly visibilityType: ProfessionalOrdersVisibilityType) {
    super();
  }

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<OrderItemModel>> {
    const result = await ServiceOrder.professionalOrders(
      this.keyword,
      this.pageNum,
      Paging.limit,
      this.visibilityType,
    );
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
