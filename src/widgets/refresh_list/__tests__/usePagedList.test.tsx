/*
 * Renders a whole page around usePagedList and AutoRefreshListView, scrolls it to load further
 * pages and checks the rows that appear. Two fake presenters supply the pages, one from page sizes
 * and one from explicit ids that may repeat. Module-level maps record how often a row rendered and
 * which handlers it received, and shown gives the tests the page's data presenter. The maps are
 * cleared before each test because the tests use the same ids.
 */
import React, { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { scrollList } from '../../../../test/scrollList';
import { AutoRefreshListView } from '../AutoRefreshListView';
import { PagedListItemPresenter } from '../PagedListItemPresenter';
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
    // Page 1 restarts the ids. With sizes 20, 20 and 3 the pages hold ids 1–20, 21–40 and 41–43.
    if (this.pageNum === 1) this.next = 1;
    // Takes the size off the array it was given, so the array is used up as pages load; after
    // that, pages are empty.
    const size = this.sizes.shift() ?? 0;
    const start = this.next;
    this.next += size;
    return pageEntity(
      Array.from({ length: size }, (_, i) => ({ id: start + i, title: `item ${start + i}` })),
    );
  }
}

/** The pages given, by item id: a later page may repeat ids of an earlier one. */
class IdPagesPresenter extends RefreshListViewDataPresenter<Item> {
  constructor(private readonly pages: number[][]) {
    super();
  }
  async fetchDataEntity(): Promise<RefreshListItemDataEntity<Item>> {
    // pageNum counts from 1, and a page past the end is empty.
    const ids = this.pages[this.pageNum - 1] ?? [];
    return pageEntity(ids.map((id) => ({ id, title: `item ${id}` })));
  }
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const renders = new Map<number, number>();
const handlers = new Map<number, Set<() => void>>();

/**
 * memo skips a render while item and onOpen keep their identity. A count above 1, or a second
 * handler in the set, shows that a row was given a new prop.
 */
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

interface ItemHandlers {
  open(item: Item, index: number): void;
}

/**
 * page() is called at the time of the press, so a handler built once still reaches the handlers of
 * the latest render.
 */
class ItemRowsPresenter extends PagedListItemPresenter<Item, 'open', ItemHandlers> {
  constructor(data: RefreshListViewDataPresenter<Item>) {
    super(data, {
      id: (item) => item.id,
      render: ({ item, actions }) => <Row item={item} onOpen={actions.open} />,
      actions: { open: (item, index, _context, page) => page().open(item, index) },
    });
  }
}

let shown: RefreshListViewDataPresenter<Item> | undefined;

function Page({
  sizes,
  pages,
  opened,
  label,
}: {
  sizes?: number[];
  pages?: number[][];
  opened: string[];
  label: string;
}) {
  // The factory's presenter is kept from the first render, so sizes or pages passed on a later
  // render have no effect.
  const list = usePagedList({
    dataPresenter: (): RefreshListViewDataPresenter<Item> =>
      pages ? new IdPagesPresenter(pages) : new ItemsPresenter(sizes ?? []),
    itemPresenter: ItemRowsPresenter,
    // New handlers on every render, as pages write them.
    handlers: { open: (item, index) => opened.push(`${label} ${item.title} @${index}`) },
  });
  shown = list.dataPresenter;
  return <AutoRefreshListView {...list} testID="items" />;
}

/**
 * The offset is 800 less than the height: 2000 gives 1200 and 4000 gives 3200. Callers raise the
 * height as rows are added.
 */
const scrollToEnd = (height: number) => scrollList('items-rows', { height, offset: height - 800 });

beforeEach(() => {
  renders.clear();
  handlers.clear();
});

describe('usePagedList', () => {
  it('a memoised row renders once, with the same handler, while pages are appended and the page re-renders', async () => {
    const opened: string[] = [];
    const view = render(<Page sizes={[20, 20, 3]} opened={opened} label="a" />);
    // An empty async act lets the pending fetch settle and its state updates render.
    await act(async () => {});
    // The rows built so far, which need not be all 20 that were loaded.
    const firstRows = [...renders.keys()];
    expect(firstRows.length).toBeGreaterThan(0);
    await scrollToEnd(2000);
    await act(async () => {});
    await scrollToEnd(4000);
    await act(async () => {});
    expect(shown?.dataList).toHaveLength(43);
    // The list builds the new rows in batches on its own timer.
    await waitFor(() => expect(renders.size).toBeGreaterThan(firstRows.length));
    view.rerender(<Page sizes={[]} opened={opened} label="b" />);
    for (const id of firstRows) expect(renders.get(id)).toBe(1);
    for (const set of handlers.values()) expect(set.size).toBe(1);
    // The handler made for the first build runs the page's newest action, on the row's current index.
    fireEvent.press(screen.getByTestId('row-2'));
    // Label b comes from the second render, though the handler dates from the first. Item 2 sits
    // at index 1.
    expect(opened).toEqual(['b item 2 @1']);
  });

  it('a later page repeating rows adds only the new ones, and the list goes on after it', async () => {
    const opened: string[] = [];
    // Page 2 sends row 20 again (a row was added on top between the two pages), page 3 only repeats.
    render(
      <Page pages={[range(1, 20), range(20, 39), range(30, 49), range(50, 52)]} opened={opened} label="a" />,
    );
    await act(async () => {});
    await scrollToEnd(2000);
    await act(async () => {});
    await scrollToEnd(3900);
    await act(async () => {});
    await scrollToEnd(4900);
    await act(async () => {});
    await scrollToEnd(5200);
    await act(async () => {});
    // The pages add 20, then 19 (21–39), then 10 (40–49), then 3 (50–52), which makes 52 rows
    // without gaps or repeats.
    expect(shown?.dataList.map((item) => item.id)).toEqual(range(1, 52));
    expect(shown?.pageNum).toBe(4);
    // Scrolls back so that the rows around 20 are built again and can be found.
    await scrollList('items-rows', { height: 5200, offset: 1500 });
    expect(screen.getAllByTestId('row-20')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('row-21'));
    // Row 21 is at index 20; a second copy of row 20 would have pushed it to 21.
    expect(opened).toEqual(['a item 21 @20']);
  });

  it('returns the same four objects on every render, made once', async () => {
    const seen: unknown[] = [];
    function Probe() {
      const list = usePagedList({
        dataPresenter: () => new ItemsPresenter([]),
        itemPresenter: ItemRowsPresenter,
        handlers: { open: () => undefined },
      });
      seen.push(list);
      return null;
    }
    const view = render(<Probe />);
    view.rerender(<Probe />);
    expect(seen).toHaveLength(2);
    // The returned object itself is the same, not just its four members.
    expect(seen[1]).toBe(seen[0]);
    expect(Object.keys(seen[0] as object).sort()).toEqual([
      'controller',
      'dataPresenter',
      'itemPresenter',
      'stateViewPresenter',
    ]);
  });
});
