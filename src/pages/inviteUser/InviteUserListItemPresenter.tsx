/** One invited user per row: avatar, name and the number to dial; no shop line, no tap. */
import React from 'react';
import { View } from 'react-native';
import { ScreenAdapterUtils as S } from '../../utils/ScreenAdapterUtils';
import type {
  ListBuildContext,
  RefreshListViewItemIPresenter,
} from '../../widgets/refresh_list/RefreshListViewItemIPresenter';
import { OrderUserWidget } from '../order/widget/OrderUserWidget';
import type { InviteUserListModelPresenter } from './InviteUserListModelPresenter';

export class InviteUserListItemPresenter implements RefreshListViewItemIPresenter {
  constructor(readonly dataPresenter: InviteUserListModelPresenter) {}

  rowCount(): number {
    return this.dataPresenter.dataList.length;
  }

  items(_context: ListBuildContext, index: number): React.ReactElement | null {
    const user = this.dataPresenter.dataList[index];
    if (!user) return null;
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
  }
}
