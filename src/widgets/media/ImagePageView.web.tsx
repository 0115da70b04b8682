/**
 * The web build's photo pager: a horizontal paging list in place of react-native-pager-view.
 * Same look and behaviour as `ImagePageView.tsx`.
 */
import React, { useState } from 'react';
import { FlatList, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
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
      <FlatList
        testID="image-page-pager"
        data={[...imageUrls]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_url, index) => String(index)}
        getItemLayout={(_d, index) => ({ length: boxWidth, offset: boxWidth * index, index })}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const next = Math.round(e.nativeEvent.contentOffset.x / (boxWidth || 1)) + 1;
          if (next !== page && next >= 1 && next <= imageUrls.length) setPage(next);
        }}
        renderItem={({ item, index }) => (
          <View style={{ width: boxWidth }}>
            <ImagePage url={item} size={windowWidth} onTap={onTap} index={index} />
          </View>
        )}
      />
      <ImagePageCounter page={page} count={imageUrls.length} />
    </View>
  );
}
