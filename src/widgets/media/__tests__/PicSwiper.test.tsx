/*
 * Checks the full-screen viewer, from its zoom arithmetic to the widgets that open it. The zoom
 * functions are called directly with numbers. The other tests render the app's navigator, open the
 * viewer as a route and fire scrolls, presses or gestures at it; the counter and the stack of
 * route names then tell what happened. Saving and its success dialog are replaced by spies, so
 * nothing reaches a photo library.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { renderAppNavigator, stackNames } from '../../../../test/renderAppNavigator';
import { Settings } from '../../../constants/Settings';
import { AppRouter } from '../../../utils/router/AppRouter';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { ImageUtils } from '../../../utils/ImageUtils';
import { QVDialog } from '../../dialog/QVDialog';
import { ImagePageView } from '../ImagePageView.web';
import { PicSwiper } from '../PicSwiper';
import { PicSwiperItem } from '../PicSwiperItem';
import { UserAvatarWidget } from '../UserAvatarWidget';
import { doubleTapTarget, gestureConfig, initScale, zoomAround } from '../ZoomScale';

afterAll(() => jest.restoreAllMocks());

/**
 * The arrow function passes on the address alone; given directly to `map`, `PicSwiperItem` would
 * receive the index as its second argument.
 */
const pics = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'].map((u) => PicSwiperItem(u));

describe('zoom rules', () => {
  const screenSize = { width: 400, height: 800 };
  // On 400 × 800 the first picture fits as 200 × 800, so it starts at 400 / 200 = 2. The second
  // fits as 400 × 20; its ratio quotient is 0.05 / 2 = 0.025, so it starts at 800 / 20 = 40, which
  // also raises the maximum above 5. The third has a quotient of 0.375 and stays at 1.
  it.each([
    [1000, 4000, 2.0, 5.0],
    [4000, 200, 40, 40],
    [800, 600, 1.0, 5.0],
  ])('a %ix%i picture starts at %d with a maximum of %d', (width, height, start, max) => {
    expect(initScale({ width, height }, screenSize)).toBeCloseTo(start);
    expect(gestureConfig({ width, height }, screenSize)).toMatchObject({ maxScale: max, minScale: 0.8 });
  });

  it('starts at 1 before the picture is known', () => {
    expect(gestureConfig(null, screenSize).initialScale).toBe(1);
  });

  // 1.7 stands for a scale left by a pinch: whatever is not exactly 1 goes back to 1.
  it.each([
    [1.0, 2.0],
    [2.0, 1.0],
    [1.7, 1.0],
  ])('a double tap at %d goes to %d', (begin, end) => {
    expect(doubleTapTarget(begin)).toBe(end);
  });

  // With a factor of 2 / 1, x becomes 100 - (100 - 0) × 2 = -100.
  it('zooms around the tapped point', () => {
    // The point 100 right of the centre stays where it is when doubling.
    expect(zoomAround({ x: 100, y: 0 }, { x: 0, y: 0 }, 1, 2)).toEqual({ x: -100, y: 0 });
  });
});

/**
 * The navigator has to be rendered first, as `navigationRef` can only open a route once it is
 * mounted.
 */
async function openViewer(index: number) {
  await renderAppNavigator();
  await act(async () => {
    void AppRouter.fade(navigationRef, '/PicSwiper', PicSwiper.setArguments(index, pics));
  });
  // An empty async `act` lets pending promises and the renders they cause finish before the test
  // looks at the screen.
  await act(async () => {});
}

