/**
 * "支付": pays the customer's part of an order through WeChat Pay or Alipay. The outcome comes from
 * the server only: each return to the foreground (and each new 确认支付) reads back every payment this
 * page created; a paid one shows "支付成功" and closes the page with true.
 *
 *   const paid = await AppRouter.push(navigation, '/PayMoneyPage', PayMoneyPage.setArguments(fee, orderId));
 *   if (paid === true) reloadOrder();
 *
 * A payment the server accepted but whose reply cannot be handed to a pay app (an empty or partial
 * body) is not started: the page reads the order again and says so in plain words before 确认支付
 * takes a tap again. Payment parameters and the pay apps' answers are never printed or shown.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { Settings } from '../../constants/Settings';
import { AppColors } from '../../redux/AppColors';
import { AliPayUtils } from '../../sdk_tool/pay/AliPayUtils';
import type { PayModel } from '../../sdk_tool/pay/PayModel';
import { WeChatUtils } from '../../sdk_tool/wechat/WeChatUtils';
import { PaymentsType, ServicePayments } from '../../service/payments/ServicePayments';
import { ServiceOrder } from '../../service/order/ServiceOrder';
import { WalletAmount } from '../../service/wallet/WalletAmount';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { GreenButton } from '../../widgets/button/GreenButton';
import { Toast } from '../../widgets/dialog/Toast';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';
import { canPay } from '../order/widget/OrderDetailSections';
import { PayHandOver } from './PayHandOver';
import { useAppResumed } from './useAppResumed';

/** Shown on the return from a pay app when no payment of the page is paid. */
export const PAY_NOT_DONE = '支付未完成';
/** A payment that could not be handed to a pay app, the order read again and still to pay. */
export const PAY_NOT_STARTED = '支付未能发起,订单未改变,请重新支付';
/** The same when the order could not be read again. */
export const PAY_NOT_STARTED_UNREAD = '支付未能发起,请稍后重试';
/** The order read again is no longer to pay here (paid, or changed): the page closes. */
export const ORDER_CHANGED = '订单状态已更新';
const VERIFY_DELAY_MS = 1000;

type CheckOutcome = 'paid' | 'unpaid' | 'failed';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const CHANNELS: { type: PaymentsType; title: string; icon: number }[] = [
  { type: PaymentsType.wechat, title: '微信支付', icon: require('../../../assets/icons/wxpay.png') },
  { type: PaymentsType.alipay, title: '支付宝支付', icon: require('../../../assets/icons/alipay.png') },
];

function ChannelRow({
  title,
  icon,
  selected,
  onPress,
  testID,
}: {
  title: string;
  icon: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  const mark = S.setHeight(40);
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, { height: S.setHeight(100) }]}
    >
      <Image source={icon} style={{ width: S.setWidth(50), height: S.setWidth(50) }} />
      <Text style={[styles.channel, { marginLeft: S.setWidth(20), fontSize: S.setSp(17) }]}>{title}</Text>
      <View style={styles.flex} />
      {selected ? (
        <View testID="pay-channel-selected">
          <IconGlyph glyph={Glyphs.checkCircle} size={mark} color={AppColors.buttonGreen} />
        </View>
      ) : (
        <View style={[styles.circle, { width: mark, height: mark, borderRadius: mark / 2 }]} />
      )}
    </Pressable>
  );
}

