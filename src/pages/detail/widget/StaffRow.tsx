/** Avatar, nickname over shop name, and the call button: the maintainer block and the staff list share it. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { UserModel } from '../../../service/user/UserModel';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { UserAvatarWidget } from '../../../widgets/media/UserAvatarWidget';
import { RoundCallButton } from './RoundCallButton';

/**
 * Lays out avatar, texts and call button in one line, with the avatar and the text column as high
 * as the row. The text column takes the width left over, which pushes the button to the right
 * edge. The call button's test id is derived from the row's, so "detail-maintainer-row" gives
 * "detail-maintainer-row-call".
 */
export function StaffRow({ user, testID }: { user: UserModel; testID?: string }): React.ReactElement {
  const navigation = usePageNavigation();
  const side = S.setHeight(80);
  // A missing nickname is replaced by an empty view: the column spreads its children apart, and a
  // shop name left as the only child would move from the bottom to the top.
  return (
    <View style={[styles.row, { height: side }]} testID={testID}>
      {UserAvatarWidget.userImage(navigation, user.portraitUrl, { size: side })}
      <View style={{ width: 10 }} />
      <View style={[styles.texts, { height: side }]}>
        {user.nickname ? (
          <Text style={[styles.name, { fontSize: S.setSp(16) }]}>{user.nickname}</Text>
        ) : (
          <View />
        )}
        {user.shopName ? <Text style={[styles.shop, { fontSize: S.setSp(12) }]}>{user.shopName}</Text> : null}
      </View>
      <RoundCallButton mobile={user.mobile} testID={testID ? `${testID}-call` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'space-between' },
  name: { color: AppColors.black, fontWeight: '500' },
  shop: { color: AppColors.textPrimary, fontWeight: '300' },
});
