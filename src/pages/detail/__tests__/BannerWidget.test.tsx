/*
 * Checks which tab of the photo banner is marked as the pager moves, and when the banner is drawn
 * at all. Houses are built through `HouseDetailModel.fromJson`, so the widget gets the same model
 * type the app uses. Scroll events are sent by hand with computed offsets, and the results are
 * read back from accessibility state and styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { AppColors } from '../../../redux/AppColors';
import { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { BannerWidget } from '../widget/BannerWidget';

const house = (videoUrl: string | null) =>
  HouseDetailModel.fromJson({
    house_id: 1,
    type: 1,
    tags: [],
    photos: ['https://img/a.jpg'],
    layout_url: 'https://img/layout.jpg',
    video_url: videoUrl,
  });

/**
 * Returns a list, not a single name, so that no marked tab and two marked tabs both fail the
 * comparison.
 */
const marked = () =>
  ['室内图', '视频', '户型图'].filter(
    (t) => screen.queryByTestId(`banner-tab-${t}`)?.props.accessibilityState?.selected === true,
  );

describe('banner capsules follow a swipe', () => {
  // The order is photos, video, floor plan. Without a video page the floor plan moves from index 2
  // to 1, which is why page 1 means 户型图 in the first and last cases and 视频 in the second.
  it.each([
    // detail page: no video page
    [false, 'https://v/a.mp4', [1, 0, 1], ['户型图', '室内图', '户型图']],
    // listing editor with a video
    [true, 'https://v/a.mp4', [1, 2, 0], ['视频', '户型图', '室内图']],
    // listing editor without a video
    [true, null, [1, 0], ['户型图', '室内图']],
  ] as const)('video %p (%p): pages %p mark %p', async (showVideo, videoUrl, pages, expected) => {
    render(<BannerWidget showVideo={showVideo} house={house(videoUrl)} />);
    // Lets work started by mounting finish before the first scroll.
    await act(async () => {});
    const width = Dimensions.get('window').width;
    const seen: string[][] = [];
    // With a width of 400, page 1 is sent as x = 400 + 120 = 520, or 1.3 pages, and must still
    // count as page 1.
    for (const page of pages) {
      // Partly past the middle of the next page still names the page most in view.
      fireEvent.scroll(screen.getByTestId('detail-banner-pager'), {
        nativeEvent: { contentOffset: { x: page * width + width * 0.3, y: 0 } },
      });
      seen.push(marked());
    }
    expect(seen).toEqual(expected.map((t) => [t]));
  });
});

describe('an empty banner', () => {
  const media = (photos: string[], layout: string | null, video: string | null) =>
    HouseDetailModel.fromJson({
      house_id: 1,
      type: 1,
      tags: [],
      photos,
      layout_url: layout,
      video_url: video,
    });
  // `getByTestId` throws when the page is absent, so a drawn banner must hold both pages even if
  // one has no picture.
  const grey = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor === AppColors.bannerEmptyPage;
  // A video counts as content only where `showVideo` is true: the same address draws nothing in
  // the second case and a banner with two grey pages in the third.
  it.each([
    ['no photos, floor plan or video', false, media([], null, null), false, []],
    ['only a video, on the detail page', false, media([], '', 'https://v/a.mp4'), false, []],
    [
      'only a video, in the listing editor',
      true,
      media([], null, 'https://v/a.mp4'),
      true,
      ['photos', 'layout'],
    ],
    ['only a floor plan', true, media([], 'https://img/layout.jpg', null), false, ['photos']],
    ['only photos', true, media(['https://img/a.jpg'], null, null), false, ['layout']],
    [
      'photos and a floor plan',
      true,
      media(['https://img/a.jpg'], 'https://img/layout.jpg', null),
      false,
      [],
    ],
  ] as const)('with %s: drawn %p', (_n, drawn, house, showVideo, greyPages) => {
    render(<BannerWidget showVideo={showVideo} house={house} />);
    expect(screen.queryByTestId('detail-banner') !== null).toBe(drawn);
    expect(screen.queryByTestId('banner-tab-室内图') !== null).toBe(drawn);
    // An undrawn banner has no pages to look up.
    if (!drawn) return;
    // A page without its picture is not white: the marked (white) tab over it shows.
    expect(['photos', 'layout'].filter((page) => grey(`detail-banner-${page}`))).toEqual(greyPages);
  });
});