export function PayMoneyPage({ arguments: args }: PageProps<'/PayMoneyPage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'PayMoneyPage' });
  const [channel, setChannel] = useState(PaymentsType.wechat);
  const amount = typeof args?.amount === 'number' ? args.amount : null;
  const orderId = typeof args?.orderId === 'number' ? Math.trunc(args.orderId) : Number.NaN;
  // Every payment this page created, oldest first.
  const payments = useRef<PayModel[]>([]);
  // A payment was handed to a pay app and no check has answered since.
  const handedOver = useRef(false);
  // The app came back while another step ran: check once that step has ended.
  const checkLater = useRef(false);

  /** One step at a time: taps during a step are ignored; a return during a step checks after it. */
  const step = async (action: () => Promise<void>): Promise<void> => {
    const ran = await base.runAction(async () => {
      await action();
      return true;
    });
    if (ran && checkLater.current && base.isMounted()) {
      checkLater.current = false;
      await step(() => verify(true).then(() => undefined));
    }
  };

  /** Reads back every payment the page created; a paid one closes the page with true. */
  const verify = async (onReturn: boolean): Promise<CheckOutcome> => {
    const announce = handedOver.current && onReturn;
    const result = await base.request(
      async () => {
        if (onReturn) await wait(VERIFY_DELAY_MS);
        return PayHandOver.anyPaid(payments.current);
      },
      { loading: onReturn ? '正在验证订单...' : '' },
    );
    if (result === undefined || !result.success) return 'failed';
    handedOver.current = false;
    if (result.model) {
      await base.showSuccess('支付成功');
      if (base.isMounted()) AppRouter.pop(navigation, true);
      return 'paid';
    }
    if (announce) void base.showError(PAY_NOT_DONE);
    return 'unpaid';
  };

  /** Hands the payment to its pay app; false when its reply holds nothing the app can take. */
  const handOver = (pay: PayModel, type: PaymentsType): boolean => {
    if (type === PaymentsType.alipay) {
      if (!pay.clientData) return false;
      // The answer is not used: the server tells whether the order is paid.
      void AliPayUtils.callAliPay(pay.clientData);
      return true;
    }
    const read = PayHandOver.weChatRequest(pay.clientData);
    if (!read.ok) return false;
    WeChatUtils.pay({ ...read.request, appId: Settings.weChatAppId, listener: null });
    return true;
  };

  /** Nothing reached a pay app: the order is read again, and the customer told in plain words. */
  const notStarted = async () => {
    const order = await base.request(() => ServiceOrder.orderDetail(orderId), { showError: false });
    if (order === undefined) return;
    if (!order.success) {
      await base.showError(PAY_NOT_STARTED_UNREAD);
      return;
    }
    if (canPay(order.model)) {
      await base.showError(PAY_NOT_STARTED);
      return;
    }
    await base.showError(ORDER_CHANGED);
    if (base.isMounted()) AppRouter.pop(navigation, true);
  };

  const confirm = (type: PaymentsType) =>
    step(async () => {
      // A payment made earlier may have gone through: never open a second one on top of it.
      if (payments.current.length > 0 && (await verify(false)) !== 'unpaid') return;
      if (type === PaymentsType.wechat && !(await WeChatUtils.checkInstalled())) {
        if (base.isMounted()) Toast.showInfo('未安装微信');
        return;
      }
      const created = await base.request(() => ServicePayments.payments(orderId, type), { showError: false });
      if (created === undefined) return;
      if (!created.success) {
        // Accepted (2xx) but unreadable: a payment may exist, yet none was started.
        if (created.kind === 'unreadable') await notStarted();
        else await base.showError(created.message);
        return;
      }
      if (created.model.paymentId !== null) payments.current = [...payments.current, created.model];
      if (!handOver(created.model, type)) {
        await notStarted();
        return;
      }
      handedOver.current = true;
    });

  useAppResumed(() => {
    if (payments.current.length === 0 || !base.isMounted()) return;
    if (base.isBusy()) {
      checkLater.current = true;
      return;
    }
    void step(() => verify(true).then(() => undefined));
  });

  return (
    <PageFrame testID="pay-money-page" title="支付">
      <View style={[styles.center, { height: S.setHeight(240) }]}>
        <Text style={[styles.caption, { fontSize: S.setSp(13) }]}>支付金额</Text>
        <Text testID="pay-money-amount" style={styles.amountLine}>
          <Text style={[styles.amount, { fontSize: S.setSp(15) }]}>￥</Text>
          <Text style={[styles.amount, { fontSize: S.setSp(30) }]}>{WalletAmount.yuanText(amount)}</Text>
        </Text>
      </View>
      <View style={{ paddingHorizontal: S.setWidth(30) }}>
        <View style={[styles.captionRow, { height: S.setHeight(50) }]}>
          <Text style={[styles.caption, { fontSize: S.setSp(14) }]}>请选择支付方式</Text>
        </View>
        {CustomItemWidget.divider()}
        {CHANNELS.map((c) => (
          <React.Fragment key={c.type}>
            <ChannelRow
              testID={`pay-channel-${c.type}`}
              title={c.title}
              icon={c.icon}
              selected={channel === c.type}
              onPress={() => setChannel(c.type)}
            />
            {CustomItemWidget.divider()}
          </React.Fragment>
        ))}
      </View>
      <View style={[styles.flex, styles.buttonArea, { paddingHorizontal: S.setWidth(180) }]}>
        <GreenButton
          testID="pay-money-confirm"
          title="确认支付"
          fontSize={S.setSp(18)}
          borderRadius={10}
          height={S.setHeight(80)}
          boxStyle={styles.fill}
          onPressed={() => void confirm(channel)}
        />
      </View>
    </PageFrame>
  );
}

/** The map of "/PayMoneyPage": the amount due in fen and the order's id. */
PayMoneyPage.setArguments = (amount: number, orderId: number): RouteArgs<'/PayMoneyPage'> => ({
  amount,
  orderId,
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  captionRow: { justifyContent: 'center' },
  caption: { color: AppColors.textSecondary },
  amountLine: { marginTop: 8 },
  amount: { color: AppColors.textPrimary, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  channel: { color: AppColors.textPrimary, opacity: 0.8, fontWeight: '300' },
  circle: { borderWidth: 1, borderColor: AppColors.border },
  buttonArea: { justifyContent: 'center' },
  fill: { width: '100%' },
});
