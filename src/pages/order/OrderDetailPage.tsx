/**
 * "订单详情": one order in the agents' view (every party's payment, the people; after-sales staff
 * grab a pending order) or the customer's view (the own party, "支付" while it is unpaid).
 *
 *   const changed = await AppRouter.push(navigation, '/OrderDetailPage', OrderDetailPage.setArguments(12, true));
 *   if (changed === true) controller.beginRefresh();   // grabbed
 *
 * "支付" shows only while the order and the own party await payment (state 10) and the party's fee
 * is above 0; the order is read again after the payment page closes with true. A failed first load
 * shows its message with a retry; a reply after the page closed does nothing.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { StringExtension } from '../../extension/StringExtension';
import { useSession } from '../../manager/UserManager';
import { AppColors } from '../../redux/AppColors';
import { OrderCodes, type OrderItemModel, type OrderUser } from '../../service/order/OrderItemModel';
import { ServiceOrder } from '../../service/order/ServiceOrder';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { BottomButtonWidget } from '../../widgets/button/BottomButtonWidget';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { Toast } from '../../widgets/dialog/Toast';
import { DottedLineWidget } from '../../widgets/input/DottedLineWidget';
import { CardPageSkeleton } from '../../widgets/loading/CardPageSkeleton';
import { PicSwiperItem, picSwiperArguments } from '../../widgets/media/PicSwiperItem';
import { OrderTexts } from './OrderTexts';
import { LoadFailedView } from '../../base/LoadFailedView';

const AWAITING_PAYMENT = 10;
const PENDING = 1;
const AFTER_SALES_STAFF = 3;

type Load =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; order: OrderItemModel };

/** The customer may pay: the order and the own party await payment and something is due. */
export function canPay(order: OrderItemModel): boolean {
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
  const parties = order.users ?? [];
  return order.house?.type === 2 ? parties.filter((p) => p.type !== 2) : parties;
}

