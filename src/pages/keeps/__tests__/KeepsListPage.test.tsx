/*
 * Tests the keeps list at three levels: the card alone, the presenter that pages through the
 * keeps, and the whole page in the navigator. The last two run against a mock server, whose own
 * order of keeps, read by `serverKeepIds`, is the yardstick for the rows. Many cases count list
 * requests, because a cancelled keep should lose its row without a reload, while a new keep should
 * cause one. `lists()` leaves the helper's reads out of that count by their limit.
 */
import React from 'react';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { stackNames } from '../../../../test/renderAppNavigator';
import { dialogsClosed, renderPage } from '../../../../test/renderPage';
import { KeepsModel } from '../../../service/keeps/KeepsModel';
import { KeepsListModelPresenter } from '../presenter/KeepsListModelPresenter';
import { KeepsItemWidget, keepTimeText } from '../widget/KeepsItemWidget';
import { UserManager } from '../../../manager/UserManager';
import { navigationRef } from '../../../utils/router/NavigationRef';

const api = useMockApi();

const topName = () => stackNames()[stackNames().length - 1];
/**
 * A string must equal the path in full, while a pattern is only tested against it.
 */
const calls = (method: string, path: string | RegExp) =>
  api.server.requests.filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
// The page's own list requests (the tests read the whole list with a larger limit).
const lists = () =>
  calls('GET', '/professional/keeps').filter((r) => r.query.some(([k, v]) => k === 'limit' && v === '20'));
/**
 * The defaults come first in the spread, so a case can override any of them, as the kind cases do
 * with `type`.
 */
const house = (fields: Record<string, unknown>) => ({ house_id: 1, tags: [], photos: [], ...fields });

/** The page on top (pages below stay rendered). */
function top(testID: string) {
  const all = screen.getAllByTestId(testID);
  return within(all[all.length - 1]!);
}

/** The agent's keeps as the server orders them (newest first). */
async function serverKeepIds(token: string): Promise<number[]> {
  // The limit of 100 is meant to bring all keeps in one reply. It also differs from the page's 20,
  // so this read can be made at any point without disturbing the counts from `lists()`.
  const reply = await api.request('GET', '/professional/keeps', {
    token,
    query: [
      ['page', 1],
      ['limit', 100],
    ],
  });
  return (reply.json as { items: { keep_id: number }[] }).items.map((k) => k.keep_id);
}

async function openList(token = 'agent-token') {
  const page = await renderPage('/KeepsListPage', { user: token });
  // The three conditions are checked together: the route can be on top before its request is sent,
  // and the request is logged before its rows are drawn. Tests may then tap cards and count from
  // exactly one list request.
  await waitFor(() =>
    expect(
      topName() === '/KeepsListPage' &&
        lists().length === 1 &&
        screen.queryAllByTestId(/^keep-card-/).length > 0,
    ).toBe(true),
  );
  return page;
}

describe('the keep card', () => {
  it.each([
    [
      'an empty start and a kind outside 1–3',
      { created_at: '', house: house({ type: 4, court: { court_id: 1, name: '翠湖' } }) },
      '无',
      '',
    ],
    [
      'a rental',
      { created_at: '2020-01-02 03:04:00', house: house({ type: 3 }) },
      keepTimeText('2020-01-02 03:04:00'),
      '租房',
    ],
    ['no house', { created_at: null }, '无', ''],
  ])('%s', (_name, fields, time, kind) => {
    render(<KeepsItemWidget model={KeepsModel.fromJson({ keep_id: 7, ...fields })} />);
    const infos = screen.getAllByTestId('card-item-info');
    expect(infos).toHaveLength(3);
    // The order of the three fields is kind, time, number. The exact match matters for the empty
    // kind: it must be blank, with no stray text.
    [kind, time, '7'].forEach((text, i) => expect(infos[i]).toHaveTextContent(text, { exact: true }));
    // Both the empty string and null count as no start time here, so the line above the card has
    // no child, while the field inside the card reads 无.
    expect(screen.getByTestId('card-time').children).toHaveLength(fields.created_at ? 1 : 0);
  });

  it('shows the date above the card', () => {
    render(
      <KeepsItemWidget model={KeepsModel.fromJson({ keep_id: 7, created_at: '2024-04-11 16:42:00' })} />,
    );
    expect(screen.getByText('2024年04月11日 16时42分')).toBeTruthy();
  });
});

