/**
 * Scrolls a FlatList as a screen would: the list `viewport` high, its content `height` high, scrolled
 * to `offset`, each built row laid out `rowHeight` high below the one before. The list builds its rows
 * in batches on its own timer as they come near; this waits until it has built those around `offset`.
 *
 *   await scrollList('auto-refresh-list-rows', { height: 2060, offset: 1260 });
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface ListScroll {
  height: number;
  offset: number;
  viewport?: number;
  rowHeight?: number;
}

/** The list's built rows: the views the list lays out, with the index of their row. */
function rowsOf(list: ReactTestInstance): { view: ReactTestInstance; index: number }[] {
  const rows: { view: ReactTestInstance; index: number }[] = [];
  for (const view of list.findAll((n) => typeof n.type === 'string' && n !== list)) {
    if (typeof view.props.onLayout !== 'function') continue;
    // The row's cell is a few components up, with the row's index and key; a view inside a row has
    // another view (the cell's own) on the way.
    let cell = view.parent;
    const isCell = (c: ReactTestInstance) =>
      typeof c.props.index === 'number' && c.props.cellKey !== undefined;
    while (cell && !isCell(cell) && typeof cell.type !== 'string') cell = cell.parent;
    if (cell && isCell(cell)) rows.push({ view, index: cell.props.index as number });
  }
  return rows;
}

export async function scrollList(
  testID: string,
  { height, offset, viewport = 800, rowHeight = 100 }: ListScroll,
): Promise<void> {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewport } } });
  let built = -1;
  for (let round = 0; round < 20; round++) {
    const rows = rowsOf(list);
    for (const { view, index } of rows) {
      fireEvent(view, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * rowHeight, width: 375, height: rowHeight } },
      });
    }
    fireEvent(list, 'contentSizeChange', 375, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 375, height },
        layoutMeasurement: { width: 375, height: viewport },
      },
    });
    const last = Math.max(-1, ...rows.map((r) => r.index));
    if (last === built) return;
    built = last;
    // The list's next batch of rows (and what it starts) comes on its timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
}
