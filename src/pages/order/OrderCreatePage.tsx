/**
 * "订单": an agent turns a completed viewing into an order. Signer phone, deal price, payment
 * method, the two parties' fees, the contract photo and the viewing's people; "确认" checks the form
 * in a fixed order, sends POST /professional/orders once, shows "下单成功!" and closes with true.
 *
 *   const created = await AppRouter.push(navigation, '/OrderCreatePage', OrderCreatePage.setArguments(visit));
 *   if (created === true) controller.beginRefresh();
 *
 * Amounts are typed in yuan (up to two decimals) and sent as integer fen; the deal price must be
 * above 0, the fees may be 0. The developer's fee is never sent.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useBaseStoreState } from '../../base/useBaseStoreState';
import { TextUtils } from '../../extension/TextUtils';
import { AppColors } from '../../redux/AppColors';
import type { PostProfessionalOrdersArgs } from '../../service/order/ServiceOrder';
import { ServiceOrder } from '../../service/order/ServiceOrder';
import type { VisitsItemsModel } from '../../service/visits/VisitsItemsModel';
import { WalletAmount } from '../../service/wallet/WalletAmount';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps, RouteArgs } from '../../utils/router/RouteParamMap';
import { usePageNavigation } from '../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PageFrame } from '../../widgets/appbar/PageFrame';
import { CustomItemWidget } from '../../widgets/button/CustomItemWidget';
import { GreenButton } from '../../widgets/button/GreenButton';
import { Glyphs, IconGlyph } from '../../widgets/icon/IconGlyph';
import { InputView } from '../../widgets/input/InputView';
import { TextEditingController } from '../../widgets/input/TextEditingController';
import { CustomCacheImage } from '../../widgets/media/CustomCacheImage';
import { BottomSheetTool } from '../../widgets/sheet/BottomSheetTool';
import { EditSelectModel } from '../../widgets/sheet/EditSelectModel';
import { EditImagesPage } from '../edit/EditImagesPage';

/** The payment methods, in the sheet's order. */
export const REPAYMENT_TYPES: readonly EditSelectModel[] = [
  EditSelectModel(2, '按揭'),
  EditSelectModel(1, '全款'),
];

/**
 * The fields as they stand on the page, untrimmed and unparsed. An empty string means nothing was
 * entered or chosen; checkOrderCreate decides which of them may stay empty.
 */
export interface OrderCreateForm {
  signerPhone: string;
  dealPrice: string;
  sellerFee: string;
  buyerFee: string;
  contractUrl: string;
  /**
   * Null until a method is picked. No check asks for one, so an order can be sent with
   * repaymentType null.
   */
  repaymentType: number | null;
}

/** A typed amount: absent when empty, fen when it reads as yuan, else the failure. */
function amount(text: string): { fen: number | null } | 'bad' {
  // Trimming first makes a field of blanks count as empty rather than wrong: '  ' gives { fen:
  // null }, '3000' gives { fen: 300000 } and 'abc' gives 'bad'.
  const typed = text.trim();
  if (typed === '') return { fen: null };
  const fen = WalletAmount.parseYuan(typed);
  // Compared with undefined and not by truthiness, because 0 is a good amount here and must reach
  // the caller as { fen: 0 }.
  return fen === undefined ? 'bad' : { fen };
}

