/*
 * Exercises the agent's viewing list at three levels: the card rendered alone, the presenter's
 * update of one held record, and the whole page driven through the navigator against a mock
 * server. The page tests share `api`: its request log shows what was sent, and its table rows are
 * edited to stage a change made elsewhere. They start with `openList`, act on the seeded viewing
 * 45 or the search field, and where another page opens they close it with a result. Read counts
 * taken before such a step tell a reload from a local update.
 */
import React from 'react';
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { stackNames } from '../../../../test/renderAppNavigator';
import { nextError, renderPage, type RenderedPage } from '../../../../test/renderPage';
import { VisitsItemsModel } from '../../../service/visits/VisitsItemsModel';
import { navigationRef } from '../../../utils/router/NavigationRef';
import { AppRouter } from '../../../utils/router/AppRouter';
import { VisitsProfessionalModelPresenter } from '../VisitsProfessionalModelPresenter';
import { VisitsItemWidget } from '../widget/VisitsItemWidget';

const api = useMockApi();

/**
 * The last name on the stack is the page in front. It is read again on each call, so it can be
 * polled inside `waitFor`.
 */
const topName = () => stackNames()[stackNames().length - 1];
/**
 * The path must match exactly and the query is held apart in `r.query`, so list reads with
 * different keywords all count under one path.
 */
const calls = (method: string, path: string) =>
  api.server.requests.filter((r) => r.method === method && r.path === path);
/**
 * A running total since the log began. Tests therefore store it first and compare afterwards,
 * instead of expecting a fixed number.
 */
const listReads = () => calls('GET', '/professional/visits').length;
/**
 * Looks the card up anew on each call, so it still finds the right view after the list has moved
 * its rows. It throws when no visible card has that id.
 */
const card = (id: number) => within(screen.getByTestId(`visits-card-${id}`));

/**
 * Builds a viewing from the JSON form a server reply would have. `fields` is spread last and only
 * one level deep: passing `customer` replaces the whole default customer, so its `user_id` 301 is
 * gone unless given again, and an explicit null overrides the default too.
 */
function visit(fields: Record<string, unknown>): VisitsItemsModel {
  return VisitsItemsModel.fromJson({
    visit_id: 7,
    state: 1,
    created_at: '2024-04-01 10:00:00',
    customer: { user_id: 301, mobile: '13900000301' },
    house: {
      house_id: 9,
      type: 1,
      building: 3,
      floor: 12,
      room: '05',
      area: 89,
      total_price: 3500000,
      court: { name: '春申景城' },
      state: { title: '已发布' },
      tags: [],
      photos: [],
    },
    ...fields,
  });
}

/** The text of a card row by its title. */
function rowInfo(title: string): string {
  const rows = screen.getAllByTestId('card-item-title');
  // The exact match matters because one title can begin another: a loose search for "客户电话" would
  // also accept the row "客户电话2".
  const row = rows.find((r) => within(r).queryByText(title, { exact: true }) !== null);
  if (!row) throw new Error('no row ' + title);
  const info = within(row).getByTestId('card-item-info');
  // The info may be plain text or a nested phone widget, so every text below it is collected and
  // joined. A row whose info is empty yields "" and does not throw.
  const texts = within(info).queryAllByText(/.*/);
  return texts.map((t) => String(t.props.children)).join('');
}

describe('VisitsItemWidget', () => {
  // States 3 and 4 have a label but no next step. The unlisted state 9 and null must both give an
  // empty label and no button.
  it.each([
    [1, '未带看', '去带看'],
    [2, '已带看', '下单'],
    [3, '客户预定过', null],
    [4, '已下单', null],
    [9, '', null],
    [null, '', null],
  ])(
    'state %p reads %p with the button %p; never a button where the list allows none',
    (state, text, button) => {
      const view = render(<VisitsItemWidget visit={visit({ state })} showButton />);
      expect(rowInfo('是否带看')).toBe(text);
      expect(screen.queryAllByTestId('card-bottom-button')).toHaveLength(button ? 1 : 0);
      if (button) expect(screen.getByText(button)).toBeTruthy();
      // The same state is rendered again with the list's permission withdrawn, so for states 1 and
      // 2 this proves that `showButton` overrules the state.
      view.rerender(<VisitsItemWidget visit={visit({ state })} showButton={false} />);
      expect(screen.queryAllByTestId('card-bottom-button')).toHaveLength(0);
    },
  );

  it('shows the rows of the house; 无 without a visit time; 客户电话2 only with a second number', () => {
    const view = render(<VisitsItemWidget visit={visit({})} showButton />);
    expect(screen.getByText('春申景城')).toBeTruthy();
    expect(rowInfo('带看编号')).toBe('7');
    expect(rowInfo('栋室号')).toBe('3栋12楼05室');
    expect(rowInfo('面积')).toBe('89㎡');
    expect(rowInfo('房屋类型')).toBe('二手房');
    expect(rowInfo('带看时间')).toBe('无');
    expect(rowInfo('发布状态')).toBe('已发布');
    expect(rowInfo('客户电话')).toBe('13900000301');
    expect(screen.queryByText('客户电话2')).toBeNull();
    view.rerender(
      <VisitsItemWidget
        visit={visit({
          visited_at: '2020-01-02 10:00:00',
          customer: { mobile: '13900000301', mobile2: '02160000003' },
        })}
        showButton
      />,
    );
    // The new `customer` object replaced the default one, so both numbers come from the rerender.
    // The visit time, years in the past, appears as a date with minutes and loses its seconds.
    expect(rowInfo('客户电话2')).toBe('02160000003');
    expect(rowInfo('带看时间')).toBe('2020-01-02 10:00');
  });

  it('reads no "null" for a viewing without its house or customer', () => {
    render(<VisitsItemWidget visit={VisitsItemsModel.fromJson({ visit_id: 3, state: 1 })} showButton />);
    // The pattern searches inside every visible text, so it also catches a missing value glued
    // into a longer string, such as an area of "undefined㎡".
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    expect(rowInfo('栋室号')).toBe('');
  });
});

