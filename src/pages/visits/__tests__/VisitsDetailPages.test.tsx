/*
 * Exercises the viewing's detail page, the history of its agents and the customer's viewing list
 * against the mock server. Tests change rows in the server's tables or plan a fault before a page
 * is opened, then check the screen, the route stack and the logged requests. A fault has to be in
 * place before the request it is meant for. Pages opened twice in one test are popped in between,
 * so that lookups by testID or text meet a single page.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { stackNames } from '../../../../test/renderAppNavigator';
import { nextError, renderPage, type RenderedPage } from '../../../../test/renderPage';
import type { ResultData } from '../../../manager/ResultData';
import { ServiceVisits } from '../../../service/visits/ServiceVisits';
import { VisitorListModel } from '../../../service/visits/VisitsItemsModel';
import { navigationRef } from '../../../utils/router/NavigationRef';
import { AppRouter } from '../../../utils/router/AppRouter';
import type { RouteArgs } from '../../../utils/router/RouteParamMap';
import { Toast } from '../../../widgets/dialog/Toast';

// Jest lifts this call above the imports, so the page and the test share the same mocked function
// and no real clipboard is touched.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const api = useMockApi();

// Also covers a test that fails before it reaches its own mockRestore, so the spy does not outlive
// this suite.
afterAll(() => jest.restoreAllMocks());

const topName = () => stackNames()[stackNames().length - 1];
const calls = (method: string, path: string) =>
  api.server.requests.filter((r) => r.method === method && r.path === path);
/**
 * Returns the table's own row and no copy, so assigning to it changes what the server answers from
 * then on. The `!` takes for granted that the viewing exists.
 */
const visitRow = (id: number) => api.server.db.tables.visits!.find((v) => v.visit_id === id)!;

/** Viewing 10: customer 1, agent 3, state 1. */
async function openDetail(args: RouteArgs<'/VisitsDetailPage'>, user = 'agent-token'): Promise<RenderedPage> {
  const page = await renderPage('/VisitsDetailPage', { user, arguments: args });
  // Either outcome ends the wait, the loaded body or the retry of a failed load, so tests of both
  // kinds can share this helper.
  await waitFor(() =>
    expect(
      screen.queryByTestId('visits-detail-body') !== null ||
        screen.queryByTestId('visits-detail-retry') !== null,
    ).toBe(true),
  );
  return page;
}

/**
 * Reads the info text of the detail row with this title. The row is found by exact title, because
 * a partial match could pick another row whose title contains the same words.
 */
function detailRow(title: string): string {
  const rows = screen.getAllByTestId('detail-item-title');
  const row = rows.find((r) => within(r).queryByText(title, { exact: true }) !== null);
  // Fails with the title in the message, which is easier to trace than an error from the lookup
  // below.
  if (!row) throw new Error('no row ' + title);
  // An info cell may hold several text nodes, so their contents are joined into one string before
  // the comparison.
  return within(within(row).getByTestId('detail-item-info'))
    .queryAllByText(/.*/)
    .map((t) => String(t.props.children))
    .join('');
}

