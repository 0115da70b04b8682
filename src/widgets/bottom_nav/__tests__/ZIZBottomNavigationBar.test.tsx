/*
 * Checks the bottom bar by rendering it and pressing its tabs, and checks the two layout helpers
 * by calling them directly. Selection is read from each cell's accessibility state, so the tests
 * see what is rendered rather than the component's inner state. Listeners push into local arrays,
 * which makes the order and the number of calls comparable.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationItemBean } from '../NavigationItemBean';
import { ZIZBottomNavigationBar } from '../ZIZBottomNavigationBar';
import { pictureLayout, protrudingIndexFor } from '../ZIZBottomNavigationBarType';

const pic = <View />;
/**
 * Each call makes new beans with new keys, even for the same labels.
 */
const tabs = (labels: string[]) => labels.map((l) => new NavigationItemBean(l, pic, pic));
const five = ['首页', '职位', '发布', '资讯', '我的'];

describe('bottom navigation bar', () => {
  it.each([
    [1, 0],
    [2, -1],
    [3, 1],
    [4, -1],
    [5, 2],
    [6, -1],
  ])('%i tabs raise index %i', (count, index) => {
    expect(protrudingIndexFor(count)).toBe(index);
  });

  it('five protruding tabs: the middle is the raised circle, its cell invisible; tapping it reports 2, then selects it', () => {
    // The listener records the rendered selection at the moment it is called, so the entry shows
    // that the middle tab was not yet drawn as selected.
    const order: string[] = [];
    render(
      <ZIZBottomNavigationBar
        items={tabs(five)}
        type="protruding"
        onProtrudingItemClickListener={(i) => order.push(`raised ${i} selected=${isSelected('发布')}`)}
      />,
    );
    expect(screen.getByTestId('bottom-bar-raised')).toBeTruthy();
    // The middle cell is still rendered and keeps its place in the row; only its opacity hides it.
    expect(screen.getByTestId('tab-发布')).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId('bottom-bar-raised'));
    expect(order).toEqual(['raised 2 selected=false']);
    expect(isSelected('发布')).toBe(true);
  });

  it('four protruding tabs draw no circle and all cells as normal', () => {
    render(<ZIZBottomNavigationBar items={tabs(['a', 'b', 'c', 'd'])} type="protruding" />);
    expect(screen.queryByTestId('bottom-bar-raised')).toBeNull();
    for (const l of ['a', 'b', 'c', 'd'])
      expect(screen.getByTestId(`tab-${l}`)).not.toHaveStyle({ opacity: 0 });
  });

  // Two tabs share the text "x" and therefore the same testID; only their keys differ, so the
  // right index proves that the lookup goes by key.
  it('a tap selects the tab and reports it, also when already selected; tabs with equal texts stay apart', () => {
    const items = [
      new NavigationItemBean('x', pic, pic),
      new NavigationItemBean('y', pic, pic),
      new NavigationItemBean('x', pic, pic),
    ];
    const seen: number[] = [];
    render(<ZIZBottomNavigationBar items={items} onTabChangedListener={(i) => seen.push(i)} />);
    fireEvent.press(screen.getByTestId('tab-y'));
    expect(isSelected('y')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-y'));
    fireEvent.press(screen.getAllByTestId('tab-x')[1]!);
    // "y" is index 1 and was pressed twice; the second "x" is index 2, where a lookup by text
    // would have given 0.
    expect(seen).toEqual([1, 1, 2]);
    const [first, third] = screen.getAllByTestId('tab-x');
    if (!first || !third) throw new Error('two tabs expected');
    expect(first.props.accessibilityState.selected).toBe(false);
    expect(third.props.accessibilityState.selected).toBe(true);
  });

  it('keeps its selection when rebuilt with another look; an absent look draws as normal', () => {
    // The same beans serve both renders, so the keys match and the cells are updated instead of
    // mounted anew.
    const items = tabs(five);
    const view = render(<ZIZBottomNavigationBar items={items} />);
    fireEvent.press(screen.getByTestId('tab-资讯'));
    view.rerender(<ZIZBottomNavigationBar items={items} type="zoomout" />);
    expect(isSelected('资讯')).toBe(true);
    expect(pictureLayout('zoomout', true)).toEqual({ insetTop: 0, insetBottom: 0, alignY: -4 });
    expect(pictureLayout('zoomoutonlypic', true).alignY).toBe(-2);
    expect(pictureLayout('zoom', true)).toEqual({ insetTop: 6, insetBottom: 6, alignY: 0 });
    // An unselected tab has the same layout under any type, here insets 0/20 and placement 0.
    expect(pictureLayout('zoomout', false)).toEqual(pictureLayout('normal', true));
  });
});

/**
 * Looks at the first cell with this label only, so tabs with equal texts need their own check, as
 * in the test above.
 */
function isSelected(label: string): boolean {
  return screen.getAllByTestId(`tab-${label}`)[0]!.props.accessibilityState?.selected === true;
}
