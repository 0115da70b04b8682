/** The banner pager's parts shared by the phone and web pagers: one page and the "n / N" counter. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppRouter, type NavigationHandle } from '../../utils/router/AppRouter';
import { CustomCacheImage } from './CustomCacheImage';
import { PLACEHOLDER } from './MediaAssets';
import { picSwiperArguments, PicSwiperItem } from './PicSwiperItem';
import { AppColors } from '../../redux/AppColors';

/** The viewer's items of the addresses (`des` ""), built once when the pager starts. */
export function pagerItems(urls: readonly (string | null | undefined)[]): PicSwiperItem[] {
  // A missing address becomes an item with an empty `picUrl` instead of being dropped, so item and
  // page positions stay matched and the viewer counts as many pictures as the banner.
  return urls.map((u) => PicSwiperItem(u ?? '', ''));
}

/** Opens the viewer on the first occurrence of the tapped address. */
export function openViewer(navigation: NavigationHandle, items: readonly PicSwiperItem[], url: string): void {
  // `findIndex` gives -1 when the address is not among the items, for example one that arrived
  // after the pager built its list; the `Math.max` turns that into 0, the first picture.
  const index = Math.max(
    0,
    items.findIndex((i) => i.picUrl === url),
  );
  void AppRouter.fade(navigation, '/PicSwiper', picSwiperArguments(index, items));
}

export function ImagePage({
  url,
  size,
  onTap,
  index,
}: {
  url: string | null | undefined;
  size: number;
  onTap: (url: string) => void;
  index: number;
}): React.ReactElement {
  // The blank box keeps the full page size, because both pagers still count this entry as a page.
  // It has no tap handler. An empty string is not caught here and goes on to the picture
  // component.
  if (url === null || url === undefined) return <View style={{ width: '100%', height: size }} />;
  return (
    <View style={{ width: '100%', height: size }} testID={`image-page-${index}`}>
      <CustomCacheImage
        url={url}
        width={null}
        height={null}
        placeholder={PLACEHOLDER}
        fit="cover"
        borderRadius={0}
        onTap={() => onTap(url)}
        testID={`image-page-picture-${index}`}
      />
    </View>
  );
}

/**
 * `page` counts from 1, as both pagers add 1 to the position. `pointerEvents="none"` lets swipes
 * and taps that start on the counter reach the photo below.
 */
export function ImagePageCounter({ page, count }: { page: number; count: number }): React.ReactElement {
  return (
    <View style={styles.counter} pointerEvents="none">
      <Text testID="image-page-counter">
        <Text style={styles.current}>{page}</Text>
        <Text style={styles.total}>{` / ${count}`}</Text>
      </Text>
    </View>
  );
}

/**
 * The counter sits flush with the right edge of the pager's outer box, so only its left corners
 * are rounded.
 */
const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    right: 0,
    bottom: 35,
    paddingHorizontal: 15,
    paddingVertical: 3,
    backgroundColor: AppColors.counterBackground,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
  },
  current: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
  total: { color: AppColors.white, fontSize: 10, fontWeight: '400' },
});