describe('VisitsDetailPage', () => {
  // The columns are the flag, the viewing's state, the title, and whether 历史带看 and 取消带看 are shown.
  // A missing flag counts as the customer view. The history depends on the flag alone, while
  // cancelling also needs state 1.
  it.each([
    [undefined, 1, '看房详情', false, false],
    [false, 1, '看房详情', false, false],
    [false, 2, '看房详情', false, false],
    [true, 1, '带看详情', true, true],
    [true, 2, '带看详情', true, false],
    [true, 3, '带看详情', true, false],
    [true, 4, '带看详情', true, false],
  ])(
    'isProfessional %p, state %p: %s, 历史带看 %p, 取消带看 %p',
    async (isProfessional, state, title, history, cancel) => {
      // Set before the page opens, because the page shows the state it loads.
      visitRow(10).state = state;
      await openDetail({ id: 10, isProfessional }, isProfessional ? 'agent-token' : 'customer-token');
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('历史带看') !== null).toBe(history);
      expect(screen.queryByText('取消带看') !== null).toBe(cancel);
      expect(screen.getByText('房源详情')).toBeTruthy();
    },
  );

  it('shows the rows; 无 without a visit time, the date once shown; leaves out a person without a phone', async () => {
    const row = visitRow(10);
    // A name without an id and phone is left in the row on purpose: the name alone must not bring
    // up the customer entry.
    row.customer_id = null;
    row.customer_name = '孙客户';
    await openDetail({ id: 10, isProfessional: true });
    expect(detailRow('带看编号')).toBe('10');
    expect(detailRow('是否带看')).toBe('未带看');
    expect(detailRow('带看时间')).toBe('无');
    expect(screen.getByText('带看人')).toBeTruthy();
    // An exact match is needed, since other texts on the page may contain 客户.
    expect(screen.queryByText('客户', { exact: true })).toBeNull();
    // Guards against an empty field being printed as the word null or undefined.
    expect(screen.queryByText(/null|undefined/)).toBeNull();

    // The first detail page is closed before viewing 3 opens; otherwise the row lookup could find
    // the rows of both.
    await act(async () => AppRouter.pop(navigationRef));
    await openDetail({ id: 3, isProfessional: false }, 'customer-token');
    expect(detailRow('带看时间')).toBe('2024年03月03日 15时40分');
    expect(screen.getByText('客户')).toBeTruthy();
  });

  it('复制 puts the number on the clipboard and says so', async () => {
    await openDetail({ id: 10, isProfessional: true });
    fireEvent.press(screen.getByTestId('visits-detail-copy'));
    // The copy is asynchronous, so the toast appears some time after the press.
    await waitFor(() => expect(Toast.current).not.toBe(undefined));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('10');
    expect(Toast.current?.message).toBe('已经保存到剪切板');
    expect(Toast.current?.duration).toBe(1000);
  });

  it('房源详情 opens the house as sold; 历史带看 opens the history of this viewing', async () => {
    await openDetail({ id: 10, isProfessional: true });
    fireEvent.press(screen.getByTestId('visits-detail-house'));
    await waitFor(() => expect(topName()).toBe('/detailPage'));
    // The route keeps its arguments under an `arguments` key of the params. Viewing 10 belongs to
    // house 100.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      arguments: { houseId: 100, isSold: true },
    });
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(topName()).toBe('/VisitsDetailPage'));
    fireEvent.press(screen.getByTestId('visits-detail-history'));
    await waitFor(() => expect(topName()).toBe('/VisitsProfessionalHistoryListPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ arguments: { id: 10 } });
    // Agent 3, who is recorded for viewing 10, shows that the history was really loaded for this
    // id.
    await waitFor(() => expect(screen.queryByTestId('visits-user-3')).not.toBeNull());
  });

  it('取消带看 deletes once and closes with true; a refused one keeps the page', async () => {
    // Reassigned below, because the page is opened a second time and each opening has its own
    // result.
    let page = await openDetail({ id: 10, isProfessional: true });
    api.server.fault('DELETE', '/visits/10', { kind: 'html500' }, 1);
    fireEvent.press(screen.getByText('取消带看'));
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    expect(topName()).toBe('/VisitsDetailPage');
    // The refused request must leave the row untouched on the server, not just keep the page open.
    expect(visitRow(10).deleted).toBeUndefined();

    await act(async () => AppRouter.pop(navigationRef));
    page = await openDetail({ id: 10, isProfessional: true });
    // The delay holds the delete open, so the second tap falls into the time when the first is
    // still running.
    api.server.fault('DELETE', '/visits/10', { kind: 'delay', ms: 200 }, 1);
    fireEvent.press(screen.getByText('取消带看'));
    fireEvent.press(screen.getByText('取消带看'));
    // The value true is what tells the list below to reload.
    await expect(page.result).resolves.toBe(true);
    expect(calls('DELETE', '/visits/10')).toHaveLength(2); // the refused one and this one
    expect(visitRow(10).deleted).toBe(true);
  });

  it('a failed load shows its message with a retry that loads it', async () => {
    api.server.fault('GET', '/visits/10', { kind: 'html500' }, 1);
    const page = await openDetail({ id: 10, isProfessional: true });
    // The message is shown twice, once as an error notice and once in the body next to the retry,
    // and both are checked.
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    expect(screen.getByTestId('visits-detail-failed-message')).toHaveTextContent(
      '服务内部异常! 正在修复中...',
    );
    fireEvent.press(screen.getByTestId('visits-detail-retry'));
    await waitFor(() => expect(screen.queryByTestId('visits-detail-body')).not.toBeNull());
  });

  it('a reply after the page closed shows nothing', async () => {
    // Holds the reply back until it is released, which fixes the order: request sent, page closed,
    // reply delivered.
    const load = api.server.hold('GET', '/visits/10');
    // `openDetail` cannot be used here: it waits for the body or the retry, and neither appears
    // while the reply is held.
    const page = await renderPage('/VisitsDetailPage', {
      user: 'agent-token',
      arguments: { id: 10, isProfessional: true },
    });
    await waitFor(() => expect(topName()).toBe('/VisitsDetailPage'));
    // Waits until the request has reached the server. Closing earlier could mean that no load was
    // under way at all.
    await act(() => load.arrived);
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(stackNames()).not.toContain('/VisitsDetailPage'));
    load.release();
    // The late reply must have been handled before the errors are read, or an empty list would say
    // nothing.
    await api.idle();
    expect(page.errors.texts).toEqual([]);
  });
});

