/*
 * Turns each order into a list card and links the detail page back to the list. A tap pushes the
 * detail and waits for it to close; its result decides whether the controller loads the list
 * again.
 */
import React from 'react';
import type { OrderItemModel } from '../../../service/order/OrderItemModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import type { AutoRefreshListViewController } from '../../../widgets/refresh_list/AutoRefreshListViewController';
import { PagedListItemPresenter, type PagedRow } from '../../../widgets/refresh_list/PagedListItemPresenter';
import { OrderItemWidget } from '../widget/OrderItemWidget';
import type { OrderListModelPresenter } from './OrderListModelPresenter';

/** A card per order; a tap opens its detail in the list's view; the list reloads when it closes with true (paid). */
export function orderRow(
  isProfessional: boolean,
  controller?: AutoRefreshListViewController,
): PagedRow<OrderItemModel, 'open'> {
  return {
    id: (order) => order.orderId,
    render: ({ item, actions }) => (
      <OrderItemWidget order={item} isProfessional={isProfessional} onTap={actions.open} />
    ),
    actions: {
      open: (order, _index, { navigation }) => {
        // Without a navigation or an order number there is nothing to open, so the tap does
        // nothing.
        if (!navigation || order.orderId === null) return;
        void AppRouter.push(navigation, '/OrderDetailPage', { orderId: order.orderId, isProfessional }).then(
          (changed) => {
            // Leaving by back gives undefined, so only an explicit true costs a reload.
            if (changed === true) controller?.beginRefresh();
          },
        );
      },
    },
  };
}

/**
 * The view is taken from the list's presenter, so the cards and the opened detail match the orders
 * that were queried.
 */
export class OrderItemPresenter extends PagedListItemPresenter<OrderItemModel, 'open'> {
  constructor(
    readonly presenter: OrderListModelPresenter,
    controller?: AutoRefreshListViewController,
  ) {
    super(presenter, orderRow(presenter.isProfessional, controller));
  }
}