/** The first failed check's message, in the form's order, or the request's arguments. */
export function checkOrderCreate(
  form: OrderCreateForm,
  visitId: number | null | undefined,
): { error: string } | { args: PostProfessionalOrdersArgs } {
  // The signer is optional: an empty phone skips the check and goes out as null. The trimmed text
  // is both what gets verified and what gets sent.
  const phone = form.signerPhone.trim();
  if (phone !== '' && !TextUtils.verifyPhone(phone)) return { error: '请输入正确的签约人手机号' };
  if (form.contractUrl === '') return { error: '请选择合同' };
  // An empty fee comes back as { fen: null } and passes; only unreadable text stops the form.
  // Seller goes before buyer, so with both wrong the seller's message is the one shown.
  const seller = amount(form.sellerFee);
  if (seller === 'bad') return { error: '请输入正确的甲方金额' };
  const buyer = amount(form.buyerFee);
  if (buyer === 'bad') return { error: '请输入正确的乙方金额' };
  // Tested before parsing because amount() accepts empty text, and a missing price has its own
  // message, apart from that of an unreadable one.
  if (form.dealPrice.trim() === '') return { error: '请输入成交价' };
  const deal = amount(form.dealPrice);
  // The null case is already ruled out by the line above; naming it here narrows the type, so the
  // comparison below and actualPrice get a plain number.
  if (deal === 'bad' || deal.fen === null) return { error: '请输入正确的成交价金额' };
  // Zero parses well, so '0' and '0.00' both pass the line above with fen 0 and are stopped only
  // here.
  if (deal.fen <= 0) return { error: '成交价必须大于0' };
  // Reached only when each check has passed. For example '1234567.89' with an empty buyer fee
  // gives actualPrice 123456789 and buyerFee null.
  return {
    args: {
      actualPrice: deal.fen,
      buyerFee: buyer.fen,
      contractUrl: form.contractUrl,
      negotiatorMobile: phone === '' ? null : phone,
      repaymentType: form.repaymentType,
      sellerFee: seller.fen,
      visitId: visitId ?? null,
    },
  };
}

/**
 * One titled field of the form. The text lives in the controller the page hands in, so the row
 * holds no state and reports no changes; the page reads the controller when the form is submitted.
 */
function InputRow({
  title,
  hint = '',
  controller,
  keyboardType = 'default',
  showRight = true,
  testID,
}: {
  title: string;
  hint?: string;
  controller: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Shows the yuan unit after the field. On by default since the amount rows need it; the phone
   * row turns it off.
   */
  showRight?: boolean;
  testID: string;
}): React.ReactElement {
  return (
    <View style={[styles.row, { height: S.setHeight(100), paddingHorizontal: S.setWidth(30) }]}>
      <View style={{ width: S.setWidth(160) }}>
        <Text style={[styles.title, { fontSize: S.setSp(16) }]}>{title}</Text>
      </View>
      <View style={styles.flex}>
        <InputView
          controller={controller}
          hint={hint}
          hintStyle={{ color: AppColors.inputHint, fontSize: S.setSp(16) }}
          textStyle={{ color: AppColors.textPrimary, fontSize: S.setSp(16) }}
          keyboardType={keyboardType}
          testID={testID}
        />
      </View>
      {showRight ? <Text style={[styles.title, { fontSize: S.setSp(16) }]}>元</Text> : null}
    </View>
  );
}

/**
 * A read-only label and value. A missing value is passed as an empty string, so the label keeps
 * its place with nothing beside it; a long value wraps and is cut after three lines.
 */
function InfoLine({ title = '', info = '' }: { title?: string; info?: string }): React.ReactElement {
  return (
    <View style={[styles.infoLine, { paddingHorizontal: S.setWidth(30), paddingTop: S.setHeight(20) }]}>
      <Text style={[styles.infoTitle, { fontSize: S.setSp(15) }]}>{title}</Text>
      <Text numberOfLines={3} style={[styles.infoText, { fontSize: S.setSp(15) }]}>
        {info}
      </Text>
    </View>
  );
}

/**
 * Typed text is kept in controllers and read at submit, while the contract and the payment method
 * are state because the page draws them. Without a visit the page still opens: the people's lines
 * are blank and the order's visitId is null.
 */
