/*
 * Checks the sorting of selected images in three layers. The move rules are plain functions that
 * say which cells may change places, `SortableDrag` turns calls of `enter`, `leave` and `drop`
 * into one move or null, and `cellAt` finds the cell under a point. The view tests then render the
 * whole grid, press its buttons and run a long-press drag through simulated gesture events.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ImageSelectedView, selectedCanAccept, selectedCellCount } from '../ImageSelectedView';
import { SortableDrag, cellAt } from '../SortableDrag';

afterAll(() => jest.restoreAllMocks());

describe('move rules', () => {
  // Below the maximum there is one extra cell for the add tile, so 2 items give 3 cells; a full
  // list of 9 has none.
  it.each([
    [2, 9, 3],
    [9, 9, 9],
    [0, 9, 1],
  ])('%i items of at most %i give %i cells', (n, max, cells) => {
    expect(selectedCellCount(n, max)).toBe(cells);
  });

  it('keeps the add tile out of every move, and allows every move in a full list', () => {
    const twoOfNine = selectedCanAccept(2, 9);
    // With 2 items the add tile is cell 2, and it is refused both as the target and as the start
    // of a move.
    expect(twoOfNine(1, 2)).toBe(false);
    expect(twoOfNine(2, 0)).toBe(false);
    expect(twoOfNine(0, 1)).toBe(true);
    const full = selectedCanAccept(9, 9);
    // Tries all 81 pairs, a cell onto itself included.
    for (let from = 0; from < 9; from++) for (let to = 0; to < 9; to++) expect(full(from, to)).toBe(true);
  });

  it('reports the start and the last agreeing cell once, then resets', () => {
    // 3 items of at most 9: cells 0 to 2 hold items and cell 3 is the add tile.
    const drag = new SortableDrag(selectedCanAccept(3, 9));
    drag.started(0);
    expect(drag.enter(0, 0)).toBe(false); // its own place refuses
    expect(drag.enter(0, 1)).toBe(true);
    // Cell 1 had agreed but is left again, so the drop has to report cell 2.
    drag.leave(0, 1);
    expect(drag.enter(0, 2)).toBe(true);
    expect(drag.drop(0, 2)).toEqual({ from: 0, to: 2 });
    // `SortableGridView` uses one such object for all its drags, so a finished drag must leave no
    // agreement behind for the next.
    expect([drag.startIndex, drag.targetIndex, drag.agreed]).toEqual([0, 0, false]);
  });

  it.each([
    ['on its own place', 0],
    ['outside the grid', null],
    ['on the add tile', 3],
  ])('reports nothing when dropped %s', (_where, target) => {
    const drag = new SortableDrag(selectedCanAccept(3, 9));
    drag.started(0);
    drag.enter(0, 0);
    // Outside the grid there is no cell to enter, so null goes only to `drop`, just as the grid
    // does it.
    if (target !== null) drag.enter(0, target);
    expect(drag.drop(0, target)).toBeNull();
  });

  // Cells are 100 wide and high. (10, 110) is column 0 of row 1, so 1 × 3 + 0 = 3. An x of 310 is
  // past the third column, and a y of 210 is below the second and last row.
  it.each([
    [10, 10, 0],
    [150, 10, 1],
    [10, 110, 3],
    [310, 10, null],
    [10, 210, null],
  ])('the point (%i, %i) of a 300-wide grid of 5 is over cell %p', (x, y, cell) => {
    expect(cellAt(x, y, { width: 100, height: 100 }, 3, 5)).toBe(cell);
  });
});

describe('ImageSelectedView', () => {
  // `props` is spread last, so a test can add listeners or replace any of the defaults.
  const build = (
    items: string[],
    props: Partial<React.ComponentProps<typeof ImageSelectedView<string>>> = {},
  ) =>
    render(
      <ImageSelectedView<string>
        addTitle="添加图片"
        maxCount={9}
        columnCount={4}
        dataList={items}
        imageBuilder={(i, item) => <Text testID={`item-${i}`}>{item}</Text>}
        {...props}
      />,
    );

  it('shows the items and the add tile last; the buttons call their listeners', () => {
    const add = jest.fn();
    const del = jest.fn();
    build(['a', 'b'], { addListener: add, deleteListener: del });
    expect(screen.getAllByTestId(/^sortable-cell-/)).toHaveLength(3);
    expect(screen.getByText('添加图片')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-selected-delete-1'));
    expect(del).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('image-selected-add'));
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('has no add tile when full', () => {
    build(Array.from({ length: 9 }, (_, i) => String(i)));
    expect(screen.getAllByTestId(/^sortable-cell-/)).toHaveLength(9);
    expect(screen.queryByText('添加图片')).toBeNull();
  });

  it('reports a long-press drag of item 0 over item 1 onto item 2 as (0, 2) and changes no list', () => {
    const sort = jest.fn();
    const items = ['a', 'b', 'c'];
    build(items, { sortListener: sort });
    // No real layout takes place in the test, so the width is sent by hand. It has to come before
    // the drag, because the cells are 0 wide until then.
    fireEvent(screen.getByTestId('image-selected-grid'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
    });
    // The entry with ACTIVE starts the drag, those without a state are moves, and END drops. `x`
    // and `y` decide which cell is hovered; the translation only moves the floating copy.
    fireGestureHandler(getByGestureTestId('sortable-drag-0'), [
      { state: State.BEGAN, x: 50, y: 50, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x: 50, y: 50, translationX: 0, translationY: 0 },
      { x: 150, y: 50, translationX: 100, translationY: 0 },
      { x: 250, y: 50, translationX: 200, translationY: 0 },
      { state: State.END, x: 250, y: 50, translationX: 200, translationY: 0, velocityX: 0, velocityY: 0 },
    ]);
    expect(sort).toHaveBeenCalledTimes(1);
    expect(sort).toHaveBeenCalledWith(0, 2);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});
