/**
 * The web build's photo pager: a horizontal paging scroll view in place of react-native-pager-view.
 * Same look and behaviour as `ImagePageView.tsx`. A house has a few photos (at most 10 are kept),
 * so every page is built at once, without a list's per-cell measuring.
 */
import React, { useState } from 'react';
import { ScrollView, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { ImagePage, ImagePageCounter, openViewer, pagerItems } from './ImagePageCounter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';

export interface ImagePageViewProps {
  imageUrls: readonly (string | null | undefined)[];
}

export function ImagePageView({ imageUrls }: ImagePageViewProps): React.ReactElement {
  const navigation = usePageNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState(windowWidth);
  const [items] = useState(() => pagerItems(imageUrls));
  const [page, setPage] = useState(1);
  const onTap = (url: string) => openViewer(navigation, items, url);
  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width || windowWidth);
  return (
    <View style={{ width: '100%', height: windowWidth }} onLayout={onLayout} testID="image-page-view">
      <ScrollView
        testID="image-page-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const next = Math.round(e.nativeEvent.contentOffset.x / (boxWidth || 1)) + 1;
          if (next !== page && next >= 1 && next <= imageUrls.length) setPage(next);
        }}
      >
        {imageUrls.map((url, index) => (
          <View key={index} style={{ width: boxWidth }}>
            <ImagePage url={url} size={windowWidth} onTap={onTap} index={index} />
          </View>
        ))}
      </ScrollView>
      <ImagePageCounter page={page} count={imageUrls.length} />
    </View>
  );
}
