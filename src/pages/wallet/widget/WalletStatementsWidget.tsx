/**
 * One wallet statement: the "支" (money out, red) or "收" badge, title, postscript, the signed amount
 * and the time. The amount is red below 0, black above, and a neutral grey "0.00" at 0.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import { WalletAmount } from '../../../service/wallet/WalletAmount';
import { BillModel } from '../../../service/wallet/WalletModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';

/** The amount's colour: red for money out, black for money in, grey for nothing. */
export function statementAmountColor(amount: number | null): string {
  // The sign is judged on the fen value, not on the raw amount. A null from `toFen` counts as 0,
  // so a statement without a usable amount gets the same grey as a zero one.
  const fen = WalletAmount.toFen(amount) ?? 0;
  if (fen < 0) return AppColors.accentRed;
  if (fen > 0) return AppColors.black;
  return AppColors.textSecondary;
}

/**
 * `memo` compares the `model` prop by reference: a row redraws for a new model object, but not for
 * a field changed in place on the old one.
 */
export const WalletStatementsWidget = memo(function WalletStatementsWidget({
  model,
}: {
  model: BillModel;
}): React.ReactElement {
  // Decides the badge's text and colour only. The amount's colour comes from its own sign, so a
  // zero statement can show "收" beside a grey 0.00.
  const payout = BillModel.isPayout(model);
  // One value for width and height, with half of it as the radius, keeps the badge a circle;
  // mixing `setWidth` and `setHeight` could make it an oval.
  const badge = S.setWidth(60);
  // A missing title or postscript is drawn as empty text. The postscript's `flex: 1` still fills
  // its line, which keeps the amount at the right edge.
  return (
    <View
      testID={`wallet-statement-${model.id ?? ''}`}
      style={[styles.row, { paddingLeft: S.setWidth(30), paddingVertical: S.setHeight(20) }]}
    >
      <View
        testID="wallet-statement-badge"
        style={[
          styles.badge,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            marginRight: S.setWidth(20),
            backgroundColor: payout ? AppColors.accentRed : AppColors.walletIncome,
          },
        ]}
      >
        <Text style={[styles.badgeText, { fontSize: S.setSp(24) }]}>{payout ? '支' : '收'}</Text>
      </View>
      <View style={[styles.flex, { marginRight: S.setWidth(30) }]}>
        <Text style={[styles.black, { fontSize: S.setSp(17) }]}>{model.title ?? ''}</Text>
        <View style={styles.line}>
          <Text style={[styles.black, styles.flex, { fontSize: S.setSp(14) }]}>{model.postscript ?? ''}</Text>
          <Text
            testID="wallet-statement-amount"
            style={[styles.amount, { fontSize: S.setSp(17), color: statementAmountColor(model.amount) }]}
          >
            {WalletAmount.signedText(model.amount)}
          </Text>
        </View>
        <Text
          testID="wallet-statement-time"
          style={[styles.time, { marginTop: S.setHeight(5), fontSize: S.setSp(14) }]}
        >
          {StringExtension.getTime(model.createdAt, { dataFormats: 'yyyy-MM-dd HH:mm' })}
        </Text>
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so it holds only fixed values; sizes that go through `S` are
 * computed in the render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.white, fontWeight: 'bold' },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  black: { color: AppColors.black },
  amount: { fontWeight: '500', letterSpacing: -1 },
  time: { color: AppColors.iconGrey, fontWeight: '300' },
});
