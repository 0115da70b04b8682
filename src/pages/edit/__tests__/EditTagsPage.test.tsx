/*
 * Checks the tag picker at two levels. The first group calls the list presenter directly, loading
 * pages by hand to check which rows appear, how ticks survive paging and refreshes, and when the
 * list ends. The second group opens the real page through the navigator, taps rows by name and
 * checks the tick marks and the names the push resolves with. Both read from the same mock server,
 * whose replies are replaced where a test needs an exact list. Results come in list order, not in
 * the order of ticking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { renderAppNavigator } from '../../../../test/renderAppNavigator';

import { EditTagsType } from '../../../base/EditTagsType';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { EditTagsPage } from '../EditTagsPage';
import { TagListModelPresenter } from '../presenter/TagListModelPresenter';

const api = useMockApi();
/** Lets the real replies arrive and what they set off run. */
const settle = () => api.idle();

/**
 * Plays the part of the list widget: sets the page number the presenter reads, fetches, then
 * stores the rows. `toggle` and `selectedNames` work on `dataList`, so they depend on this storing
 * step.
 */
async function load(p: TagListModelPresenter, page: number) {
  p.pageNum = page;
  const entity = await p.fetchDataEntity();
  // Page 1 replaces the rows, as a refresh does; later pages are appended.
  if (page === 1) p.dataList = [];
  p.dataList.push(...(entity.list ?? []));
  return entity;
}