describe('PicSwiper', () => {
  it('opens on the given picture with its counter, and follows the swipes', async () => {
    await openViewer(1);
    // The index counts from 0 and the counter from 1.
    expect(screen.getByTestId('pic-swiper-counter')).toHaveTextContent('2 / 3');
    // 750 / 375 is page 2 counted from 0, so the counter has to show 3.
    fireEvent.scroll(screen.getByTestId('pic-swiper-pager'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        layoutMeasurement: { width: 375, height: 812 },
        contentSize: { width: 1125, height: 812 },
      },
    });
    expect(screen.getByTestId('pic-swiper-counter')).toHaveTextContent('3 / 3');
    // Bouncing past the last page changes nothing.
    fireEvent.scroll(screen.getByTestId('pic-swiper-pager'), {
      nativeEvent: {
        contentOffset: { x: 800, y: 0 },
        layoutMeasurement: { width: 375, height: 812 },
        contentSize: { width: 1125, height: 812 },
      },
    });
    // 800 / 375 is about 2.13, which still counts as page 2.
    expect(screen.getByTestId('pic-swiper-counter')).toHaveTextContent('3 / 3');
  });

  it('saves the current picture with the dialogs', async () => {
    // The fake reports success through the `end` callback as well as its return value, so the
    // viewer can go on to its success dialog.
    const save = jest
      .spyOn(ImageUtils, 'saveNetworkImagesToPhoto')
      .mockImplementation(async (_u, _c, end) => {
        end?.(true);
        return true;
      });
    const success = jest.spyOn(QVDialog.prototype, 'showSuccess').mockResolvedValue();
    await openViewer(2);
    fireEvent.press(screen.getByTestId('pic-swiper-save'));
    // The first argument is the list of addresses. It holds only the picture at index 2, not all
    // three.
    expect(save.mock.calls[0]![0]).toEqual(['https://img/3.jpg']);
    expect(success.mock.calls[0]![1]).toBe('保存完成!');
  });

  it('closes on a single tap on the picture', async () => {
    await openViewer(0);
    expect(stackNames()).toContain('/PicSwiper');
    await act(async () => {
      // `ZoomableImage` names its single tap after its own test id plus `-tap`, so this finds the
      // tap of the first page.
      fireGestureHandler(getByGestureTestId('pic-swiper-page-0-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    // Lets the closing of the route finish before the stack is read.
    await act(async () => {});
    expect(stackNames()).not.toContain('/PicSwiper');
  });
});

describe('openers of the viewer', () => {
  // Hands the navigation handle to a function child, since `userImage` is a plain static method
  // that needs the handle as an argument.
  function Home({ children }: { children: (nav: typeof navigationRef) => React.ReactNode }) {
    return <>{children(navigationRef)}</>;
  }

  it('the avatar asks for a copy three times its size and opens the viewer on the picture', async () => {
    await renderAppNavigator(() => (
      <Home>{(nav) => UserAvatarWidget.userImage(nav, 'https://img/me.jpg', { size: 60 })}</Home>
    ));
    const picture = screen.getByTestId('custom-cache-image-picture');
    // A side of 60 times 3 gives the `w_180` in the address.
    expect(picture.props.source).toEqual([
      {
        uri: 'https://img/me.jpg?x-oss-process=image/resize,m_lfit,w_180',
        headers: { Referer: Settings.webSite },
      },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-avatar'));
    });
    await act(async () => {});
    expect(stackNames().at(-1)).toBe('/PicSwiper');
    // The avatar passes a list of one picture, hence a total of 1.
    expect(screen.getByTestId('pic-swiper-counter')).toHaveTextContent('1 / 1');
  });

  it('an avatar without an address shows the avatar placeholder and opens nothing', async () => {
    await renderAppNavigator(() => <Home>{(nav) => UserAvatarWidget.userImage(nav, '')}</Home>);
    expect(screen.getByTestId('custom-cache-image-placeholder').props.accessibilityLabel).toBe(
      'assets/placeholder_avatar.png',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-avatar'));
    });
    // Only the starting route is left on the stack, so the press opened nothing.
    expect(stackNames()).toHaveLength(1);
  });

  it('the banner pager counts pages and opens the viewer at the first occurrence of the address', async () => {
    await renderAppNavigator(() => <ImagePageView imageUrls={['a', 'b', 'a']} />);
    expect(screen.getByTestId('image-page-counter')).toHaveTextContent('1 / 3');
    // This pager's pages are 750 wide, so the same offset of 750 is page 1 here, shown as 2.
    fireEvent.scroll(screen.getByTestId('image-page-pager'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        layoutMeasurement: { width: 750, height: 750 },
        contentSize: { width: 2250, height: 750 },
      },
    });
    expect(screen.getByTestId('image-page-counter')).toHaveTextContent('2 / 3');
    await act(async () => {
      fireEvent.press(screen.getByTestId('image-page-picture-2-tap'));
    });
    await act(async () => {});
    // The third picture was tapped, but its address 'a' is also the first in the list, so the
    // viewer opens at 1 and not at 3.
    expect(screen.getByTestId('pic-swiper-counter')).toHaveTextContent('1 / 3');
  });
});
