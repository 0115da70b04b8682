/** One staff member of the staff list: a white card with avatar, names and the call button. */
import React from 'react';
import { View } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { UserModel } from '../../../service/user/UserModel';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { StaffRow } from './StaffRow';

export const DetailHouseKeeperWidget = React.memo(function DetailHouseKeeperWidget({
  user,
}: {
  user: UserModel;
}): React.ReactElement {
  return (
    <View style={{ marginBottom: S.setHeight(10), backgroundColor: AppColors.white }}>
      <View style={{ marginHorizontal: S.setWidth(30), marginVertical: S.setHeight(20) }}>
        <StaffRow user={user} testID={`keeper-${user.userId ?? ''}`} />
      </View>
    </View>
  );
});