describe('TagListModelPresenter', () => {
  it('shows a ticked name of a page not loaded at the top from the start, once, in list order', async () => {
    // "品牌开发商" is the 21st tag: on page 2.
    const p = new TagListModelPresenter(20, ['品牌开发商', '精装修', ''], EditTagsType.tags);
    // The constructor drops the blank name. 精装修 is on page 1 and is ticked in place, while 品牌开发商
    // is not, so it gets a row at index 0.
    await load(p, 1);
    expect(p.dataList[0]).toEqual({ name: '品牌开发商', isSelected: true });
    expect(p.dataList.filter((t) => t.isSelected).map((t) => t.name)).toEqual(['品牌开发商', '精装修']);
    // The added row holds index 0, so index 1 is the server's first tag. 10000 is the value for no
    // limit.
    p.toggle(1, 10000); // 满五唯一
    // 满五唯一 was ticked last but comes second, because the names follow the rows.
    expect(p.selectedNames()).toEqual(['品牌开发商', '满五唯一', '精装修']);
    // A refresh keeps the ticks made before it.
    await load(p, 1);
    // The refresh works out the added rows again from the current ticks: 满五唯一 is on the page and
    // needs none, 品牌开发商 gets its row back.
    expect(p.selectedNames()).toEqual(['品牌开发商', '满五唯一', '精装修']);
    // Its own page leaves it out: one row.
    await load(p, 2);
    // Page 2 does hold this name, but the presenter filters it out because its row is already at
    // the top.
    expect(p.dataList.filter((t) => t.name === '品牌开发商')).toHaveLength(1);
    expect(p.selectedNames()).toEqual(['品牌开发商', '满五唯一', '精装修']);
  });

  // Rows after page 1: 0 品牌开发商 (added at the top), 1 满五唯一, 2 满二, 3 近地铁. Two are ticked at the
  // start.
  it('limits the ticks, counting the ones of pages not loaded, which show and untick', async () => {
    const p = new TagListModelPresenter(20, ['品牌开发商', '满五唯一'], EditTagsType.tags);
    await load(p, 1);
    expect(p.toggle(2, 3)).toBe(true); // 满二: three ticked
    // Three ticks against a limit of 3: `toggle` returns false and changes nothing.
    expect(p.toggle(3, 3)).toBe(false); // a fourth: nothing
    expect(p.toggle(0, 3)).toBe(true); // untick 品牌开发商, shown at the top
    // Unticking clears the mark but leaves the row in place, so the indexes below it do not shift.
    expect(p.dataList[0]).toEqual({ name: '品牌开发商', isSelected: false });
    // The same tap that was refused now passes, since unticking brought the count down to two.
    expect(p.toggle(3, 3)).toBe(true);
    expect(p.selectedNames()).toEqual(['满五唯一', '满二', '近地铁']);
  });

  it('keeps a ticked name on no page as a row of its own; unticking it drops it from the result', async () => {
    const p = new TagListModelPresenter(20, ['不存在的标签', '沙发'], EditTagsType.furnishings);
    await load(p, 1);
    expect(p.dataList[0]).toEqual({ name: '不存在的标签', isSelected: true });
    const last = await load(p, 2);
    // The end is judged by the server's entries, so the extra row for the unknown name plays no
    // part in it.
    expect(p.isNoMoreData(last)).toBe(true);
    expect(p.dataList.filter((t) => t.name === '不存在的标签')).toHaveLength(1);
    // Its row is at the top, so its name leads the result.
    expect(p.selectedNames()[0]).toBe('不存在的标签');
    expect(p.toggle(0, 10000)).toBe(true);
    // Once unticked, the name is gone from the set of ticks, and the row that remains does not
    // bring it back.
    expect(p.selectedNames()).not.toContain('不存在的标签');
    expect(p.dataList[0]).toEqual({ name: '不存在的标签', isSelected: false });
    // The type chooses the address: both pages are read from the furnishings list, none from the
    // tags.
    expect(api.server.requests.map((r) => r.path)).toEqual(['/furnishings', '/furnishings']);
  });

  // Columns: case, entries served, total (-1 for a reply without one), whether the list has ended.
  // With 20 a page: 20 of 20 ends, 5 without a total is a short page and ends, 20 of 45 goes on.
  it.each<[string, number, number, boolean]>([
    // A full last page ends the list when the total says so: no request for an empty page follows.
    ['the total reached on a full page', 20, 20, true],
    ['a short page without a total', 5, -1, true],
    ['a full page below the total', 20, 45, false],
  ])('judges the end from the server: %s', async (_case, count, total, ended) => {
    // The generated names never equal 旧标签, so that tick gets a row of its own in each case.
    const items = Array.from({ length: count }, (_v, i) => `标签${i}`);
    const body = JSON.stringify(total < 0 ? { items } : { items, total });
    api.server.fault('GET', '/tags', { kind: 'status', status: 200, body }, 1);
    const p = new TagListModelPresenter(20, ['旧标签'], EditTagsType.tags);
    const entity = await load(p, 1);
    // With 5 entries the list holds 6 rows, yet the end is decided on the 5 the server sent.
    expect(p.isNoMoreData(entity)).toBe(ended);
    expect(p.dataList[0]).toEqual({ name: '旧标签', isSelected: true });
    // The entries served plus the one added row.
    expect(p.dataList).toHaveLength(count + 1);
  });

  it('reports a failed page without items', async () => {
    api.server.fault('GET', '/tags', { kind: 'html500' }, 1);
    const p = new TagListModelPresenter(20, [], EditTagsType.tags);
    // A failed read comes back as an entity with `success` false; it does not throw.
    expect((await p.fetchDataEntity()).success).toBe(false);
  });
});

