import React from 'react';
import type { OrderItemModel } from '../../service/order/OrderItemModel';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { AfterSaleOrderListModelPresenter } from './AfterSaleOrderListModelPresenter';
import { AfterSaleOrderItemWidget } from './widget/AfterSaleOrderItemWidget';

export interface AfterSaleOrderHandlers {
  /** Opens the order's detail (agents' view). */
  open(order: OrderItemModel): void;
  /** Takes the order. */
  grab(orderId: number): void;
}

/** A card per order with "抢单" on a pending one; the handlers are the tab's, through `usePagedList`. */
export class AfterSaleOrderItemPresenter extends PagedListItemPresenter<
  OrderItemModel,
  'open' | 'grab',
  AfterSaleOrderHandlers
> {
  constructor(readonly presenter: AfterSaleOrderListModelPresenter) {
    const row: PagedRow<OrderItemModel, 'open' | 'grab', AfterSaleOrderHandlers> = {
      id: (order) => order.orderId,
      render: ({ item, actions }) => (
        <AfterSaleOrderItemWidget order={item} onOpen={actions.open} onGrab={actions.grab} />
      ),
      actions: {
        open: (order, _index, _context, page) => page().open(order),
        grab: (order, _index, _context, page) => {
          if (order.orderId !== null) page().grab(order.orderId);
        },
      },
    };
    super(presenter, row);
  }
}
