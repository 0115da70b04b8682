/*
 * Shows three read-only rows from the user record passed in; none has an arrow or a tap handler.
 */
import React from 'react';
import type { UserModel } from '../../../service/user/UserModel';
import { UserInfoTexts } from '../UserInfoTexts';
import { UserInfoRow } from './UserInfoRow';

/** The business rows of an agent or after-sales user: identity, region, shop. */
export function UserInfoBusinessSection({ user }: { user: UserModel }): React.ReactElement {
  // A missing region or shop becomes an empty string, so its row stays in place with a blank
  // value. Whether the section appears at all is left to the caller.
  return (
    <>
      <UserInfoRow
        title="业务身份"
        value={UserInfoTexts.identity(user.professionalType)}
        arrow={false}
        testID="user-info-identity"
      />
      <UserInfoRow title="业务区域" value={user.regionName ?? ''} arrow={false} testID="user-info-region" />
      <UserInfoRow title="门店" value={user.shopName ?? ''} arrow={false} testID="user-info-shop" />
    </>
  );
}
