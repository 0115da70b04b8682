/*
 * Checks how a network picture is chosen, requested, retried and abandoned, and how the video view
 * sets up its player. The helpers are called directly with tables of inputs, while the components
 * are rendered and found by their test ids. The tests fire `load` and `error` on the picture
 * themselves, so the state after each event can be checked step by step. The video test reads the
 * player from the mocked `expo-video` hook.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Settings } from '../../../constants/Settings';
import type { Image } from 'expo-image';
import { cancelPictureLoad, CustomCacheImage, pictureSource, placeholderFor } from '../CustomCacheImage';
import { NetworkVideoView } from '../NetworkVideoView';

describe('placeholder choice', () => {
  // A 200 × 100 box gets the 2x1 picture; a square box, or one without a height, gets the plain
  // one. A given placeholder wins even where the box is 200 × 100.
  it.each([
    [undefined, 200, 100, 'assets/qrx_image_placeholder2x1.png'],
    [undefined, 100, 100, 'assets/qrx_image_placeholder.png'],
    [undefined, 100, undefined, 'assets/qrx_image_placeholder.png'],
    ['assets/placeholder_avatar.png', 200, 100, 'assets/placeholder_avatar.png'],
  ])('placeholder %p at %p × %p is %s', (given, w, h, chosen) => {
    expect(placeholderFor(given, w, h)).toBe(chosen);
  });
});

describe('CustomCacheImage', () => {
  it('shows the placeholder and requests nothing without an address', () => {
    render(<CustomCacheImage url="" width={200} height={100} borderRadius={0} />);
    expect(screen.getByTestId('custom-cache-image-placeholder').props.accessibilityLabel).toBe(
      'assets/qrx_image_placeholder2x1.png',
    );
    expect(screen.queryByTestId('custom-cache-image-picture')).toBeNull();
  });

  it('sends the "Referer", and after a failed load a tap loads the picture again', async () => {
    const loaded = jest.fn();
    render(
      <CustomCacheImage
        url="https://img/a.jpg"
        width={100}
        height={100}
        borderRadius={4}
        onLoadEnd={loaded}
      />,
    );
    const first = screen.getByTestId('custom-cache-image-picture');
    // `source` is an array, so the headers are read from its first entry.
    expect(first.props.source[0].headers).toEqual({ Referer: Settings.webSite });
    // The awaited `act` lets the state changes caused by the event finish before the checks below.
    await act(async () => fireEvent(first, 'error', { nativeEvent: { error: 'boom' } }));
    expect(loaded).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('custom-cache-image-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-cache-image-retry'));
    const second = screen.getByTestId('custom-cache-image-picture');
    // A different element shows that the retry mounted a new picture instead of keeping the failed
    // one.
    expect(second).not.toBe(first);
    await act(async () => fireEvent(second, 'load', { nativeEvent: { source: { width: 10, height: 10 } } }));
    // Reported once the fade-in has ended, not while the picture is still faint.
    expect(loaded).toHaveBeenLastCalledWith(false);
    // Until now the last call was still the `false` of the failed load, so this has to poll until
    // `true` arrives.
    await waitFor(() => expect(loaded).toHaveBeenLastCalledWith(true));
    expect(screen.queryByTestId('custom-cache-image-placeholder')).toBeNull();
  });

  it.each([
    ['ios', { uri: 'https://img/a.jpg', headers: { Referer: Settings.webSite } }],
    ['android', { uri: 'https://img/a.jpg', headers: { Referer: Settings.webSite } }],
    // The browser sends its own Referer; no headers lets the loader use a plain <img>.
    ['web', { uri: 'https://img/a.jpg' }],
  ])('the source on %s is %j', (os, source) => {
    expect(pictureSource('https://img/a.jpg', os)).toEqual(source);
  });

  it('keeps one source object per address across renders (a new one would start a new load)', () => {
    const view = render(<CustomCacheImage url="https://img/a.jpg" borderRadius={0} />);
    const first = screen.getByTestId('custom-cache-image-picture').props.source[0];
    // The new `onTap` function renders the component with changed props. `toBe` compares identity,
    // so an equal but newly built source would fail here.
    view.rerender(<CustomCacheImage url="https://img/a.jpg" borderRadius={0} onTap={() => {}} />);
    expect(screen.getByTestId('custom-cache-image-picture').props.source[0]).toBe(first);
    view.rerender(<CustomCacheImage url="https://img/b.jpg" borderRadius={0} />);
    expect(screen.getByTestId('custom-cache-image-picture').props.source[0].uri).toBe('https://img/b.jpg');
  });

  // Only the unfinished picture on the web has its address changed; a complete one, and one on
  // iOS, keep theirs.
  it.each([
    ['web', false, ''],
    ['web', true, 'a.jpg'],
    ['ios', false, 'a.jpg'],
  ])('a picture leaving on %s (complete: %p) keeps the address %p', (os, complete, after) => {
    const element = { complete, src: 'a.jpg' };
    // The cast lets a bare object with just `nativeViewRef` pass as an `Image`. The helper writes
    // to `element` itself, so the result can be read from it afterwards.
    cancelPictureLoad({ nativeViewRef: { current: element } } as unknown as Image, os);
    expect(element.src).toBe(after);
  });

  it('calls onTap when the loaded picture is tapped', async () => {
    const tap = jest.fn();
    render(<CustomCacheImage url="https://img/a.jpg" borderRadius={0} onTap={tap} />);
    // The load comes first, because this test is about the tap on a loaded picture, not on one
    // still loading.
    await act(async () =>
      fireEvent(screen.getByTestId('custom-cache-image-picture'), 'load', { nativeEvent: {} }),
    );
    fireEvent.press(screen.getByTestId('custom-cache-image-tap'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkVideoView', () => {
  it('is 16:9 of the screen width and does not start by itself', () => {
    // `requireMock` returns the mocked module, whose hook records its calls and results for the
    // checks below.
    const { useVideoPlayer } = jest.requireMock('expo-video') as { useVideoPlayer: jest.Mock };
    render(<NetworkVideoView videoUrl="https://v/1.mp4" />);
    const box = screen.getByTestId('network-video-view');
    // The test screen is 750 wide, so the height has to be 421.875.
    expect(box.props.style.height).toBeCloseTo((750 * 9) / 16);
    // The player is created by the hook inside the view, so it is taken from the result of the
    // latest call.
    const player = useVideoPlayer.mock.results.at(-1)?.value;
    expect(useVideoPlayer.mock.calls.at(-1)?.[0]).toBe('https://v/1.mp4');
    expect(player.play).not.toHaveBeenCalled();
    expect(player.loop).toBe(false);
  });
});
