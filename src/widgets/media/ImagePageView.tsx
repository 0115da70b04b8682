/**
 * The square photo pager at the top of a house's detail, with its "n / N" counter; a tap opens the
 * full-screen viewer on that photo. Phones page with react-native-pager-view; the web build uses
 * `ImagePageView.web.tsx` (pager-view has no web implementation).
 *
 *   <ImagePageView imageUrls={house.photos ?? []} />
 */
import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { ImagePage, ImagePageCounter, openViewer, pagerItems } from './ImagePageCounter';
import { usePageNavigation } from '../../utils/router/usePageNavigation';

export interface ImagePageViewProps {
  imageUrls: readonly (string | null | undefined)[];
}

export function ImagePageView({ imageUrls }: ImagePageViewProps): React.ReactElement {
  const navigation = usePageNavigation();
  const { width } = useWindowDimensions();
  const [items] = useState(() => pagerItems(imageUrls));
  const [page, setPage] = useState(1);
  const onTap = (url: string) => openViewer(navigation, items, url);
  return (
    <View style={{ width: '100%', height: width }} testID="image-page-view">
      <PagerView
        style={{ flex: 1 }}
        initialPage={0}
        onPageSelected={(e) => setPage(e.nativeEvent.position + 1)}
        testID="image-page-pager"
      >
        {imageUrls.map((url, index) => (
          <View key={index} collapsable={false}>
            <ImagePage url={url} size={width} onTap={onTap} index={index} />
          </View>
        ))}
      </PagerView>
      <ImagePageCounter page={page} count={imageUrls.length} />
    </View>
  );
}
