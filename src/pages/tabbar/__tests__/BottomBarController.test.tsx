/*
 * Covers the life of the bottom bar's controller: its starting type, the redraw when the type
 * changes, and its disposal, both called directly and through the frame that owns it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ZIZBottomNavigationBarType } from '../../../widgets/bottom_nav/ZIZBottomNavigationBarType';
import { BottomBar } from '../BottomBar';
import { BottomBarController } from '../BottomBarController';
import { TabBarFrame } from '../TabBarFrame';
import { MAIN_TABS } from '../TabBarWidget';

describe('BottomBarController', () => {
  it('starts at normal; the bar redraws when the type changes; dispose stops the updates', () => {
    const controller = new BottomBarController();
    expect(controller.type.value).toBe(ZIZBottomNavigationBarType.normal);
    render(<BottomBar controller={controller} tabs={MAIN_TABS} />);
    expect(screen.queryByTestId('bottom-bar-raised')).toBeNull();
    // The notifier changes outside React's own events, so act is needed to flush the redraw before
    // the next check.
    act(() => {
      controller.type.value = ZIZBottomNavigationBarType.protruding;
    });
    expect(screen.getByTestId('bottom-bar-raised')).toBeTruthy();

    // A disposed notifier ignores the assignment: the value stays protruding, and the raised item
    // therefore remains on screen.
    controller.dispose();
    act(() => {
      controller.type.value = ZIZBottomNavigationBarType.normal;
    });
    expect(controller.type.value).toBe(ZIZBottomNavigationBarType.protruding);
    expect(screen.getByTestId('bottom-bar-raised')).toBeTruthy();
  });

  it('a tab shell disposes its controller when it goes', () => {
    // The frame creates its controller internally, so the spy sits on the prototype. Exactly one
    // call is expected, on unmount and not during rendering.
    const dispose = jest.spyOn(BottomBarController.prototype, 'dispose');
    const { unmount } = render(
      <TabBarFrame
        testID="frame"
        tabs={MAIN_TABS}
        pages={MAIN_TABS.map((t) => (
          <React.Fragment key={t.label} />
        ))}
      />,
    );
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    dispose.mockRestore();
  });
});
