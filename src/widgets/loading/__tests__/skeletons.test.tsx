import React from 'react';
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CardPageSkeleton } from '../CardPageSkeleton';
import { CardProfileSkeleton } from '../CardProfileSkeleton';
import { CustomLoadingWidget } from '../CustomLoadingWidget';
import { myBoxDec, SHEEN_COLORS } from '../myBoxDec';

describe('skeletons', () => {
  it('the house-list placeholder scrolls and holds four rows; the house-detail one does not scroll', () => {
    render(CustomLoadingWidget.houseListLoadingView());
    expect(screen.getByTestId('house-list-skeleton').props.scrollEnabled).not.toBe(false);
    expect(screen.getAllByTestId('house-row-skeleton')).toHaveLength(4);
    render(CustomLoadingWidget.houseDetailLoadingView());
    expect(screen.getByTestId('house-detail-skeleton').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('house-detail-skeleton-picture')).toBeTruthy();
  });

  it('the card page skeleton draws its number of line groups', () => {
    render(<CardPageSkeleton totalLines={5} />);
    expect(screen.getAllByTestId('card-page-skeleton-group')).toHaveLength(5);
  });

  it('the sheen loops without a gap from -1 to 2 and stops with the view', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<CardProfileSkeleton />);
    expect(loop).toHaveBeenCalledWith(expect.anything(), { resetBeforeIteration: true });
    const stop = jest.fn();
    loop.mock.results[0]!.value.stop = stop;
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('myBoxDec paints circles or rectangles with the three sheen colours', () => {
    const v = new Animated.Value(0);
    expect(myBoxDec(v)).toEqual({ animation: v, isCircle: false, colors: SHEEN_COLORS });
    expect(myBoxDec(v, true).isCircle).toBe(true);
    expect(SHEEN_COLORS).toEqual(['#F6F7F9', '#E9EBEE', '#F6F7F9']);
  });
});