describe('VisitsProfessionalModelPresenter.markShown', () => {
  it('changes the viewing of that id wherever it is held, as a new record', () => {
    const presenter = new VisitsProfessionalModelPresenter();
    const a = visit({ visit_id: 1 });
    const b = visit({ visit_id: 2 });
    presenter.dataList = [visit({ visit_id: 3 }), a, b];
    // Without a reply the presenter sets the state itself: only the viewing with id 2 goes from 1
    // to 2, and its neighbours stay at 1.
    expect(presenter.markShown(2)).toBe(true);
    expect(presenter.dataList.map((v) => v.state)).toEqual([1, 1, 2]);
    // A new object is required because the card is wrapped in `React.memo`: a record changed in
    // place would compare equal to the old one and the card would keep its former text.
    expect(presenter.dataList[2]).not.toBe(b);
    // An id that is not held reports false, which tells the caller that nothing was changed.
    expect(presenter.markShown(99)).toBe(false);
    // With the server's record: that record, visit time included.
    const reply = visit({ visit_id: 1, state: 2, visited_at: '2024-04-02 09:30:00' });
    expect(presenter.markShown(1, reply)).toBe(true);
    expect(presenter.dataList[1]).toBe(reply);
    expect(presenter.dataList[1]!.visitedAt).toBe('2024-04-02 09:30:00');
  });
});

