/*
 * Draws the card of one person as a row, with the avatar on the left and the name, phone numbers
 * and shop on the right. Missing strings are sorted out by one check: an absent name leaves its
 * label standing alone, while an absent number or shop is left out. Sizes that depend on the
 * screen are worked out on each render, and the fixed styles sit in the StyleSheet at the end.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomCacheImage } from '../../../widgets/media/CustomCacheImage';
import { PLACEHOLDER_AVATAR } from '../../../widgets/media/MediaAssets';
import { UserAvatarWidget } from '../../../widgets/media/UserAvatarWidget';
import { StringExtension } from '../../../extension/StringExtension';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';

/**
 * The person's fields are optional and also take null, so model values can be passed on without
 * defaults.
 */
export interface OrderUserWidgetProps {
  /** True hides the shop line. */
  hideShop?: boolean;
  portraitUrl?: string | null;
  name?: string | null;
  mobile?: string | null;
  mobile2?: string | null;
  shopName?: string | null;
  /** Not shown in the person blocks (always ""). */
  extraText?: string;
  /** Not read in the person blocks (always false). */
  extraFlag?: boolean;
}

/**
 * Works as a type guard, so filter(present) yields string[]. Only null, undefined and '' count as
 * missing; a text of blanks still passes.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The card of one person: avatar, name, tap-to-dial numbers and shop.
 *
 *   <OrderUserWidget portraitUrl={u.portraitUrl} name={u.nickname} mobile={u.mobile} mobile2={u.mobile2} shopName={u.shopName} />
 */
export function OrderUserWidget({
  hideShop = false,
  portraitUrl,
  name,
  mobile,
  mobile2,
  shopName,
}: OrderUserWidgetProps): React.ReactElement {
  // One height-based value serves as both width and height, which keeps the avatar square.
  const size = S.setHeight(70);
  // Outside a navigator (a detached render) the avatar is shown without its tap-to-view.
  const navigation = usePageNavigation({ optional: true });
  // Filtering comes before numbering: with mobile null and mobile2 '138', the list is ['138'] at
  // index 0, so no gap precedes it. Equal numbers are both kept, and the index keys keep them
  // apart.
  const phones = [mobile, mobile2].filter(present);
  const phoneStyle = { color: '#5A6D95', fontSize: S.setSp(14) };
  return (
    <View style={[styles.row, { paddingVertical: S.setHeight(15) }]} testID="order-user-widget">
      <View style={[styles.avatar, { width: size, height: size }]}>
        {navigation ? (
          UserAvatarWidget.userImage(navigation, portraitUrl, { size })
        ) : (
          <CustomCacheImage url={portraitUrl} placeholder={PLACEHOLDER_AVATAR} borderRadius={5} />
        )}
      </View>
      <View style={[styles.column, { marginLeft: S.setWidth(20) }]}>
        <Text style={[styles.text, { fontSize: S.setSp(14) }]}>{`姓名:${present(name) ? name : ''}`}</Text>
        <Text style={[styles.text, { fontSize: S.setSp(14) }]}>
          {'联系方式: '}
          {phones.map((phone, i) => (
            <React.Fragment key={i}>
              {i > 0 ? '  ' : null}
              {StringExtension.getPhoneWidget(phone, { textStyle: phoneStyle })}
            </React.Fragment>
          ))}
        </Text>
        {present(shopName) && !hideShop ? (
          <Text style={[styles.shop, { fontSize: S.setSp(13) }]}>{shopName}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar clips its image to the rounded corners through overflow, and the column's flex takes
 * the width the avatar leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 5, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center' },
  text: { color: '#333333', lineHeight: undefined },
  shop: { color: '#999999' },
});