describe('EditTagsPage', () => {
  // 满二 is chosen at the start, so a limit of 1 is full before the first tap.
  it('shows the limit, ticks up to it and closes with the ticked names', async () => {
    await renderAppNavigator();
    let result!: Promise<unknown>;
    await act(async () => {
      result = AppRouter.push(
        navigationRef,
        '/EditTagsPage',
        EditTagsPage.setArguments(['满二'], EditTagsType.tags, { maxCount: 1 }),
      );
    });
    await settle();
    await screen.findAllByTestId('edit-tag-row');
    await settle();
    expect(screen.getByTestId('edit-tags-hint')).toHaveTextContent('最多选1个');
    expect(screen.getAllByTestId('edit-tag-check')).toHaveLength(1);
    // Refused at the limit: the count of marks stays at one.
    fireEvent.press(screen.getByText('满五唯一'));
    await settle();
    expect(screen.getAllByTestId('edit-tag-check')).toHaveLength(1);
    // Unticking first frees the one place, and the next tap takes it. In the other order the
    // second tick would be refused.
    fireEvent.press(screen.getByText('满二'));
    fireEvent.press(screen.getByText('满五唯一'));
    await settle();
    fireEvent.press(screen.getByTestId('edit-done'));
    await settle();
    await expect(result).resolves.toEqual(['满五唯一']);
  });

  // The reply lists three tags without 旧标签, which is among the three chosen. Without a row of its
  // own it would use up a place that the user could neither see nor free.
  it('shows a chosen tag the server no longer lists, so the limit of 3 can be met again', async () => {
    api.server.fault('GET', '/tags', {
      kind: 'status',
      status: 200,
      body: JSON.stringify({ items: ['满五唯一', '满二', '近地铁'], total: 3 }),
    });
    await renderAppNavigator();
    let result!: Promise<unknown>;
    await act(async () => {
      result = AppRouter.push(
        navigationRef,
        '/EditTagsPage',
        EditTagsPage.setArguments(['满五唯一', '旧标签', '满二'], EditTagsType.tags, { maxCount: 3 }),
      );
    });
    await screen.findByText('旧标签');
    await settle();
    // Two marks on listed tags and one on the added row.
    expect(screen.getAllByTestId('edit-tag-check')).toHaveLength(3);
    // The limit is really full: a fourth does nothing.
    fireEvent.press(screen.getByText('近地铁'));
    await settle();
    expect(screen.getAllByTestId('edit-tag-check')).toHaveLength(3);
    // Brings the ticks to two of three, so 近地铁 can now be added.
    fireEvent.press(screen.getByText('旧标签'));
    await settle();
    fireEvent.press(screen.getByText('近地铁'));
    await settle();
    expect(screen.getAllByTestId('edit-tag-check')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('edit-done'));
    await settle();
    // 旧标签 was unticked and is left out; the rest follow the server's order.
    await expect(result).resolves.toEqual(['满五唯一', '满二', '近地铁']);
  });

  it('closes untouched with every chosen tag, the unlisted one too', async () => {
    api.server.fault('GET', '/tags', {
      kind: 'status',
      status: 200,
      body: JSON.stringify({ items: ['满五唯一', '满二'], total: 2 }),
    });
    await renderAppNavigator();
    let result!: Promise<unknown>;
    await act(async () => {
      result = AppRouter.push(
        navigationRef,
        '/EditTagsPage',
        EditTagsPage.setArguments(['旧标签', '满二'], EditTagsType.tags, { maxCount: 3 }),
      );
    });
    await screen.findByText('旧标签');
    fireEvent.press(screen.getByTestId('edit-done'));
    await settle();
    // The added row comes first, then 满二. 满五唯一 is listed but was not chosen.
    await expect(result).resolves.toEqual(['旧标签', '满二']);
  });

  // Here the server does have the tag, but on page 2. With page 1 loaded it must already show, or
  // the user would see two marks and find a limit of 3 full.
  it('shows a chosen tag of a page not loaded from the start, so the full limit is visible', async () => {
    await renderAppNavigator();
    let result!: Promise<unknown>;
    await act(async () => {
      result = AppRouter.push(
        navigationRef,
        '/EditTagsPage',
        EditTagsPage.setArguments(['品牌开发商', '满五唯一', '满二'], EditTagsType.tags, { maxCount: 3 }),
      );
    });
    await screen.findByText('品牌开发商');
    await settle();
    // The added row stands before the server's first tag.
    expect(screen.getAllByTestId('edit-tag-row')[0]).toHaveTextContent('品牌开发商');
    expect(screen.getAllByTestId('edit-tag-check')).toHaveLength(3);
    fireEvent.press(screen.getByText('近地铁'));
    await settle();
    expect(screen.getAllByTestId('edit-tag-check')).toHaveLength(3);
    fireEvent.press(screen.getByText('品牌开发商'));
    await settle();
    fireEvent.press(screen.getByText('近地铁'));
    await settle();
    expect(screen.getAllByTestId('edit-tag-check')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('edit-done'));
    await settle();
    await expect(result).resolves.toEqual(['满五唯一', '满二', '近地铁']);
  });

  // No `maxCount` is passed, so there is no number to show.
  it('has no hint row without a limit', async () => {
    await renderAppNavigator();
    await act(async () => {
      void AppRouter.push(
        navigationRef,
        '/EditTagsPage',
        EditTagsPage.setArguments([], EditTagsType.furnishings),
      );
    });
    await settle();
    expect(screen.queryByTestId('edit-tags-hint')).toBeNull();
  });
});