describe('KeepsListModelPresenter', () => {
  it('after a cancel, the next page starts right after the keeps still held: none skipped, none twice', async () => {
    // No page is opened in this test, so the token is set by hand; the presenter's requests are
    // made for whoever `UserManager` holds.
    UserManager.reset();
    await UserManager.instance.updateAccessToken('agent-token');
    const all = await serverKeepIds('agent-token');
    // With 20 keeps or fewer there would be no second page, and the test would pass without trying
    // anything.
    expect(all.length).toBeGreaterThan(20);
    const presenter = new KeepsListModelPresenter();
    presenter.addAll(await presenter.fetchDataEntity());
    // The fourth of 20 held keeps goes, which leaves 19. On the server the 21st keep moves up to
    // place 20, so asking for page 2 by number would begin at place 21 and miss it. The presenter
    // has to continue after 19 instead.
    const cancelled = presenter.dataList[3]!;
    await api.request('DELETE', `/keeps/${cancelled.keepId}`, { token: 'agent-token' });
    // `remove` changes only the held rows and the count of removed keeps; the DELETE before it is
    // what shifts the server's list. Both are needed for the next read to line up.
    expect(presenter.remove(cancelled)).toBe(true);
    presenter.nextPage();
    const next = await presenter.fetchDataEntity();
    presenter.addAll(next);
    // Comparing the ids in order catches a skipped keep, a repeated one and a wrong order in one
    // step.
    expect(presenter.dataList.map((k) => k.keepId)).toEqual(all.filter((id) => id !== cancelled.keepId));
    expect(presenter.isNoMoreData(next)).toBe(true);
  });

  it('without a cancel, a later page is read by its number', async () => {
    UserManager.reset();
    await UserManager.instance.updateAccessToken('agent-token');
    const presenter = new KeepsListModelPresenter();
    presenter.addAll(await presenter.fetchDataEntity());
    presenter.nextPage();
    presenter.addAll(await presenter.fetchDataEntity());
    expect(presenter.dataList.map((k) => k.keepId)).toEqual(await serverKeepIds('agent-token'));
    // Nothing was removed, so `fetchDataEntity` asks for the page number directly. Exactly two
    // requests may appear, and the empty search text adds no `keyword` to them.
    expect(lists().map((r) => r.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '20'],
      ],
      [
        ['page', '2'],
        ['limit', '20'],
      ],
    ]);
  });
});