export function OrderCreatePage({ arguments: args }: PageProps<'/OrderCreatePage'>): React.ReactElement {
  const navigation = usePageNavigation();
  const base = useBaseStoreState({ name: 'OrderCreatePage' });
  const visit: VisitsItemsModel | undefined = args?.model;
  // The initializer runs on the first render only, so the same four controllers, and the text in
  // them, last through every later render. Creating them in the body would empty the fields each
  // time the state changes.
  const [c] = useState(() => ({
    signerPhone: new TextEditingController(''),
    dealPrice: new TextEditingController(''),
    sellerFee: new TextEditingController(''),
    buyerFee: new TextEditingController(''),
  }));
  // An empty string stands for no contract: it shows the plus sign in the box and makes the check
  // refuse the form.
  const [contractUrl, setContractUrl] = useState('');
  const [repayment, setRepayment] = useState<EditSelectModel | null>(null);

  const chooseRepayment = () => {
    Keyboard.dismiss();
    // The sheet answers with an index, which is looked up in the very array it was given: 0 is 按揭
    // (type 2), 1 is 全款 (type 1). The position is not the type, so only the looked-up model may be
    // stored. Copying leaves the shared constant out of the sheet's reach.
    const options = [...REPAYMENT_TYPES];
    void BottomSheetTool.showBottomSheet(
      base.context,
      options,
      (index) => setRepayment(options[index] ?? null),
      '请选择付款方式',
    );
  };

  // One editor at a time; its answer counts only while the page is on screen.
  const chooseContract = () =>
    base.runAction(async () => {
      Keyboard.dismiss();
      // The promise settles when the editor closes, with whatever value it was closed with; the
      // lines below therefore test the answer's shape before using it.
      const urls = await AppRouter.push(
        navigation,
        '/EditImagePage',
        EditImagesPage.setArguments('合同上传', { count: 1 }),
      );
      // An answer that is not an array leaves the present contract alone, unlike an empty array,
      // which goes on and clears it.
      if (!Array.isArray(urls) || !base.isMounted()) return;
      // Typed unknown since the elements are not checked yet. With an empty array this is
      // undefined, so the contract becomes '' and the plus sign returns.
      const first: unknown = urls[0];
      setContractUrl(typeof first === 'string' ? first : '');
    });

  // Taps are ignored from the first check until the success dialog has closed.
  const submit = () =>
    base.runAction(async () => {
      Keyboard.dismiss();
      // The texts are taken from the controllers at the moment of the tap; contractUrl and
      // repayment are the values of the render that made this handler.
      const checked = checkOrderCreate(
        {
          signerPhone: c.signerPhone.text,
          dealPrice: c.dealPrice.text,
          sellerFee: c.sellerFee.text,
          buyerFee: c.buyerFee.text,
          contractUrl,
          repaymentType: repayment?.type ?? null,
        },
        visit?.visitId,
      );
      // Awaiting the dialog keeps the action running while the message is up, so another tap on
      // the button does nothing until it has closed.
      if ('error' in checked) {
        await base.showError(checked.error);
        return;
      }
      // The request is made only with arguments that passed the check. The result may be absent,
      // hence the optional access below, which treats that like a refusal.
      const result = await base.request(() => ServiceOrder.postProfessionalOrders(checked.args));
      if (!result?.success) return; // its message is shown; the form keeps its values
      await base.showSuccess('下单成功!');
      // The page may have gone while the dialog was up; popping then would close whichever page is
      // on top instead. The true tells the opener that an order was made.
      if (base.isMounted()) AppRouter.pop(navigation, true);
    });

  // With taps set to "handled", a press on a row or the button acts at once even while the
  // keyboard is up. The Pressable around the whole form is not accessible, as it would otherwise
  // be read out as a single element hiding the fields. The contract box takes both its sides from
  // setWidth, which keeps it square.
  return (
    <PageFrame testID="order-create-page" title="订单" background={AppColors.pageBackground}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        alwaysBounceVertical
        onScrollEndDrag={() => base.requestFocus()}
        testID="order-create-body"
      >
        {/* A tap outside a field or the end of a drag drops the focus and closes the keyboard. */}
        <Pressable onPress={() => base.requestFocus()} accessible={false}>
          <View style={styles.white}>
            <InputRow
              title="签约人"
              hint="请输入手机号码"
              controller={c.signerPhone}
              keyboardType="phone-pad"
              showRight={false}
              testID="order-create-signer"
            />
          </View>
          <View style={{ height: S.setHeight(20) }} />
          <View style={styles.white}>
            <InputRow
              title="成交价"
              hint="请输入金额"
              controller={c.dealPrice}
              keyboardType="decimal-pad"
              testID="order-create-price"
            />
            {CustomItemWidget.divider()}
            <Pressable
              onPress={chooseRepayment}
              testID="order-create-repayment"
              style={[styles.row, { height: S.setHeight(100), paddingHorizontal: S.setWidth(30) }]}
            >
              <View style={{ width: S.setWidth(160) }}>
                <Text style={[styles.title, { fontSize: S.setSp(16) }]}>付款方式</Text>
              </View>
              <Text style={[styles.flex, styles.faded, { fontSize: S.setSp(16), paddingLeft: 14 }]}>
                {repayment?.name ?? '请选择付款方式'}
              </Text>
              <IconGlyph glyph={Glyphs.arrowRight} size={14} color={AppColors.textSecondary} />
            </Pressable>
            {CustomItemWidget.divider()}
            <InputRow
              title="甲方支付"
              hint="请输入金额"
              controller={c.sellerFee}
              keyboardType="decimal-pad"
              testID="order-create-seller-fee"
            />
            {CustomItemWidget.divider()}
            <InputRow
              title="乙方支付"
              hint="请输入金额"
              controller={c.buyerFee}
              keyboardType="decimal-pad"
              testID="order-create-buyer-fee"
            />
            {CustomItemWidget.divider()}
            <Pressable
              onPress={() => void chooseContract()}
              testID="order-create-contract"
              style={[styles.row, { paddingVertical: S.setHeight(20), paddingHorizontal: S.setWidth(30) }]}
            >
              <View style={{ width: S.setWidth(160) }}>
                <Text style={[styles.title, { fontSize: S.setSp(16) }]}>合同上传</Text>
              </View>
              <View style={styles.flex}>
                <View style={[styles.contractBox, { width: S.setWidth(100), height: S.setWidth(100) }]}>
                  {contractUrl === '' ? (
                    <IconGlyph
                      glyph={Glyphs.plus}
                      size={S.setWidth(40)}
                      color={AppColors.textSecondary}
                      testID="order-create-contract-empty"
                    />
                  ) : (
                    <CustomCacheImage
                      url={contractUrl}
                      width={S.setWidth(100)}
                      height={S.setWidth(100)}
                      testID="order-create-contract-image"
                    />
                  )}
                </View>
              </View>
              <IconGlyph glyph={Glyphs.arrowRight} size={14} color={AppColors.textSecondary} />
            </Pressable>
          </View>
          <View style={{ height: S.setHeight(20) }} />
          <View style={styles.white} testID="order-create-info">
            <View style={{ paddingHorizontal: S.setWidth(30), paddingVertical: S.setHeight(20) }}>
              <Text style={[styles.title, { fontSize: S.setSp(17), fontWeight: '500' }]}>信息</Text>
            </View>
            {CustomItemWidget.divider()}
            <InfoLine title="带看人" info={visit?.visitor?.nickname ?? ''} />
            <InfoLine title="门店" info={visit?.visitor?.shopName ?? ''} />
            <InfoLine title="甲方" info={visit?.house?.landlord?.shopName ?? ''} />
            <InfoLine title="乙方" info={visit?.customer?.shopName ?? ''} />
            <View style={{ height: S.setHeight(10) }} />
          </View>
          <View style={{ padding: S.setWidth(30), height: S.setHeight(150) }}>
            <GreenButton
              testID="order-create-submit"
              title="确认"
              fontSize={S.setSp(18)}
              borderRadius={10}
              boxStyle={styles.fill}
              onPressed={() => void submit()}
            />
          </View>
        </Pressable>
      </ScrollView>
    </PageFrame>
  );
}

// Builds the route's arguments, so that callers need not know the key: the page reads the visit
// back as args.model.
OrderCreatePage.setArguments = (model: VisitsItemsModel): RouteArgs<'/OrderCreatePage'> => ({ model });

/**
 * Built once when the module loads, so the sizes that go through ScreenAdapterUtils are left out
 * and computed inline at each render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { flex: 1, width: '100%' },
  white: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.textPrimary },
  faded: { color: AppColors.inputHint },
  contractBox: {
    backgroundColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  infoLine: { flexDirection: 'row', justifyContent: 'space-between' },
  infoTitle: { color: AppColors.textSecondary, marginRight: 20 },
  infoText: { flex: 1, color: AppColors.textPrimary, textAlign: 'right' },
});
