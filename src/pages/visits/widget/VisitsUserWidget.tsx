/**
 * One agent of a viewing's history: portrait, name, the mobile number (a tap dials) and the shop
 * (an agent without a shop shows "门店: " alone).
 *
 *   <VisitsUserWidget navigation={navigation} user={user} />
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import type { UserModel } from '../../../service/user/UserModel';
import type { NavigationHandle } from '../../../utils/router/AppRouter';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { UserAvatarWidget } from '../../../widgets/media/UserAvatarWidget';

/**
 * The text column is given the same scaled size as the portrait, 100, inside a row of height 160,
 * so the two line up. The flexible spacer under the name takes the height left over and pushes the
 * phone and shop lines to the bottom of the column.
 */
export function VisitsUserWidget({
  navigation,
  user,
}: {
  /**
   * Used only by the portrait helper, so the row itself never navigates.
   */
  navigation: NavigationHandle;
  /**
   * Any of the shown fields may be missing: a null name or shop becomes empty text and a null id
   * leaves the test id as "visits-user-", so the row keeps its layout.
   */
  user: UserModel;
}): React.ReactElement {
  // Shared by the phone caption and the shop line to keep them alike. The number itself is larger,
  // 16 against 11, and has its own colour.
  const caption = { color: AppColors.textSecondary, fontSize: S.setSp(11) };
  return (
    <View style={[styles.row, { height: S.setHeight(160) }]} testID={`visits-user-${user.userId ?? ''}`}>
      {UserAvatarWidget.userImage(navigation, user.portraitUrl, { size: S.setWidth(100) })}
      <View style={{ width: S.setWidth(15) }} />
      <View style={[styles.column, { height: S.setWidth(100) }]}>
        <Text style={{ color: AppColors.textPrimary, fontSize: S.setSp(18) }}>{user.nickname ?? ''}</Text>
        <View style={styles.flex} />
        <View style={styles.line}>
          <Text style={caption}>联系方式: </Text>
          {StringExtension.getPhoneWidget(user.mobile, {
            textStyle: { color: AppColors.textBody, fontSize: S.setSp(16) },
          })}
        </View>
        <Text style={caption}>门店: {user.shopName ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'flex-start', alignItems: 'flex-start' },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
