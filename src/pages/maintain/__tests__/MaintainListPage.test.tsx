/*
 * Checks the maintain card on its own and then inside the list page. The card tests render a
 * record built from JSON and read its texts; the page tests search by a keyword, act on card 2101
 * and compare the mock server's log of list requests before and after. That log is how a reload,
 * or the lack of one, is proved. Checks that nothing was sent first let the mock server go idle or
 * wait for the error message.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { expectConsoleWarn } from '../../../../test/consoleGuard';
import { useMockApi } from '../../../../test/mockApi';
import { dialogsClosed, nextError, renderPage } from '../../../../test/renderPage';
import { MaintainItemModel } from '../../../service/maintain/MaintainItemModel';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { QVDialog } from '../../../widgets/dialog/QVDialog';
import { MaintainItemWidget } from '../widget/MaintainItemWidget';

const api = useMockApi();

afterAll(() => jest.restoreAllMocks());

/**
 * The overrides are spread last and merge one level deep. House fields therefore go in the second
 * argument, since a "house" key in extra would replace the whole default house.
 */
const record = (extra: Record<string, unknown>, house: Record<string, unknown> = {}) =>
  MaintainItemModel.fromJson({
    maintain_id: 9,
    published_at: null,
    finished_at: null,
    last_noted_at: null,
    house: {
      house_id: 7,
      type: 1,
      court: { name: '澄江雅苑' },
      building: 5,
      floor: 9,
      room: '901',
      area: 125,
      total_price: 812500000,
      tags: [],
      photos: [],
      ...house,
    },
    ...extra,
  });

const info = (title: string) => {
  const row = screen.getAllByTestId('card-item-title').find((r) => within(r).queryByText(title) !== null);
  return within(row!).getByTestId('card-item-info');
};

describe('MaintainItemWidget', () => {
  // A null and an empty publish time both count as unpublished; only a real time flips the state
  // and the button.
  it.each([
    ['absent', {}, '未发布', '发布'],
    ['empty', { published_at: '' }, '未发布', '发布'],
    ['set', { published_at: '2022-04-12 09:00:00' }, '已发布', '取消发布'],
  ])('a publish time %s: its state and button', (_name, extra, state, button) => {
    render(<MaintainItemWidget record={record(extra)} />);
    expect(info('状态')).toHaveTextContent(state, { exact: true });
    expect(screen.getByTestId('card-bottom-button')).toHaveTextContent(button, { exact: true });
  });

  it('no latest note: no time above the card and 无 for the missing times', () => {
    render(<MaintainItemWidget record={record({})} />);
    expect(screen.getByTestId('card-time')).toHaveTextContent('', { exact: true });
    for (const title of ['最新跟进', '维护时间', '发布时间'])
      expect(info(title)).toHaveTextContent('无', { exact: true });
    expect(info('栋室号')).toHaveTextContent('5栋9楼901室');
    // The stored price is in fen: 812500000 fen is 8125000 yuan, shown as 812.50 units of 10000
    // yuan.
    expect(info('价格')).toHaveTextContent('812.50万');
  });

  // House kinds run from 1 to 3, so 0 and 4 lie just outside on each side, and null stands for a
  // kind that was not given.
  it.each([[0], [4], [null]])('a house type %p shows an empty 房屋类型', (type) => {
    render(<MaintainItemWidget record={record({}, { type })} />);
    expect(info('房屋类型')).toHaveTextContent('', { exact: true });
  });
});

/**
 * The exact path keeps the publish calls under "/maintains/2101" out of the count.
 */
const listRequests = () => api.server.requests.filter((r) => r.method === 'GET' && r.path === '/maintains');

async function openSearched() {
  const page = await renderPage('/MaintainListPage', { user: 'agent-token' });
  await screen.findByTestId('maintain-list-page');
  fireEvent.changeText(screen.getByTestId('navigation-search-input'), '澄江雅苑');
  await screen.findByTestId('maintain-card-2101');
  return page;
}

