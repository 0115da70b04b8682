/**
 * The square avatar with rounded corners; a tap opens the full-screen viewer on the picture.
 *
 *   {UserAvatarWidget.userImage(navigation, user.portraitUrl, { size: ScreenAdapterUtils.setHeight(60) })}
 */
import React from 'react';
import { Pressable } from 'react-native';
import { StringExtension } from '../../extension/StringExtension';
import { ScreenAdapterUtils } from '../../utils/ScreenAdapterUtils';
import { AppRouter, type NavigationHandle } from '../../utils/router/AppRouter';
import { CustomCacheImage } from './CustomCacheImage';
import { PLACEHOLDER_AVATAR } from './MediaAssets';
import { PicSwiperItem, picSwiperArguments } from './PicSwiperItem';

export class UserAvatarWidget {
  static userImage(
    context: NavigationHandle,
    imageUrl: string | null | undefined,
    { size }: { size?: number } = {},
  ): React.ReactElement {
    // A given `size` is used as it is; only the default goes through the screen adapter.
    const side = size ?? ScreenAdapterUtils.setHeight(120);
    // The requested copy is three times the side, so 60 asks for 180, and `Math.floor` keeps the
    // number whole when the side is a fraction.
    const address = imageUrl ? StringExtension.getResizeImage(imageUrl, Math.floor(side * 3)) : '';
    return (
      <Pressable
        testID="user-avatar"
        style={{ width: side, height: side }}
        onPress={() => {
          // The avatar can be pressed without an address too, so that case has to end here. The
          // viewer gets the original address, not the resized copy, as a list of one picture
          // opened at index 0.
          if (!imageUrl) return;
          void AppRouter.fade(context, '/PicSwiper', picSwiperArguments(0, [PicSwiperItem(imageUrl, '')]));
        }}
      >
        <CustomCacheImage url={address} placeholder={PLACEHOLDER_AVATAR} borderRadius={5} />
      </Pressable>
    );
  }
}
