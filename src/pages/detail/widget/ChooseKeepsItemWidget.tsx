/** One staff member of the booking page with its selection mark; a tap anywhere chooses it. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { UserModel } from '../../../service/user/UserModel';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { CustomItemWidget } from '../../../widgets/button/CustomItemWidget';
import { Glyphs, IconGlyph } from '../../../widgets/icon/IconGlyph';
import { UserAvatarWidget } from '../../../widgets/media/UserAvatarWidget';

/**
 * `React.memo` compares the props by reference and skips the redraw when none has changed. The
 * booking page changes users in place, so `selected` is what makes a row redraw when the choice
 * moves.
 */
export const ChooseKeepsItemWidget = React.memo(function ChooseKeepsItemWidget({
  user,
  selected,
  onTap,
}: {
  /**
   * Name and shop fall back to empty texts when missing, so the row keeps its shape; the shop line
   * then shows just its caption.
   */
  user: UserModel;
  /**
   * Decides the mark alone; the row never reads `user.isSelected` itself.
   */
  selected: boolean;
  /**
   * Called on every tap, also when the row is already chosen, so choosing twice must be harmless.
   */
  onTap: () => void;
}): React.ReactElement {
  const navigation = usePageNavigation();
  // One size for both marks, so the texts do not shift when the check replaces the circle. Half of
  // it is the circle's radius: a mark of 40 gets 20.
  const mark = S.setHeight(40);
  return (
    <View style={styles.white}>
      <Pressable
        accessibilityRole="button"
        aria-selected={selected}
        testID={`choose-keeper-${user.userId ?? ''}`}
        onPress={onTap}
        style={[styles.row, { height: S.setHeight(150), paddingHorizontal: S.setWidth(30) }]}
      >
        {UserAvatarWidget.userImage(navigation, user.portraitUrl, { size: S.setHeight(90) })}
        <View style={{ width: S.setWidth(20) }} />
        <View style={styles.texts}>
          <Text style={[styles.name, { fontSize: S.setSp(20) }]}>{user.nickname ?? ''}</Text>
          <View style={{ height: S.setHeight(4) }} />
          <Text style={[styles.shop, { fontSize: S.setSp(13) }]}>{`门店: ${user.shopName ?? ''}`}</Text>
        </View>
        {selected ? (
          <IconGlyph
            glyph={Glyphs.checkCircle}
            size={mark}
            color={AppColors.buttonGreen}
            testID="choose-keeper-checked"
          />
        ) : (
          <View style={[styles.circle, { width: mark, height: mark, borderRadius: mark / 2 }]} />
        )}
      </Pressable>
      <View style={{ paddingLeft: S.setWidth(110) }}>{CustomItemWidget.divider()}</View>
    </View>
  );
});

/**
 * `texts` takes the width left between avatar and mark, which keeps the marks of all rows in one
 * column at the right edge.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  name: { color: AppColors.textPrimary, opacity: 0.7, fontWeight: '300' },
  shop: { color: AppColors.textPrimary, opacity: 0.4, fontWeight: '300' },
  circle: { borderWidth: 1, borderColor: AppColors.border },
});
