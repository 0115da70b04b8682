/**
 * The orders of one view, 20 a page, narrowed by the search text: the agent's own (GET
 * /professional/orders, "private") or the customer's (GET /user/orders).
 *
 *   presenter.keyword = text; controller.beginRefresh();
 */
import type { OrderItemModel } from '../../../service/order/OrderItemModel';
import { ProfessionalOrdersVisibilityType } from '../../../service/order/OrderItemModel';
import { ServiceOrder } from '../../../service/order/ServiceOrder';
import { Paging } from '../../../service/Paging';
import {
  RefreshListViewDataPresenter,
  failedEntity,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../../../widgets/refresh_list/RefreshListViewDataPresenter';

export class OrderListModelPresenter extends RefreshListViewDataPresenter<OrderItemModel> {
  keyword = '';

  constructor(readonly isProfessional: boolean) {
    super();
  }

  async fetchDataEntity(): Promise<RefreshListItemDataEntity<OrderItemModel>> {
    const result = this.isProfessional
      ? await ServiceOrder.professionalOrders(
          this.keyword,
          this.pageNum,
          Paging.limit,
          ProfessionalOrdersVisibilityType.private,
        )
      : await ServiceOrder.orders(this.keyword, this.pageNum);
    return result.success ? pageEntity(result.model.items) : failedEntity();
  }
}