describe('KeepsListPage', () => {
  it('lists the own keeps; a search reloads page 1 with the keyword; a focused report does not', async () => {
    await openList();
    expect(top('keeps-list-page').getAllByText('驻守')).toHaveLength(2); // the title and 驻守+
    expect(lists()[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    const [first] = await serverKeepIds('agent-token');
    expect(screen.getByTestId(`keep-card-${first}`)).toBeTruthy();
    const input = screen.getByTestId('navigation-search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '翠湖');
    await act(async () => {});
    // Typing alone must not search: the count is still one while the input has focus, and the blur
    // below is what sends the keyword.
    expect(lists()).toHaveLength(1);
    fireEvent(input, 'blur');
    await waitFor(() => expect(lists().length).toBe(2));
    expect(lists()[1]!.query).toContainEqual(['keyword', '翠湖']);
  });

  it('取消驻守 on a card ends the keep and drops only its row, without reloading', async () => {
    await openList();
    const [first, second] = await serverKeepIds('agent-token');
    fireEvent.press(within(screen.getByTestId(`keep-card-${first}`)).getByTestId('card-bottom-button'));
    // The second tap follows at once, while the card is still there to be found. The single DELETE
    // asserted below shows that it was ignored.
    fireEvent.press(within(screen.getByTestId(`keep-card-${first}`)).getByTestId('card-bottom-button'));
    await waitFor(() => expect(screen.queryByText('取消成功')).not.toBeNull());
    await waitFor(() => expect(screen.queryByTestId(`keep-card-${first}`)).toBeNull());
    expect(calls('DELETE', `/keeps/${first}`)).toHaveLength(1);
    // The neighbour must survive and the list count must stay at one, which tells a dropped row
    // from a list that was simply read again.
    expect(screen.getByTestId(`keep-card-${second}`)).toBeTruthy();
    expect(lists()).toHaveLength(1);
  });

  it('a failed cancel shows the server message and keeps the row', async () => {
    await openList();
    const [first] = await serverKeepIds('agent-token');
    api.server.fault(
      'DELETE',
      '/keeps/:id',
      { kind: 'status', status: 400, body: '{"error":"该驻守不能取消"}' },
      1,
    );
    // The row ids were read beforehand, and the fault concerns DELETE only, so the cancel is the
    // request that fails.
    fireEvent.press(within(screen.getByTestId(`keep-card-${first}`)).getByTestId('card-bottom-button'));
    await waitFor(() => expect(screen.queryByText('该驻守不能取消')).not.toBeNull());
    expect(screen.getByTestId(`keep-card-${first}`)).toBeTruthy();
  });

  it('cancelling the last keep shows the empty view', async () => {
    const house = api.server.db.tables.houses!.find((h) => h.state_id === 3)!;
    // The keep has to exist before the page opens, since `openList` waits for at least one card.
    // It is the only one this agent holds, so cancelling it empties the list.
    await api.request('POST', '/keeps', { token: 'keeps-agent-token', body: { house_id: house.house_id } });
    await openList('keeps-agent-token');
    const [only] = await serverKeepIds('keeps-agent-token');
    fireEvent.press(within(screen.getByTestId(`keep-card-${only}`)).getByTestId('card-bottom-button'));
    await waitFor(() => expect(screen.queryByText('暂无数据，点击重新加载')).not.toBeNull());
    expect(screen.queryAllByTestId(/^keep-card-/)).toHaveLength(0);
  });

  it('a keep cancelled in its detail leaves the list; back without cancelling leaves the rows as they were', async () => {
    await openList();
    const [first, second] = await serverKeepIds('agent-token');
    const row = screen.getByTestId(`keep-open-${second}`);
    fireEvent.press(row);
    // The row handler sets its `opening` flag on the first tap and ignores taps until the detail
    // has closed. Without it, the stack would hold two detail pages.
    fireEvent.press(row);
    await waitFor(() =>
      expect(topName() === '/KeepsDetailPage' && screen.queryByTestId('keeps-detail-body') !== null).toBe(
        true,
      ),
    );
    expect(stackNames().filter((n) => n === '/KeepsDetailPage')).toHaveLength(1);
    // Going back closes the detail without `true`, so `remove` is not called. The flag is cleared
    // either way, which lets the next card open below.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(topName()).toBe('/KeepsListPage'));
    expect(screen.getByTestId(`keep-card-${second}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`keep-open-${first}`));
    await waitFor(() =>
      expect(topName() === '/KeepsDetailPage' && screen.queryByTestId('keeps-detail-body') !== null).toBe(
        true,
      ),
    );
    // This time the detail closes with `true`, and the list drops the row through `remove`. The
    // DELETE came from the detail page, so the list must not send another.
    fireEvent.press(top('keeps-detail-page').getByText('取消驻守'));
    await waitFor(() =>
      expect(topName() === '/KeepsListPage' && screen.queryByTestId(`keep-card-${first}`) === null).toBe(
        true,
      ),
    );
    expect(calls('DELETE', `/keeps/${first}`)).toHaveLength(1);
    expect(screen.getByTestId(`keep-card-${second}`)).toBeTruthy();
    expect(lists()).toHaveLength(1);
  });

  it.each([
    ['without a keep made does not reload the list', false],
    ['after a keep was made reloads the list, which shows the new keep', true],
  ])('驻守+ opens the creation page; coming back %s', async (_name, make) => {
    await openList();
    fireEvent.press(within(screen.getByTestId('keeps-add')).getByText('驻守'));
    await waitFor(() => expect(topName()).toBe('/KeepsCreatePage'));
    // Stays undefined in the case without a keep, and so decides below which outcome is expected.
    let made: number | undefined;
    if (make) {
      await waitFor(() =>
        expect(top('keeps-create-page').queryAllByTestId(/^keep-house-choose-/).length).toBeGreaterThan(0),
      );
      fireEvent.press(top('keeps-create-page').getAllByTestId(/^keep-house-choose-/)[0]!);
      fireEvent.press(top('keeps-create-page').getByTestId('bottom-button'));
      await waitFor(() => expect(screen.queryByText('驻守成功!')).not.toBeNull());
      // The new keep is taken as the last row of the table, so this has to be read after the
      // success text shows that the creation went through.
      made = api.server.db.tables.keeps!.at(-1)!.keep_id as number;
      await dialogsClosed();
    }
    act(() => navigationRef.goBack());
    await waitFor(() => expect(topName()).toBe('/KeepsListPage'));
    if (made === undefined) {
      // Pending requests are given time to finish first; a count taken straight away could miss a
      // reload that was only just starting.
      await api.idle();
      expect(lists()).toHaveLength(1);
    } else {
      const card = `keep-card-${made}`;
      // The request count and the card are retried together, as the second request is logged
      // before its reply can bring the new row.
      await waitFor(() => {
        expect(lists()).toHaveLength(2);
        expect(screen.queryByTestId(card)).not.toBeNull();
      });
    }
  });
});
