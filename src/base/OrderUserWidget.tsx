/*
 * Shows a person's avatar beside a column with the name, the contact numbers and, if wanted, the
 * shop. The texts arrive as nullable props and pass one presence check that decides what is drawn.
 * No state is kept; the navigation object looked up here decides only which of two avatar
 * components is used.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../redux/AppColors';
import { usePageNavigation } from '../utils/router/usePageNavigation';
import { CustomCacheImage } from '../widgets/media/CustomCacheImage';
import { PLACEHOLDER_AVATAR } from '../widgets/media/MediaAssets';
import { UserAvatarWidget } from '../widgets/media/UserAvatarWidget';
import { StringExtension } from '../extension/StringExtension';
import { ScreenAdapterUtils as S } from '../utils/ScreenAdapterUtils';

/**
 * Absent, null and empty texts are treated alike. The name and contact labels stay without a
 * value, while the shop line disappears.
 */
export interface OrderUserWidgetProps {
  /** True hides the shop line. */
  hideShopName?: boolean;
  avatarUrl?: string | null;
  name?: string | null;
  phone?: string | null;
  secondPhone?: string | null;
  shopName?: string | null;
}

/**
 * As a type guard it also narrows the value to string for the calls behind it. A text of blanks
 * alone counts as present.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The block of one person: avatar, name, tap-to-dial numbers and shop.
 *
 *   <OrderUserWidget avatarUrl={u.portraitUrl} name={u.nickname} phone={u.mobile} secondPhone={u.mobile2} shopName={u.shopName} />
 */
export function OrderUserWidget({
  hideShopName = false,
  avatarUrl,
  name,
  phone,
  secondPhone,
  shopName,
}: OrderUserWidgetProps): React.ReactElement {
  const size = S.setHeight(70);
  // Outside a navigator (a detached render) the avatar is shown without its tap-to-view.
  const navigation = usePageNavigation({ optional: true });
  // Handed to the phone numbers as well, so that they match the label they stand behind.
  const greyLine = { color: AppColors.textSecondary, fontSize: S.setSp(11) };
  // The column has a fixed height and spreads its lines evenly, so blocks with and without a shop
  // are equally tall in a list.
  return (
    <View style={[styles.row, { paddingVertical: S.setHeight(10) }]} testID="order-user-widget">
      <View style={[styles.avatar, { width: size, height: size }]}>
        {navigation ? (
          UserAvatarWidget.userImage(navigation, avatarUrl, { size })
        ) : (
          <CustomCacheImage url={avatarUrl} placeholder={PLACEHOLDER_AVATAR} borderRadius={5} />
        )}
      </View>
      <View style={[styles.column, { marginLeft: S.setWidth(15), height: S.setHeight(110) }]}>
        <Text style={[styles.name, { fontSize: S.setSp(14) }]}>{`姓名:${present(name) ? name : ''}`}</Text>
        <Text style={greyLine}>
          {'联系方式: '}
          {present(phone) ? StringExtension.getPhoneWidget(phone, { textStyle: greyLine }) : null}
          {/* The two blanks stand before the second phone, also when the first is empty. */}
          {present(secondPhone) ? (
            <>
              {'  '}
              {StringExtension.getPhoneWidget(secondPhone, { textStyle: greyLine })}
            </>
          ) : null}
        </Text>
        {present(shopName) && !hideShopName ? <Text style={greyLine}>{shopName}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The avatar's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 5, backgroundColor: AppColors.panelBackground, overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  name: { color: AppColors.textPrimary },
});
