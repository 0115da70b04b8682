/*
 * Draws one order as a card with its update time above it, turning nullable fields into text on
 * the way. The tab's presenter supplies the order and both callbacks, and the card keeps no state
 * of its own. It is memoised on its props, so an order changed in place would not be drawn again;
 * a reload has to bring a new object.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { CardItemState } from '../../../base/CardItemState';
import { NumExtension } from '../../../extension/NumExtension';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import { OrderCodes, type OrderItemModel } from '../../../service/order/OrderItemModel';
import { buildingRoomText } from '../../../base/SearchHouseItemWidget';
import { OrderTexts } from '../../order/OrderTexts';

/**
 * Compared with order.state to decide on the button. In the console test the order shows 待处理 with
 * the button, and once taken 待付款 without it.
 */
const PENDING = 1;

export interface AfterSaleOrderItemWidgetProps {
  order: OrderItemModel;
  /**
   * Without it the card is disabled and does not react to presses.
   */
  onOpen?: () => void;
  /**
   * Handed to the bottom button as it is. The button depends on the state alone, so a pending
   * order shows it even when no callback is given.
   */
  onGrab?: () => void;
}

/** An order of the after-sales console: house facts, deal price and commission, state, "抢单" while pending. */
export const AfterSaleOrderItemWidget = React.memo(function AfterSaleOrderItemWidget({
  order,
  onOpen,
  onGrab,
}: AfterSaleOrderItemWidgetProps): React.ReactElement {
  // A short name for the shared builders, which are called on CardItemState itself; no instance is
  // made.
  const card = CardItemState;
  // May be missing, so each use below allows for it: room number and area become empty text, while
  // price and type pass undefined on to their formatters. Only a null or undefined area is blank;
  // an area of 0 would show as "0㎡".
  const house = order.house;
  return (
    <View testID={`after-sale-order-${OrderTexts.id(order.orderId)}`}>
      {card.timeWidget({ time: order.updatedAt })}
      <Pressable onPress={onOpen} disabled={!onOpen} accessibilityRole="button">
        {card.cardWidget({
          widgetList: [
            card.titleWidget({ title: order.title ?? '' }),
            <View key="divider" style={{ height: 0.8, backgroundColor: AppColors.divider }} />,
            card.itemColumn({
              widgetList: [
                card.itemTitle({ title: '订单编号', info: OrderTexts.id(order.orderId) }),
                card.itemTitle({ title: '栋室号', info: house ? buildingRoomText(house) : '' }),
                card.itemTitle({
                  title: '面积',
                  info: house?.area === null || house?.area === undefined ? '' : `${house.area}㎡`,
                }),
                card.itemTitle({ title: '价格', info: NumExtension.getPriceString(house?.totalPrice) }),
                card.itemTitle({ title: '房屋类型', info: OrderTexts.houseKind(house?.type) }),
                card.itemTitle({
                  title: '成交价',
                  info: OrderTexts.money(order.actualPrice),
                  infoColor: AppColors.accentRed,
                }),
                card.itemTitle({
                  title: '总佣金',
                  info: OrderTexts.money(order.totalFee),
                  infoColor: AppColors.accentRed,
                }),
                card.itemTitle({
                  title: '订单状态',
                  info: OrderCodes.label(OrderCodes.orderState, order.state),
                  infoColor: AppColors.accentRed,
                }),
                card.itemTitle({ title: '下单时间', info: StringExtension.getTime(order.createdAt) }),
              ],
            }),
            order.state === PENDING ? (
              <View key="grab" testID="after-sale-order-grab">
                {card.bottomButtonWidget({ title: '抢单', onPressed: onGrab })}
              </View>
            ) : null,
          ],
        })}
      </Pressable>
    </View>
  );
});
