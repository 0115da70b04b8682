/** The avatar at the end of row 头像; a tap on the picture opens the viewer when there is one. */
import React from 'react';
import type { NavigationHandle } from '../../../utils/router/AppRouter';
import { UserAvatarWidget } from '../../../widgets/media/UserAvatarWidget';

export function UserInfoAvatar({
  navigation,
  imageUrl,
  size,
}: {
  navigation: NavigationHandle;
  imageUrl: string | null | undefined;
  size: number;
}): React.ReactElement {
  // A new address gets a new picture view: one that failed on the old address would keep failing.
  return (
    <React.Fragment key={imageUrl ?? ''}>
      {UserAvatarWidget.userImage(navigation, imageUrl, { size })}
    </React.Fragment>
  );
}
