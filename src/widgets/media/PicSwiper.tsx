/**
 * The full-screen picture viewer, route "/PicSwiper" (always opened with the fade transition):
 * swipe between pictures, zoom with two fingers or a double tap, close with a tap or by sliding the
 * picture away, and save the current one with the bar's "保存到本地".
 *
 *   void AppRouter.fade(navigation, '/PicSwiper', PicSwiper.setArguments(1, urls.map((u) => PicSwiperItem(u))));
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppRouter } from '../../utils/router/AppRouter';
import type { PageProps } from '../../utils/router/RouteParamMap';
import { MySwiperPlugin } from './MySwiperPlugin';
import { picSwiperArguments, readPicSwiperItems, type PicSwiperItem } from './PicSwiperItem';
import { ZoomableImage } from './LazyZoomableImage';
import { usePageNavigation } from '../../utils/router/usePageNavigation';

/**
 * Route arguments are untyped here, so anything but an integer counts as 0, and the result is
 * clamped to the list. With 3 pictures, 7 gives 2 and -1 gives 0; an empty list gives 0.
 */
function startIndex(value: unknown, count: number): number {
  const index = typeof value === 'number' && Number.isInteger(value) ? value : 0;
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}

export function PicSwiper({ arguments: args }: PageProps<'/PicSwiper'>): React.ReactElement {
  const navigation = usePageNavigation();
  const { width, height } = useWindowDimensions();
  // Keeps the same object until the window size changes, so the pages do not get a new `screen` on
  // each scroll or slide update.
  const screen = useMemo(() => ({ width, height }), [width, height]);
  const pics: PicSwiperItem[] = readPicSwiperItems(args?.pics);
  const [current, setCurrent] = useState(() => startIndex(args?.index, pics.length));
  const [showBar, setShowBar] = useState(true);
  const [dim, setDim] = useState(0);
  // Frozen at the first value, so `initialScrollIndex` does not follow `current` while the user
  // swipes.
  const initial = useRef(current).current;

  const close = useCallback(() => AppRouter.pop(navigation), [navigation]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The list's measured width is preferred; the window width stands in when it is missing or 0,
    // which also avoids dividing by zero.
    const pageWidth = e.nativeEvent.layoutMeasurement?.width || width;
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // The page changes at the halfway point: with width 390, offset 200 rounds to page 1. The
    // range check ignores overscroll at the ends, and the comparison skips repeated events for the
    // same page.
    if (page !== current && page >= 0 && page < pics.length) setCurrent(page);
  };

  // Uses only state setters, so the empty dependency list is sound. The bar hides during a slide,
  // and when sliding ends it returns and the dimming resets to 0.
  const onSlide = useCallback((sliding: boolean, progress: number) => {
    setShowBar((shown) => (shown === !sliding ? shown : !sliding));
    setDim(sliding ? progress : 0);
  }, []);

  // The black backdrop fades with the slide: progress 0 gives opacity 1, 0.5 gives 0.6 and 1 gives
  // 0.2. `getItemLayout` lets the list open directly on a later picture, and the index in each key
  // keeps repeated addresses distinct.
  return (
    <View style={[styles.page, { backgroundColor: `rgba(0,0,0,${1 - dim * 0.8})` }]} testID="pic-swiper">
      <FlatList
        testID="pic-swiper-pager"
        data={pics}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initial}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(item, index) => `${index}:${item.picUrl}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <ZoomableImage
            testID={`pic-swiper-page-${index}`}
            uri={item.picUrl}
            screen={screen}
            onTap={close}
            onSlide={onSlide}
            onSlideOut={close}
          />
        )}
      />
      {showBar && pics.length > 0 ? (
        <MySwiperPlugin pics={pics} index={current} context={navigation} />
      ) : null}
    </View>
  );
}

// Lets callers build the route arguments from the component itself, with the same function
// `openViewer` uses.
PicSwiper.setArguments = picSwiperArguments;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
