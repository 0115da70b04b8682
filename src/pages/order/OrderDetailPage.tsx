/**
 * "订单详情": one order in the agents' view (every party's payment, the people; after-sales staff
 * grab a pending order) or the customer's view (the own party, "支付" while it is unpaid).
 *
 *   const changed = await AppRouter.push(navigation, '/OrderDetailPage', OrderDetailPage.setArguments(12, true));
 *   if (changed === true) controller.beginRefresh();   // grabbed or paid
 *
 * "支付" shows only while the order and the own party await payment (state 10) and the party's fee
 * is above 0; the order is read again after the payment page closes with true, and the page then
 * closes with true. A failed first load shows its message with a retry; a reply after the page
 * closed does nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageLoadBody } from '../../base/usePageLoad';
import { AppColors } from '../../redux/AppColors';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { BottomButtonWidget } from '../../widgets/button/BottomButtonWidget';
import { CardPageSkeleton } from '../../widgets/loading/CardPageSkeleton';
import { useOrderDetail } from './useOrderDetail';
import { OrderDetailBody } from './widget/OrderDetailSections';

export { canPay, partyBlocks } from './widget/OrderDetailSections';

export function OrderDetailPage({ arguments: args }: PageProps<'/OrderDetailPage'>): React.ReactElement {
  const [orderId] = useState(() => args?.orderId);
  const [isProfessional] = useState(() => args?.isProfessional === true);
  const detail = useOrderDetail(orderId, isProfessional);
  const order = detail.page.data;
  const grabId = order !== undefined && detail.canGrab(order) ? order.orderId : null;

  return (
    <PageFrame testID="order-detail-page" title="订单详情" background={AppColors.pageBackground}>
      <View style={styles.flex}>
        <PageLoadBody page={detail.page} testID="order-detail" skeleton={<CardPageSkeleton totalLines={5} />}>
          {(loaded) => <OrderDetailBody order={loaded} detail={detail} />}
        </PageLoadBody>
      </View>
      {grabId !== null ? (
        <BottomButtonWidget title="抢单" onPressed={() => void detail.grabOrder(grabId)} />
      ) : null}
    </PageFrame>
  );
}

OrderDetailPage.setArguments = (orderId: number, isProfessional = false): RouteArgs<'/OrderDetailPage'> => ({
  orderId,
  isProfessional,
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
