/**
 * The sections of the order detail card: the facts ("订单详情"), the links, the people and "支付".
 *
 *   <OrderDetailBody order={order} detail={useOrderDetail(orderId, isProfessional)} />
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import { OrderCodes, type OrderItemModel, type OrderUser } from '../../../service/order/OrderItemModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { CustomItemWidget } from '../../../widgets/button/CustomItemWidget';
import { DottedLineWidget } from '../../../widgets/input/DottedLineWidget';
import { OrderTexts } from '../OrderTexts';
import type { OrderDetailState } from '../useOrderDetail';

/**
 * Compared with the order's state as well as the own party's, which are separate values: one party
 * can have paid while the order still waits.
 */
const AWAITING_PAYMENT = 10;

/** The customer may pay: the order and the own party await payment and something is due. */
export function canPay(order: OrderItemModel): boolean {
  // With the order and the party both at 10 and a fee of 84050 the answer is true. Once the party
  // moves to 11 it is false, even if the order stays at 10. A missing party, a missing fee and a
  // fee of 0 also give false, so pay() is not offered without an amount.
  const own = order.user;
  return (
    order.state === AWAITING_PAYMENT &&
    own !== null &&
    own.state === AWAITING_PAYMENT &&
    typeof own.fee === 'number' &&
    own.fee > 0
  );
}

/** The parties the agents' view shows a block for: the 乙方 of a new house is left out. */
export function partyBlocks(order: OrderItemModel): OrderUser[] {
  // An order without users gives an empty list, and so no blocks.
  const parties = order.users ?? [];
  // Parties of types 1 and 2 with a type 2 house leave only type 1. An order without a house keeps
  // all. Where nothing is filtered, the order's own array is returned, so callers must not change
  // it.
  return order.house?.type === 2 ? parties.filter((p) => p.type !== 2) : parties;
}

/**
 * Shared by all sections, so each can take the row builders from detail.base and the actions from
 * detail.
 */
interface SectionProps {
  order: OrderItemModel;
  detail: OrderDetailState;
}

/** Every party's block of the agents' view. */
function ProfessionalOrderInfo({ order, detail: { base } }: SectionProps): React.ReactElement {
  // The index is enough as a key, since the blocks hold no state of their own. A party without a
  // user still gets its block, with an empty name.
  return (
    <>
      {partyBlocks(order).map((party, i) => (
        <View key={`party-${i}`} testID="order-party">
          {base.itemTitle({
            title: OrderCodes.label(OrderCodes.partyType, party.type),
            info: party.user?.nickname ?? '',
          })}
          {base.itemTitle({
            title: '手机',
            info: StringExtension.getPhoneWidget(party.user?.mobile, {
              textStyle: { color: AppColors.textBody, fontSize: S.setSp(16) },
            }),
          })}
          {base.itemTitle({ title: '创建时间', info: StringExtension.getTime(party.createdAt) })}
          {base.itemTitle({ title: '服务费', info: OrderTexts.money(party.fee) })}
          {base.itemTitle({ title: '订单状态', info: OrderCodes.label(OrderCodes.partyState, party.state) })}
          {base.itemTitle({ title: '支付时间', info: StringExtension.getTime(party.paymentTime) })}
          {base.itemTitle({
            title: '支付渠道',
            info: OrderCodes.label(OrderCodes.paymentType, party.paymentType),
          })}
          {base.itemTitle({ title: '交易流水号', info: party.transactionNo ?? '' })}
        </View>
      ))}
    </>
  );
}

/** The own party's payment of the customer's view. */
function UserOrderInfo({ order, detail: { base } }: SectionProps): React.ReactElement {
  // Fee and state are missing here because OrderFacts already shows the own party's values; the
  // agents' blocks repeat them for each party.
  return (
    <>
      {base.itemTitle({ title: '支付时间', info: StringExtension.getTime(order.user?.paymentTime) })}
      {base.itemTitle({ title: '交易流水号', info: order.user?.transactionNo ?? '' })}
      {base.itemTitle({
        title: '支付渠道',
        info: OrderCodes.label(OrderCodes.paymentType, order.user?.paymentType),
      })}
    </>
  );
}

