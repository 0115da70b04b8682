/*
 * Shows that a price panel does not follow a changed request by itself: it keeps the price list of
 * its first kind until the controller's callBack runs, which the home page triggers after a kind
 * change. Both renders share one controller, so the call reaches the mounted panel.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { HousesRequestModel } from '../../../service/house/HousesRequestModel';
import { FilterPriceContriller, FilterPriceWidget } from '../widget/FilterPriceWidget';

describe('FilterPriceWidget', () => {
  it('shows the list of the kind it opened with, and the other one once the page calls back', () => {
    const request = HousesRequestModel.create({ type: 1 });
    const controller = new FilterPriceContriller();
    const panel = (criteria: HousesRequestModel) => (
      <FilterPriceWidget request={criteria} controller={controller} height={300} width={375} />
    );
    const { rerender } = render(panel(request));
    expect(screen.getByText('50万以下')).toBeTruthy();
    rerender(panel(HousesRequestModel.update(request, { type: 3 })));
    expect(screen.getByText('50万以下')).toBeTruthy();
    // act applies the redraw before the queries below. Had the panel set no callBack, `?.` would
    // skip the call and the next expectation would fail.
    act(() => controller.callBack?.());
    expect(screen.getByText('500以下')).toBeTruthy();
    expect(screen.queryByText('50万以下')).toBeNull();
  });
});