describe('VisitsProfessionalHistoryListPage', () => {
  it('shows the first 20 agents only; an agent without a shop shows the label alone', async () => {
    // The 25 agents have ids 500 to 524, so the cut keeps 500 to 519. Only the first has no shop.
    const items = Array.from({ length: 25 }, (_, i) => ({
      user_id: 500 + i,
      nickname: `经纪人${i}`,
      mobile: `1390000${String(i).padStart(4, '0')}`,
      shop_name: i === 0 ? null : '静安门店',
    }));
    // The service is replaced and not the server's reply, so the page receives more agents than it
    // shows and the cut is the page's own doing.
    const history = jest.spyOn(ServiceVisits, 'visitsHistoryList').mockResolvedValue({
      success: true,
      code: 'SUCCESS',
      message: '',
      model: VisitorListModel.fromJson({ items, total: 25 }),
    } as ResultData<VisitorListModel>);
    await renderPage('/VisitsProfessionalHistoryListPage', { user: 'agent-token', arguments: { id: 10 } });
    await waitFor(() => expect(screen.queryByTestId('visits-history-list')).not.toBeNull());
    expect(history).toHaveBeenCalledWith(10);
    const list = screen.getByTestId('visits-history-list');
    expect(list.props.data).toHaveLength(20);
    expect(within(screen.getByTestId('visits-user-500')).getByText('门店: ')).toBeTruthy();
    // Index 0 padded to four digits after 1390000 gives 13900000000.
    expect(within(screen.getByTestId('visits-user-500')).getByText('13900000000')).toBeTruthy();
    history.mockRestore();
  });

  it('a failed load shows its message with a retry', async () => {
    api.server.fault('GET', '/visits/10/professionals', { kind: 'html500' }, 1);
    const page = await renderPage('/VisitsProfessionalHistoryListPage', {
      user: 'agent-token',
      arguments: { id: 10 },
    });
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    await waitFor(() => expect(screen.queryByTestId('visits-history-retry')).not.toBeNull());
    fireEvent.press(screen.getByTestId('visits-history-retry'));
    await waitFor(() => expect(screen.queryByTestId('visits-user-3')).not.toBeNull());
    // The last logged request is the retry, which asks for the same page and limit as a first
    // load.
    expect(calls('GET', '/visits/10/professionals').at(-1)!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
  });
});

describe('VisitsUserListPage', () => {
  it("lists the customer's viewings without buttons; a card opens the customer view; back reloads nothing", async () => {
    await renderPage('/VisitsUserListPage', { user: 'customer-token' });
    await waitFor(() => expect(screen.queryByTestId('visits-card-78')).not.toBeNull());
    // Without a search no keyword is sent, so the query holds page and limit alone.
    expect(calls('GET', '/visits')[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    expect(within(screen.getByTestId('visits-card-78')).getByText('未带看')).toBeTruthy();
    expect(screen.queryAllByTestId('card-bottom-button')).toHaveLength(0);
    // Counted before the card is opened and compared after the return, when the page has closed
    // without true.
    const reads = calls('GET', '/visits').length;
    fireEvent.press(within(screen.getByTestId('visits-card-78')).getByText('带看编号'));
    await waitFor(() => expect(topName()).toBe('/VisitsDetailPage'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      arguments: { id: 78, isProfessional: false },
    });
    await waitFor(() => expect(screen.queryByText('看房详情')).not.toBeNull());
    await act(async () => AppRouter.pop(navigationRef));
    await waitFor(() => expect(topName()).toBe('/VisitsUserListPage'));
    // Gives a wrongly started reload the time to show up in the log.
    await api.idle();
    expect(calls('GET', '/visits').length).toBe(reads);
  });
});
