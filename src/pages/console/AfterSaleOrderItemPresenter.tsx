import React from 'react';
import type { OrderItemModel } from '../../service/order/OrderItemModel';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import type { AfterSaleOrderListModelPresenter } from './AfterSaleOrderListModelPresenter';
import { AfterSaleOrderItemWidget } from './widget/AfterSaleOrderItemWidget';

export interface AfterSaleOrderCallbacks {
  /** Opens the order's detail (agents' view). */
  open: (order: OrderItemModel) => void;
  /** Takes the order. */
  grab: (orderId: number) => void;
}

/** A card per order with "抢单" on a pending one; the callbacks are the tab's current ones. */
export class AfterSaleOrderItemPresenter extends PagedListItemPresenter<OrderItemModel, 'open' | 'grab'> {
  constructor(
    readonly presenter: AfterSaleOrderListModelPresenter,
    callbacks: () => AfterSaleOrderCallbacks,
  ) {
    const row: PagedRow<OrderItemModel, 'open' | 'grab'> = {
      id: (order) => order.orderId,
      render: ({ item, actions }) => (
        <AfterSaleOrderItemWidget order={item} onOpen={actions.open} onGrab={actions.grab} />
      ),
      actions: {
        open: (order) => callbacks().open(order),
        grab: (order) => {
          if (order.orderId !== null) callbacks().grab(order.orderId);
        },
      },
    };
    super(presenter, row);
  }
}
