import React, { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ListBodyWidget } from '../ListBodyWidget';
import type { PagedRow } from '../PagedListItemPresenter';
import {
  RefreshListViewDataPresenter,
  pageEntity,
  type RefreshListItemDataEntity,
} from '../RefreshListViewDataPresenter';
import { usePagedList } from '../usePagedList';

interface Item {
  id: number;
  title: string;
}

/** Pages of `sizes`, ids counting on across pages. */
class ItemsPresenter extends RefreshListViewDataPresenter<Item> {
  private next = 1;
  constructor(private readonly sizes: number[]) {
    super();
  }
  async fetchDataEntity(): Promise<RefreshListItemDataEntity<Item>> {
    if (this.pageNum === 1) this.next = 1;
    const size = this.sizes.shift() ?? 0;
    const start = this.next;
    this.next += size;
    return pageEntity(
      Array.from({ length: size }, (_, i) => ({ id: start + i, title: `item ${start + i}` })),
    );
  }
}

const renders = new Map<number, number>();
const handlers = new Map<number, Set<() => void>>();

const Row = memo(function Row({ item, onOpen }: { item: Item; onOpen: () => void }) {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  if (!handlers.has(item.id)) handlers.set(item.id, new Set());
  handlers.get(item.id)!.add(onOpen);
  return (
    <Pressable onPress={onOpen} testID={`row-${item.id}`}>
      <Text>{item.title}</Text>
    </Pressable>
  );
});

let shown: ItemsPresenter | undefined;

function Page({ sizes, opened, label }: { sizes: number[]; opened: string[]; label: string }) {
  // A new row object on every render of the page, as pages write them.
  const row: PagedRow<Item, 'open'> = {
    id: (item) => item.id,
    render: ({ item, actions }) => <Row item={item} onOpen={actions.open} />,
    actions: { open: (item, index) => opened.push(`${label} ${item.title} @${index}`) },
  };
  const list = usePagedList({ dataPresenter: () => new ItemsPresenter(sizes), row });
  shown = list.dataPresenter;
  return <ListBodyWidget {...list} testID="items" />;
}

function scrollToEnd(height: number) {
  const list = screen.getByTestId('items-rows');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 375, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 800 },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

beforeEach(() => {
  renders.clear();
  handlers.clear();
});

describe('usePagedList', () => {
  it('a memoised row renders once, with the same handler, while pages are appended and the page re-renders', async () => {
    const opened: string[] = [];
    const view = render(<Page sizes={[20, 20, 3]} opened={opened} label="a" />);
    await act(async () => {});
    const firstRows = [...renders.keys()];
    expect(firstRows.length).toBeGreaterThan(0);
    scrollToEnd(3000);
    await act(async () => {});
    scrollToEnd(6000);
    await act(async () => {});
    expect(shown?.dataList).toHaveLength(43);
    // The list builds the new rows in batches on its own timer.
    await waitFor(() => expect(renders.size).toBeGreaterThan(firstRows.length));
    view.rerender(<Page sizes={[]} opened={opened} label="b" />);
    for (const id of firstRows) expect(renders.get(id)).toBe(1);
    for (const set of handlers.values()) expect(set.size).toBe(1);
    // The handler made for the first build runs the page's newest action, on the row's current index.
    fireEvent.press(screen.getByTestId('row-2'));
    expect(opened).toEqual(['b item 2 @1']);
  });

  it('returns the same four objects on every render, made once', async () => {
    const seen: unknown[] = [];
    function Probe() {
      const list = usePagedList({
        dataPresenter: () => new ItemsPresenter([]),
        row: { id: (item: Item) => item.id, render: () => null },
      });
      seen.push(list);
      return null;
    }
    const view = render(<Probe />);
    view.rerender(<Probe />);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(Object.keys(seen[0] as object).sort()).toEqual([
      'controller',
      'dataPresenter',
      'itemPresenter',
      'stateViewPresenter',
    ]);
  });
});
