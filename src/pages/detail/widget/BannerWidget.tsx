/**
 * The square media banner: photos, the video (when `showVideo` and the house has one) and the
 * floor plan as pages, with capsule tabs over the bottom edge; nothing at all when the house has
 * none of them. A page without its picture is grey, so the tabs over it show. Reads the house it is
 * given on every render.
 *
 *   <BannerWidget showVideo={false} house={house} />
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { AppRouter } from '../../../utils/router/AppRouter';
import { usePageNavigation } from '../../../utils/router/usePageNavigation';
import { ScreenAdapterUtils as S } from '../../../utils/ScreenAdapterUtils';
import { CustomCacheImage } from '../../../widgets/media/CustomCacheImage';
import { ImagePageView } from '../../../widgets/media/ImagePageView';
import { NetworkVideoView } from '../../../widgets/media/NetworkVideoView';
import { PicSwiperItem, picSwiperArguments } from '../../../widgets/media/PicSwiperItem';

export enum BannerType {
  images = 'images',
  video = 'video',
  layout = 'layout',
}

/** The kind of page `index`, with or without the video page. */
export function bannerTypeOfPage(index: number, hasVideo: boolean): BannerType {
  if (index === 0) return BannerType.images;
  if (hasVideo && index === 1) return BannerType.video;
  return BannerType.layout;
}

/** True when the banner has no page to show: no photos, no video page, no floor plan. */
export function bannerIsEmpty(house: HouseDetailModel, showVideo: boolean): boolean {
  return (
    house.photos.length === 0 &&
    !(showVideo && (house.videoUrl ?? '') !== '') &&
    (house.layoutUrl ?? '') === ''
  );
}

/** Draws nothing when the banner is empty. */
export function BannerWidget({
  showVideo,
  house,
}: {
  showVideo: boolean;
  house: HouseDetailModel;
}): React.ReactElement | null {
  if (bannerIsEmpty(house, showVideo)) return null;
  return <BannerPages showVideo={showVideo} house={house} />;
}

function BannerPages({
  showVideo,
  house,
}: {
  showVideo: boolean;
  house: HouseDetailModel;
}): React.ReactElement {
  const navigation = usePageNavigation();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [kind, setKind] = useState(BannerType.images);
  const videoUrl = house.videoUrl ?? '';
  const layoutUrl = house.layoutUrl ?? '';
  const hasVideo = showVideo && videoUrl !== '';
  const photos = house.photos;

  const jump = (next: BannerType, page: number) => {
    setKind(next);
    pager.current?.scrollTo({ x: page * width, animated: false });
  };
  // Every platform reports scrolling, not every one its end (the web has no scroll-end events):
  // the page most in view names the marked capsule.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / (width || 1));
    setKind(bannerTypeOfPage(page, hasVideo));
  };
  const openLayout = () => {
    if (layoutUrl === '') return;
    void AppRouter.fade(navigation, '/PicSwiper', picSwiperArguments(0, [PicSwiperItem(layoutUrl, '')]));
  };

  return (
    <View style={{ width, height: width }} testID="detail-banner">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="detail-banner-pager"
      >
        <View
          style={[{ width, height: width }, photos.length === 0 && styles.empty]}
          testID="detail-banner-photos"
        >
          {photos.length > 0 ? <ImagePageView key={photos.join('\n')} imageUrls={photos} /> : null}
        </View>
        {hasVideo ? (
          <View style={[styles.video, { width, height: width }]} testID="detail-banner-video">
            <NetworkVideoView key={videoUrl} videoUrl={videoUrl} />
          </View>
        ) : null}
        <Pressable
          style={[{ width, height: width }, layoutUrl === '' && styles.empty]}
          onPress={openLayout}
          disabled={layoutUrl === ''}
          testID="detail-banner-layout"
        >
          {layoutUrl !== '' ? <CustomCacheImage url={layoutUrl} borderRadius={0} /> : null}
        </Pressable>
      </ScrollView>
      <View style={[styles.tabs, { height: S.setHeight(90) }]} pointerEvents="box-none">
        <Capsule
          title="室内图"
          isSelect={kind === BannerType.images}
          onPressed={() => jump(BannerType.images, 0)}
        />
        {hasVideo ? (
          <Capsule
            title="视频"
            isSelect={kind === BannerType.video}
            onPressed={() => jump(BannerType.video, 1)}
          />
        ) : null}
        <Capsule
          title="户型图"
          isSelect={kind === BannerType.layout}
          onPressed={() => jump(BannerType.layout, hasVideo ? 2 : 1)}
        />
      </View>
    </View>
  );
}

function Capsule({
  title = '',
  isSelect = false,
  onPressed,
}: {
  title?: string;
  isSelect?: boolean;
  onPressed?: () => void;
}): React.ReactElement {
  const height = S.setHeight(45);
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      aria-selected={isSelect}
      testID={`banner-tab-${title}`}
      style={[
        styles.capsule,
        {
          width: S.setWidth(120),
          height,
          borderRadius: height / 2,
          marginHorizontal: S.setWidth(10),
          backgroundColor: isSelect ? AppColors.capsuleSelected : AppColors.capsuleNormal,
        },
      ]}
    >
      <Text style={{ fontSize: S.setSp(12), color: isSelect ? AppColors.black : AppColors.white }}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  video: { justifyContent: 'center', backgroundColor: AppColors.black },
  // Not white: the marked tab over an empty page is white.
  empty: { backgroundColor: AppColors.bannerEmptyPage },
  tabs: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  capsule: { alignItems: 'center', justifyContent: 'center' },
});
