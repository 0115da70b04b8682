/** One invited user per row: avatar, name and the number to dial; no shop line, no tap. */
import React, { memo } from 'react';
import { View } from 'react-native';
import type { UserModel } from '../../service/user/UserModel';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import { PagedListItemPresenter, type PagedRow } from '../../widgets/refresh_list/PagedListItemPresenter';
import { OrderUserWidget } from '../../base/OrderUserWidget';
import type { InviteUserListModelPresenter } from './InviteUserListModelPresenter';

/**
 * memo compares the props shallowly, so a row is drawn again only when it gets another user
 * object; changing a user in place would not show. The shop name is handed over but hidden by
 * hideShopName.
 */
const InviteUserRow = memo(function InviteUserRow({ user }: { user: UserModel }) {
  return (
    <View style={{ paddingHorizontal: S.setWidth(15) }} testID="invite-user-row">
      <OrderUserWidget
        avatarUrl={user.portraitUrl}
        name={user.nickname}
        phone={user.mobile}
        secondPhone=""
        shopName={user.shopName}
        hideShopName
      />
    </View>
  );
});

/**
 * Tells the list how to identify a user, by userId, and how to draw one.
 */
export const inviteUserRow: PagedRow<UserModel> = {
  id: (user) => user.userId,
  render: ({ item }) => <InviteUserRow user={item} />,
};

export class InviteUserListItemPresenter extends PagedListItemPresenter<UserModel> {
  /**
   * Binds the fixed row description to the given data presenter; paging stays in the base class.
   */
  constructor(dataPresenter: InviteUserListModelPresenter) {
    super(dataPresenter, inviteUserRow);
  }
}