export function OrderDetailPage({ arguments: args }: PageProps<'/OrderDetailPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'OrderDetailPage' });
  const { user } = useSession();
  const [orderId] = useState(() => args?.orderId);
  const [isProfessional] = useState(() => args?.isProfessional === true);
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  const getOrderDetail = useCallback(async () => {
    const id = orderId ?? Number.NaN;
    const result = await base.request(
      () => (isProfessional ? ServiceOrder.professionalOrderDetail(id) : ServiceOrder.orderDetail(id)),
      { loading: null },
    );
    if (result === undefined) return; // the page has closed
    // A failed reload keeps the order shown (its message is in the dialog).
    if (!result.success)
      setLoad((now) => (now.state === 'loaded' ? now : { state: 'failed', message: result.message }));
    else setLoad({ state: 'loaded', order: result.model });
  }, [base, isProfessional, orderId]);

  useEffect(() => {
    void getOrderDetail();
    // Loaded when the page starts; again only after a payment or a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () =>
    base.runAction(async () => {
      setLoad({ state: 'loading' });
      await getOrderDetail();
    });

  const grabOrder = (id: number) =>
    base.runAction(async () => {
      const result = await base.request(() => ServiceOrder.professionalOrdersGrab(id));
      if (!result?.success) return;
      await base.showSuccess('');
      if (base.isMounted()) AppRouter.pop(navigation, true);
    });

  const pay = (order: OrderItemModel) =>
    base.runAction(async () => {
      const amount = order.user?.fee;
      if (typeof amount !== 'number' || order.orderId === null) return;
      const paid = await AppRouter.push(navigation, '/PayMoneyPage', { amount, orderId: order.orderId });
      if (paid === true && base.isMounted()) await getOrderDetail();
    });

  const copy = async (order: OrderItemModel) => {
    await Clipboard.setStringAsync(OrderTexts.id(order.orderId));
    if (base.isMounted()) Toast.showInfo('已经保存到剪切板');
  };

  const openContract = (order: OrderItemModel) => {
    const url = order.contractUrl ?? '';
    if (url === '') return;
    void AppRouter.fade(navigation, '/PicSwiper', picSwiperArguments(0, [PicSwiperItem(url, '')]));
  };

  const openHouse = (order: OrderItemModel) => {
    if (order.houseId === null) return;
    void AppRouter.push(navigation, '/detailPage', { houseId: order.houseId, isSold: true });
  };

  const openAftersales = (order: OrderItemModel) => {
    if (order.orderId === null) return;
    void AppRouter.push(navigation, '/OrderAftersalesPage', {
      id: order.orderId,
      isAfterSale: isProfessional && user.professionalType === AFTER_SALES_STAFF,
    });
  };

  const professionalOrderInfo = (order: OrderItemModel) =>
    partyBlocks(order).map((party, i) => (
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
    ));

  const userOrderInfo = (order: OrderItemModel) => [
    base.itemTitle({ title: '支付时间', info: StringExtension.getTime(order.user?.paymentTime) }),
    base.itemTitle({ title: '交易流水号', info: order.user?.transactionNo ?? '' }),
    base.itemTitle({
      title: '支付渠道',
      info: OrderCodes.label(OrderCodes.paymentType, order.user?.paymentType),
    }),
  ];

  const afterSaleUserList = (order: OrderItemModel) =>
    (order.users ?? []).map((party, i) => (
      <React.Fragment key={`user-${i}`}>
        {base.userWidget(party.user, { title: party.postscript ?? '' })}
      </React.Fragment>
    ));

  const bodyWidget = (order: OrderItemModel) => {
    const houseType = order.house?.type;
    const stateText = isProfessional
      ? OrderCodes.label(OrderCodes.orderState, order.state)
      : OrderCodes.label(OrderCodes.orderState, order.user?.state);
    const facts = [
      base.itemTitle({
        title: '订单编号',
        info: OrderTexts.id(order.orderId),
        rightWidget: (
          <Pressable
            testID="order-detail-copy"
            onPress={() => void copy(order)}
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
      ...(isProfessional ? professionalOrderInfo(order) : userOrderInfo(order)),
    ];
    return (
      <ScrollView style={styles.flex} testID="order-detail-body">
        {base.cardWidget({
          widgetList: [
            base.detailTitle(order.title ?? ''),
            base.paddingLeftRight(
              <DottedLineWidget
                direction="horizontal"
                dashLength={5}
                thickness={1.5}
                color={AppColors.line}
              />,
            ),
            base.subColumn({ title: '订单详情', widgetList: facts }),
            <View key="house" testID="order-detail-house">
              {CustomItemWidget.item80widget('房源详情', () => openHouse(order), undefined, true)}
            </View>,
            CustomItemWidget.divider(),
            <View key="contract" testID="order-detail-contract">
              {CustomItemWidget.item80widget('查看合同', () => openContract(order), undefined, true)}
            </View>,
            houseType === 1 ? CustomItemWidget.divider() : null,
            houseType === 1 ? (
              <View key="aftersales" testID="order-detail-aftersales">
                {CustomItemWidget.item80widget('查看售后进度', () => openAftersales(order), undefined, true)}
              </View>
            ) : null,
            CustomItemWidget.divider(),
            ...(isProfessional ? afterSaleUserList(order) : []),
            houseType === 2 ? null : base.userWidget(order.negotiator, { title: '签约人' }),
            ...(order.professionals ?? []).map((p, i) => (
              <React.Fragment key={`pro-${i}`}>
                {base.userWidget(p.user, { title: p.postscript ?? '' })}
              </React.Fragment>
            )),
            CustomItemWidget.divider(),
            !isProfessional && canPay(order) ? (
              <View key="pay" testID="order-detail-pay">
                {base.buttonWidget('支付', { onClick: () => void pay(order) })}
              </View>
            ) : null,
          ],
        })}
      </ScrollView>
    );
  };

  let body: React.ReactElement;
  let bottom: React.ReactElement | null = null;
  if (load.state === 'loading') {
    body = <CardPageSkeleton totalLines={5} />;
  } else if (load.state === 'failed') {
    body = (
      <LoadFailedView
        message={load.message}
        onRetry={() => void retry()}
        testID="order-detail-failed"
        retryTestID="order-detail-retry"
      />
    );
  } else {
    const order = load.order;
    body = bodyWidget(order);
    if (
      isProfessional &&
      user.professionalType === AFTER_SALES_STAFF &&
      order.state === PENDING &&
      order.orderId !== null
    ) {
      const id = order.orderId;
      bottom = <BottomButtonWidget title="抢单" onPressed={() => void grabOrder(id)} />;
    }
  }

  return (
    <PageFrame testID="order-detail-page" title="订单详情" background={AppColors.pageBackground}>
      <View style={styles.flex}>{body}</View>
      {bottom}
    </PageFrame>
  );
}

OrderDetailPage.setArguments = (orderId: number, isProfessional = false): RouteArgs<'/OrderDetailPage'> => ({
  orderId,
  isProfessional,
});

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