/** "订单详情": number (with "复制"), title, prices, state, times, then the payments. */
function OrderFacts({ order, detail }: SectionProps): React.ReactElement {
  const { base, isProfessional } = detail;
  // A customer sees the own party's state, not the order's: after paying, the row reads 付款成功 even
  // while the order waits for someone else. Both are looked up in the orderState labels, whereas
  // the agents' party blocks use partyState.
  const stateText = isProfessional
    ? OrderCodes.label(OrderCodes.orderState, order.state)
    : OrderCodes.label(OrderCodes.orderState, order.user?.state);
  // The array order is the order on screen. The 用户 row is null for agents, who see every party in
  // blocks of their own. The payments come last, so a search for the first 订单状态 finds the row of
  // the order itself.
  const facts = [
    base.itemTitle({
      title: '订单编号',
      info: OrderTexts.id(order.orderId),
      rightWidget: (
        <Pressable
          testID="order-detail-copy"
          onPress={() => void detail.copy(order)}
          style={[styles.copy, { width: S.setWidth(70), height: S.setHeight(35) }]}
        >
          <Text style={[styles.copyText, { fontSize: S.setSp(10) }]}>复制</Text>
        </Pressable>
      ),
    }),
    base.itemTitle({ title: '订单标题', info: order.title ?? '' }),
    base.itemTitle({ title: '实际成交价', info: OrderTexts.money(order.actualPrice) }),
    isProfessional
      ? base.itemTitle({ title: '总服务费', info: OrderTexts.money(order.totalFee) })
      : base.itemTitle({ title: '服务费', info: OrderTexts.money(order.user?.fee) }),
    base.itemTitle({
      title: '还款方式',
      info: OrderCodes.label(OrderCodes.repaymentType, order.repaymentType),
    }),
    isProfessional
      ? null
      : base.itemTitle({ title: '用户', info: OrderCodes.label(OrderCodes.partyType, order.user?.type) }),
    base.itemTitle({ title: '订单状态', info: stateText, infoColor: AppColors.accentRed }),
    base.itemTitle({ title: '创建时间', info: StringExtension.getTime(order.createdAt) }),
    isProfessional ? (
      <ProfessionalOrderInfo key="payments" order={order} detail={detail} />
    ) : (
      <UserOrderInfo key="payments" order={order} detail={detail} />
    ),
  ];
  return base.subColumn({ title: '订单详情', widgetList: facts });
}

/** "房源详情", "查看合同" and, for a second-hand house, "查看售后进度". */
function OrderLinks({ order, detail }: SectionProps): React.ReactElement {
  // Only type 1 gets the link. An order without a house therefore has no progress row, although it
  // keeps the signer and all parties, which are left out only for type 2.
  const secondHand = order.house?.type === 1;
  return (
    <>
      <View testID="order-detail-house">
        {CustomItemWidget.item80widget('房源详情', () => detail.openHouse(order), undefined, true)}
      </View>
      {CustomItemWidget.divider()}
      <View testID="order-detail-contract">
        {CustomItemWidget.item80widget('查看合同', () => detail.openContract(order), undefined, true)}
      </View>
      {secondHand ? CustomItemWidget.divider() : null}
      {secondHand ? (
        <View testID="order-detail-aftersales">
          {CustomItemWidget.item80widget('查看售后进度', () => detail.openAftersales(order), undefined, true)}
        </View>
      ) : null}
      {CustomItemWidget.divider()}
    </>
  );
}

/** The parties (agents' view), the signer (not for a new house) and the professionals. */
function OrderPeople({ order, detail: { base, isProfessional } }: SectionProps): React.ReactElement {
  // This goes through order.users and not partyBlocks, so the 乙方 of a new house has no payment
  // block but is still listed here as a person. A user without a mobile number gets no person
  // block.
  return (
    <>
      {isProfessional
        ? (order.users ?? []).map((party, i) => (
            <React.Fragment key={`user-${i}`}>
              {base.userWidget(party.user, { title: party.postscript ?? '' })}
            </React.Fragment>
          ))
        : null}
      {order.house?.type === 2 ? null : base.userWidget(order.negotiator, { title: '签约人' })}
      {(order.professionals ?? []).map((p, i) => (
        <React.Fragment key={`pro-${i}`}>
          {base.userWidget(p.user, { title: p.postscript ?? '' })}
        </React.Fragment>
      ))}
    </>
  );
}

/**
 * Puts the sections into one card, with the pay button last. The button depends only on the order
 * passed in: when pay() has reloaded the page, the new order arrives here, canPay turns false and
 * the button disappears. Agents never get it, whatever the order's state.
 */
export function OrderDetailBody({ order, detail }: SectionProps): React.ReactElement {
  const { base, isProfessional } = detail;
  return (
    <ScrollView style={styles.flex} testID="order-detail-body">
      {base.cardWidget({
        widgetList: [
          base.detailTitle(order.title ?? ''),
          base.paddingLeftRight(
            <DottedLineWidget direction="horizontal" dashLength={5} thickness={1.5} color={AppColors.line} />,
          ),
          <OrderFacts key="facts" order={order} detail={detail} />,
          <OrderLinks key="links" order={order} detail={detail} />,
          <OrderPeople key="people" order={order} detail={detail} />,
          CustomItemWidget.divider(),
          !isProfessional && canPay(order) ? (
            <View key="pay" testID="order-detail-pay">
              {base.buttonWidget('支付', { onClick: () => void detail.pay(order) })}
            </View>
          ) : null,
        ],
      })}
    </ScrollView>
  );
}

/**
 * Only fixed values stand here; sizes that go through ScreenAdapterUtils are worked out in the
 * components at render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  copy: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: AppColors.accentRed,
  },
  copyText: { color: AppColors.accentRed },
});