describe('MaintainListPage', () => {
  it('publishes and unpublishes from the card, each reloading page 1 with the keyword', async () => {
    // The spy keeps the real method, so the success dialog still opens and has to close before the
    // next action.
    const success = jest.spyOn(QVDialog.prototype, 'showSuccess');
    await openSearched();
    // A function, because the reload can redraw the card and an element kept from before could be
    // stale.
    const card = () => within(screen.getByTestId('maintain-card-2101'));
    expect(card().getByTestId('card-bottom-button')).toHaveTextContent('发布', { exact: true });
    // The count before the tap is also the index of the first list request made after it.
    const before = listRequests().length;
    // Both presses fall into one action; the single PUT checked at the end shows that the second
    // was ignored.
    fireEvent.press(card().getByTestId('card-bottom-button'));
    fireEvent.press(card().getByTestId('card-bottom-button'));
    await waitFor(() => expect(card().getByTestId('card-bottom-button')).toHaveTextContent('取消发布'));
    expect(success).toHaveBeenLastCalledWith(expect.anything(), '发布成功!');
    expect(listRequests()[before]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['keyword', '澄江雅苑'],
    ]);
    // The first action ends with its dialog; the next tap unpublishes.
    await dialogsClosed();
    await api.idle();
    fireEvent.press(card().getByTestId('card-bottom-button'));
    await waitFor(() =>
      expect(card().getByTestId('card-bottom-button')).toHaveTextContent('发布', { exact: true }),
    );
    expect(success).toHaveBeenLastCalledWith(expect.anything(), '取消成功!');
    const publishCalls = api.server.requests
      .filter((r) => r.path === '/maintains/2101/publish')
      .map((r) => r.method);
    expect(publishCalls).toEqual(['PUT', 'DELETE']);
    success.mockRestore();
  });

  it('a failed publish shows the message; the card and the list stay', async () => {
    const page = await openSearched();
    // The fault answers one publish call with a server error page, so the failure comes from the
    // reply and not from the card.
    api.server.fault('PUT', '/maintains/:id/publish', { kind: 'html500' }, 1);
    const before = listRequests().length;
    fireEvent.press(within(screen.getByTestId('maintain-card-2101')).getByTestId('card-bottom-button'));
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    // An unchanged count means that the failed action did not reload the list.
    expect(listRequests()).toHaveLength(before);
    expect(
      within(screen.getByTestId('maintain-card-2101')).getByTestId('card-bottom-button'),
    ).toHaveTextContent('发布', { exact: true });
  });

  it('the detail gets the id and the refresh callback; back does not reload, true does', async () => {
    // The refresh callback travels in the route's arguments, which the navigator reports.
    expectConsoleWarn('Non-serializable values were found in the navigation state');
    await openSearched();
    fireEvent.press(within(screen.getByTestId('maintain-card-2101')).getByText('澄江雅苑'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/MaintainDetailPage'));
    const args = navigationRef.getCurrentRoute()?.params?.arguments as {
      id: number;
      needRefresh: () => void;
    };
    expect(args.id).toBe(2101);
    await screen.findByTestId('maintain-detail-body');
    let before = listRequests().length;
    // Calls the callback while the detail page is still on top, so the list underneath must reload
    // without being returned to.
    await act(async () => args.needRefresh());
    await waitFor(() => expect(listRequests()).toHaveLength(before + 1));

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/MaintainListPage'));
    // Going idle first gives an unwanted reload the time to show up; an immediate count would pass
    // too early.
    await api.idle();
    expect(listRequests()).toHaveLength(before + 1);

    fireEvent.press(within(screen.getByTestId('maintain-card-2101')).getByText('澄江雅苑'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/MaintainDetailPage'));
    before = listRequests().length;
    // Closing with true is the other way to ask for a reload, unlike the plain goBack above, which
    // carries no result.
    await act(async () => AppRouter.pop(navigationRef, true));
    await waitFor(() => expect(listRequests()).toHaveLength(before + 1));
    // The reload keeps the typed keyword, so coming back does not reset the search.
    expect(listRequests()[before]!.query).toContainEqual(['keyword', '澄江雅苑']);
  });
});
