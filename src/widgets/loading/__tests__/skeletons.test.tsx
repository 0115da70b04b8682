/*
 * Covers the placeholders' structure, the life of the sheen animation, and the geometry and
 * colours of the band that `SheenBox` draws off the web. The band exists only after a layout event
 * has given the box a width, so tests that look at it fire that event by hand.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppColors } from '../../../redux/AppColors';
import { CardPageSkeleton } from '../CardPageSkeleton';
import { CardProfileSkeleton } from '../CardProfileSkeleton';
import { CustomLoadingWidget } from '../CustomLoadingWidget';
import { myBoxDec } from '../myBoxDec';
import { SheenBox } from '../SheenBox';

describe('skeletons', () => {
  it('the house-list placeholder scrolls and holds four rows; the house-detail one does not scroll', () => {
    render(CustomLoadingWidget.houseListLoadingView());
    // Scrolling is on by default, so an unset prop passes as well.
    expect(screen.getByTestId('house-list-skeleton').props.scrollEnabled).not.toBe(false);
    expect(screen.getAllByTestId('house-row-skeleton')).toHaveLength(4);
    // From here `screen` looks at this newer render.
    render(CustomLoadingWidget.houseDetailLoadingView());
    expect(screen.getByTestId('house-detail-skeleton').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('house-detail-skeleton-picture')).toBeTruthy();
  });

  it('the card page skeleton draws its number of line groups', () => {
    render(<CardPageSkeleton totalLines={5} />);
    expect(screen.getAllByTestId('card-page-skeleton-group')).toHaveLength(5);
  });

  it('the sheen runs while a skeleton is shown and stops with it, not restarted by a re-render', () => {
    const started = jest.fn();
    const stopped = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockImplementation(
        () => ({ start: started, stop: stopped, reset: jest.fn() }) as unknown as Animated.CompositeAnimation,
      );
    const view = render(<CardProfileSkeleton />);
    view.rerender(<CardProfileSkeleton isBottomLinesActive={false} />);
    // The rerender keeps the same animated value, so the effect that starts the loop doesn't run
    // again.
    expect(started).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    view.unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });

  // For a box of width 100 the band is 200 wide, and v from −1 to 2 maps to a left edge from −200
  // to 100. At v = 0.5 the left edge is −50, and the middle of the band, where it peaks, is −50 +
  // 100 = 50.
  it.each`
    v      | left    | peakAt
    ${-1}  | ${-200} | ${-100}
    ${0.5} | ${-50}  | ${50}
    ${2}   | ${100}  | ${200}
  `('at $v the band peaks at v × width ($peakAt of 100)', ({ v, left, peakAt }) => {
    const value = new Animated.Value(v);
    render(<SheenBox decoration={myBoxDec(value)} width={100} height={10} testID="box" />);
    fireEvent(screen.getByTestId('box'), 'layout', { nativeEvent: { layout: { width: 100, height: 10 } } });
    const band = screen.getByTestId('box').children[0] as ReactTestInstance;
    const style = StyleSheet.flatten(band.props.style) as {
      width: number;
      transform: { translateX: { __getValue(): number } }[];
    };
    const x = style.transform[0]!.translateX.__getValue();
    expect(x).toBeCloseTo(left, 5);
    expect(x + style.width / 2).toBeCloseTo(peakAt, 5);
  });

  it('a shape is the light sheen colour with a band darkening to the dark one in its middle; circles are round', () => {
    const v = new Animated.Value(0);
    render(<SheenBox decoration={myBoxDec(v, true)} width={100} height={10} testID="box" />);
    const box = screen.getByTestId('box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: AppColors.sheenLight,
      borderRadius: 9999,
    });
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 100, height: 10 } } });
    // Picks the slices by shape: host elements with a two-part style and no children. The box and
    // the band have longer style lists and hold children.
    const slices = screen
      .getByTestId('box')
      .findAll((n) => typeof n.type === 'string' && n.props.style?.length === 2 && n.children.length === 0);
    const colours = slices.map((n) => StyleSheet.flatten(n.props.style).backgroundColor as string);
    // Compares two #rrggbb colours channel by channel, allowing a difference of 1. Slices are
    // coloured at their centres, so the ends and the middle only come close to the pure colours:
    // of 16 slices the first lies 1/16 of the way to the dark colour and the ninth 15/16.
    const near = (a: string, b: string) =>
      [0, 2, 4].every(
        (i) => Math.abs(parseInt(a.slice(1 + i, 3 + i), 16) - parseInt(b.slice(1 + i, 3 + i), 16)) <= 1,
      );
    expect(colours.length).toBeGreaterThan(2);
    expect(near(colours[0]!, AppColors.sheenLight)).toBe(true);
    expect(near(colours[colours.length - 1]!, AppColors.sheenLight)).toBe(true);
    expect(near(colours[Math.floor(colours.length / 2)]!, AppColors.sheenDark)).toBe(true);
    render(<SheenBox decoration={myBoxDec(v)} width={100} height={10} testID="bar" />);
    // Without the circle flag or a `borderRadius` prop the box sets no radius at all.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).borderRadius).toBeUndefined();
  });
});
