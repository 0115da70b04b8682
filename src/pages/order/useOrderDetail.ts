/**
 * The state of the order detail page: the order (loaded on open, read again after a payment) and its
 * actions. Each action ignores taps until it has ended; a reply after the page closed does nothing.
 *
 *   const detail = useOrderDetail(orderId, isProfessional);
 *   <PageLoadBody page={detail.page} testID="order-detail">{(order) => <OrderDetailBody order={order} detail={detail} />}</PageLoadBody>
 */
import { usePageLoad } from '../../base/usePageLoad';
import { useDetailBaseStoreState } from '../../base/useDetailBaseStoreState';
import { useSession } from '../../manager/UserManager';
import type { OrderItemModel } from '../../service/order/OrderItemModel';
import { ServiceOrder } from '../../service/order/ServiceOrder';
import { AppRouter } from '../../utils/router/AppRouter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { copyToClipboard } from '../../widgets/dialog/copyToClipboard';
import { PicSwiperItem, picSwiperArguments } from '../../widgets/media/PicSwiperItem';
import { OrderTexts } from './OrderTexts';

const PENDING = 1;
const AFTER_SALES_STAFF = 3;

export function useOrderDetail(orderId: number | undefined, isProfessional: boolean) {
  const navigation = usePageNavigation();
  const base = useDetailBaseStoreState({ name: 'OrderDetailPage' });
  const { user } = useSession();
  const afterSalesStaff = isProfessional && user.professionalType === AFTER_SALES_STAFF;
  const page = usePageLoad(
    base,
    () => {
      const id = orderId ?? Number.NaN;
      return isProfessional ? ServiceOrder.professionalOrderDetail(id) : ServiceOrder.orderDetail(id);
    },
    { showError: true },
  );

  const grabOrder = (id: number) =>
    base.runAction(async () => {
      const result = await base.request(() => ServiceOrder.professionalOrdersGrab(id));
      if (!result?.success) return;
      await base.showSuccess('');
      if (base.isMounted()) AppRouter.pop(navigation, true);
    });

  // After a payment the order is read again, and the page closes with true however it is left, so
  // the list behind shows the new state.
  const pay = (order: OrderItemModel) =>
    base.runAction(async () => {
      const amount = order.user?.fee;
      if (typeof amount !== 'number' || order.orderId === null) return;
      const paid = await AppRouter.push(navigation, '/PayMoneyPage', { amount, orderId: order.orderId });
      if (paid !== true || !base.isMounted()) return;
      AppRouter.setResult(navigation, true);
      await page.reload();
    });

  const copy = (order: OrderItemModel) => copyToClipboard(OrderTexts.id(order.orderId), base.isMounted);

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
      isAfterSale: afterSalesStaff,
    });
  };

  /** After-sales staff grab a pending order. */
  const canGrab = (order: OrderItemModel) =>
    afterSalesStaff && order.state === PENDING && order.orderId !== null;

  return {
    base,
    page,
    isProfessional,
    canGrab,
    grabOrder,
    pay,
    copy,
    openContract,
    openHouse,
    openAftersales,
  };
}

export type OrderDetailState = ReturnType<typeof useOrderDetail>;
