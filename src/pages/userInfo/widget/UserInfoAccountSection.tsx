/*
 * Lays out the account part of the profile page from the user record its caller passes in, and
 * holds no state of its own. Taps on the avatar, name and WeChat rows go to the handlers in
 * `info`, which change the session's user rather than this component, so a saved value appears
 * here once the caller renders again with the new record. The invited-users row needs no handler
 * from `info` and pushes its page itself.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { StringExtension } from '../../../extension/StringExtension';
import { AppColors } from '../../../redux/AppColors';
import type { UserModel } from '../../../service/user/UserModel';
import { AppRouter, type NavigationHandle } from '../../../utils/router/AppRouter';
import { UserInfoTexts } from '../UserInfoTexts';
import type { UserInfoState } from '../useUserInfoState';
import { UserInfoAvatar } from './UserInfoAvatar';
import { UserInfoRow } from './UserInfoRow';

/**
 * `user` and `info` must belong to the same session: the rows show `user`, while the handlers in
 * `info` edit the session's current user.
 */
export interface UserInfoAccountSectionProps {
  user: UserModel;
  navigation: NavigationHandle;
  info: UserInfoState;
}

/** The account rows: avatar, name, grade, invite code, WeChat, registration, invited users. */
export function UserInfoAccountSection({
  user,
  navigation,
  info,
}: UserInfoAccountSectionProps): React.ReactElement {
  // Only an explicit true counts as bound, so a null or missing flag gives the unbound text, the
  // arrow and a tap that starts binding. A bound row loses its arrow but stays tappable, and its
  // tap asks for confirmation before unbinding.
  const bound = user.isBindWechat === true;
  return (
    <>
      <UserInfoRow
        title="头像"
        value={<UserInfoAvatar navigation={navigation} imageUrl={user.portraitUrl} size={60} />}
        arrow
        testID="user-info-avatar"
        itemClick={info.showAvatarSheet}
        height={80}
      />
      <UserInfoRow
        title="名字"
        value={user.nickname ?? ''}
        arrow
        testID="user-info-name"
        itemClick={info.editNickname}
      />
      <UserInfoRow
        title="等级"
        value={UserInfoTexts.grade(user.grade)}
        arrow={false}
        testID="user-info-grade"
      />
      <UserInfoRow
        title="邀请码"
        value={user.promotionCode ?? ''}
        arrow={false}
        testID="user-info-promotion-code"
      />
      <UserInfoRow
        title="微信"
        value={bound ? '已绑定,去解绑？' : '未绑定,去绑定'}
        arrow={!bound}
        testID="user-info-wechat"
        itemClick={bound ? info.confirmUnbinding : () => void info.startBinding()}
      />
      <UserInfoRow
        title="注册时间"
        value={StringExtension.getTime(user.createdAt, { dataFormats: 'yyyy年MM月dd日' })}
        arrow={false}
        testID="user-info-created-at"
      />
      <UserInfoRow
        title="当前邀请"
        value={
          <Text style={styles.inviteCount} numberOfLines={1}>
            {UserInfoTexts.inviteCount(user.inviteCount)}
          </Text>
        }
        arrow
        testID="user-info-invites"
        itemClick={() => void AppRouter.push(navigation, '/InviteUserListPage')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The design gives this size in logical pixels, like the rows' own texts.
  inviteCount: { color: AppColors.black, fontSize: 16, fontWeight: '300' },
});