describe('VisitsProfessionalListPage', () => {
  // Waiting for card 45 means the first read has been answered and drawn, so counts taken
  // afterwards do not include the opening load by accident. The returned page is what `nextError`
  // needs.
  async function openList(): Promise<RenderedPage> {
    const page = await renderPage('/VisitsProfessionalPage', { user: 'agent-token' });
    await waitFor(() => expect(screen.queryByTestId('visits-card-45')).not.toBeNull());
    return page;
  }

  /** 去带看 on a card: the media editor opens for one scene photo. */
  async function tapFinish(id: number): Promise<void> {
    fireEvent.press(card(id).getByText('去带看'));
    await waitFor(() => expect(topName()).toBe('/EditImagePage'));
    // Only the listed arguments are compared, so the route may carry more. A count of 1 limits the
    // editor to one photo.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      arguments: { type: 'image', count: 1, title: '现场图上传' },
    });
  }

  it('completes the viewing tapped even when a refresh moved it, with the first photo only, without a refetch', async () => {
    await openList();
    expect(card(45).getByText('无')).toBeTruthy();
    await tapFinish(45);
    // Meanwhile a newer viewing arrives and the list (under the editor) reloads: 45 moves down a row.
    const fresh = {
      ...api.server.db.tables.visits!.find((v) => v.visit_id === 10)!,
      visit_id: 2290,
      created_at: '2024-06-01 10:00:00',
    };
    // The new row copies its other columns from viewing 10, which the agent already sees, and
    // differs in its id and its later creation time.
    api.server.db.tables.visits!.push(fresh);
    // The list's page lies under the editor: its views are hidden from queries, not from events.
    const input = screen.getByTestId('navigation-search-input', { includeHiddenElements: true });
    // Taken before the field is touched, so that the wait below recognises a read caused by these
    // events.
    const reads = listReads();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '');
    fireEvent(input, 'blur');
    // Both conditions are needed: the request is logged before its answer is drawn, so the count
    // alone could pass while 45 is still in its old row.
    await waitFor(() =>
      expect(
        listReads() > reads &&
          screen.queryByTestId('visits-card-2290', { includeHiddenElements: true }) !== null,
      ).toBe(true),
    );
    // A second baseline, taken after the staged refresh. Comparing with it at the end shows that
    // the completion itself read nothing.
    const before = listReads();

    // Two addresses are returned although one was asked for, to show that the page sends just the
    // first. `act` lets the resulting state updates settle before the test goes on.
    await act(async () =>
      AppRouter.pop(navigationRef, [
        'https://img.kestrova.invalid/a.png',
        'https://img.kestrova.invalid/b.png',
      ]),
    );
    // The finish request is answered after the pop, so the test waits for both the list in front
    // and the changed label before it looks at details.
    await waitFor(() =>
      expect(screen.queryAllByText('已带看').length > 0 && topName() === '/VisitsProfessionalPage').toBe(
        true,
      ),
    );
    const finishes = calls('POST', '/visits/45/finish');
    expect(finishes).toHaveLength(1);
    expect(finishes[0]!.body).toEqual({ scene_photo_url: 'https://img.kestrova.invalid/a.png' });
    expect(card(45).getByText('已带看')).toBeTruthy();
    expect(card(45).getByText('下单')).toBeTruthy();
    // The visit time of the reply, not "无".
    expect(card(45).queryByText('无')).toBeNull();
    // The neighbours must still offer the first step: a result applied by the old row position,
    // not by id, could have landed on one of them.
    expect(card(2290).getByText('去带看')).toBeTruthy();
    expect(card(10).getByText('去带看')).toBeTruthy();
    expect(listReads()).toBe(before);
  });

  // Both endings mean that no photo was chosen: the editor hands back a list with nothing in it,
  // or the user goes back and the result is undefined.
  it.each([
    ['an empty list', []],
    ['no value (back)', undefined],
  ])('the editor closed with %s sends nothing', async (_name, value) => {
    await openList();
    await tapFinish(45);
    await act(async () => AppRouter.pop(navigationRef, value));
    await waitFor(() => expect(topName()).toBe('/VisitsProfessionalPage'));
    // A request that was merely late would slip past a check made straight after the pop, so the
    // log is read after this wait.
    await api.idle();
    expect(api.server.requests.filter((r) => r.path.endsWith('/finish'))).toHaveLength(0);
    expect(card(45).getByText('去带看')).toBeTruthy();
  });

  it('a failed completion shows the message and keeps the card', async () => {
    const page = await openList();
    await tapFinish(45);
    // Finished elsewhere meanwhile: the server refuses.
    api.server.db.tables.visits!.find((v) => v.visit_id === 45)!.state = 2;
    await act(async () => AppRouter.pop(navigationRef, ['https://img.kestrova.invalid/a.png']));
    expect(await nextError(page)).toBe('该带看已完成');
    // The server already holds state 2, yet the card still shows state 1, so a refusal neither
    // marks the viewing locally nor changes the card in another way.
    expect(card(45).getByText('去带看')).toBeTruthy();
    expect(card(45).queryByText('已带看')).toBeNull();
  });

  it('下单 opens the order creation with the viewing and reloads when it comes back with true', async () => {
    // Set before the page opens, so the first read already delivers 45 in state 2 and its card
    // offers "下单".
    api.server.db.tables.visits!.find((v) => v.visit_id === 45)!.state = 2;
    await openList();
    fireEvent.press(card(45).getByText('下单'));
    await waitFor(() => expect(topName()).toBe('/OrderCreatePage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      arguments: { model: { visitId: 45, state: 2, house: { houseId: expect.any(Number) } } },
    });
    const reads = listReads();
    await act(async () => AppRouter.pop(navigationRef, true));
    // Exactly one read more than before the pop: the result true causes a single reload.
    await waitFor(() => expect(listReads()).toBe(reads + 1));
  });

  it('a card opens the agent view of its detail; a cancelled viewing reloads the list', async () => {
    await openList();
    // `fireEvent` climbs from the pressed text to the nearest ancestor with a press handler, so
    // touching a row title stands for touching the card.
    fireEvent.press(card(45).getByText('带看编号'));
    await waitFor(() => expect(topName()).toBe('/VisitsDetailPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      arguments: { id: 45, isProfessional: true },
    });
    // The detail page loads its own data, so the button has to be awaited before it can be
    // pressed.
    await waitFor(() => expect(screen.queryByText('取消带看')).not.toBeNull());
    const reads = listReads();
    fireEvent.press(screen.getByText('取消带看'));
    await waitFor(() =>
      expect(topName() === '/VisitsProfessionalPage' && listReads() === reads + 1).toBe(true),
    );
    // The reload is counted when it is sent, but the card goes only when the answer is drawn,
    // hence a separate wait.
    await waitFor(() => expect(screen.queryByTestId('visits-card-45')).toBeNull());
    expect(calls('DELETE', '/visits/45')).toHaveLength(1);
  });

  it('a keyword is sent with page 1', async () => {
    await openList();
    const input = screen.getByTestId('navigation-search-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '阳光');
    fireEvent(input, 'blur');
    await waitFor(() =>
      expect(
        calls('GET', '/professional/visits').some((r) =>
          r.query.some(([k, v]) => k === 'keyword' && v === '阳光'),
        ),
      ).toBe(true),
    );
    const last = calls('GET', '/professional/visits').at(-1)!;
    // Comparing the full list of pairs also fixes their order and rules out extra parameters. Page
    // 1 matters because a new keyword starts a new result list.
    expect(last.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['keyword', '阳光'],
    ]);
  });
});
