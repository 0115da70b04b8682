/*
 * Draws one order as a card that can be pressed, choosing the fee row and the date format by the
 * view. The values come straight from the order, and OrderTexts, OrderCodes and StringExtension
 * turn them into text. The component keeps no state and leaves the tap to its caller.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { CardItemState } from '../../../base/CardItemState';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import { OrderCodes, type OrderItemModel } from '../../../service/order/OrderItemModel';
import { OrderTexts } from '../OrderTexts';

export interface OrderItemWidgetProps {
  order: OrderItemModel;
  isProfessional: boolean;
  /**
   * Without it the card is still drawn, but it is disabled and does not react to presses.
   */
  onTap?: () => void;
}

/**
 * One order of the order list: the change date above the card, then number, house kind, the fee
 * (the total in the agents' view, the own party's for a customer), state, date and deal price.
 */
export const OrderItemWidget = React.memo(function OrderItemWidget({
  order,
  isProfessional,
  onTap,
}: OrderItemWidgetProps): React.ReactElement {
  // React.memo skips the render while the props are the same objects, so a changed order has to
  // arrive as a new object; one altered in place would leave the old state and fee on the card.
  // The state row reads order.state in both views, so a customer's card can still show 待付款 when
  // the own party has paid and another has not.
  const card = CardItemState;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      testID={`order-item-${OrderTexts.id(order.orderId)}`}
    >
      <View>
        {card.timeWidget({ time: order.updatedAt })}
        {card.cardWidget({
          widgetList: [
            card.titleWidget({ title: order.title ?? '' }),
            <View key="divider" style={{ height: 0.8, backgroundColor: AppColors.divider }} />,
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '订单编号', info: OrderTexts.id(order.orderId) }),
                card.itemTitle({ title: '房屋类型', info: OrderTexts.houseKind(order.house?.type) }),
                isProfessional
                  ? card.itemTitle({
                      title: '总服务费',
                      info: OrderTexts.money(order.totalFee),
                      infoColor: AppColors.accentRed,
                    })
                  : card.itemTitle({
                      title: '服务费',
                      info: OrderTexts.money(order.user?.fee),
                      infoColor: AppColors.accentRed,
                    }),
                card.itemTitle({
                  title: '订单状态',
                  info: OrderCodes.label(OrderCodes.orderState, order.state),
                  infoColor: AppColors.accentRed,
                }),
                card.itemTitle({
                  title: '下单时间',
                  info: isProfessional
                    ? StringExtension.getTimeAgo(order.createdAt)
                    : StringExtension.getTime(order.createdAt),
                }),
                card.itemTitle({ title: '实际成交价', info: OrderTexts.money(order.actualPrice) }),
              ],
            }),
          ],
        })}
      </View>
    </Pressable>
  );
});
