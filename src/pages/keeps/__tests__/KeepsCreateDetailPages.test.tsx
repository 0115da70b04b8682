/*
 * Tests the page that creates a keep and the page that shows one, both rendered in the navigator
 * against a mock server. Actions go in as taps, and the results are read from three places: the
 * screen, the server's request log with its tables, and the route stack. `renderPage` opens a
 * route for a signed-in token and hands back an object whose `result` settles with what the page
 * closes with. Where timing matters, a service method is wrapped in a spy that still calls the
 * real one, so the request reaches the server all the same.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useMockApi } from '../../../../test/mockApi';
import { stackNames } from '../../../../test/renderAppNavigator';
import { dialogsClosed, nextError, renderPage } from '../../../../test/renderPage';
import type { ResultData } from '../../../manager/ResultData';
import { ServiceKeeps } from '../../../service/keeps/ServiceKeeps';
import { AppRouter } from '../../../utils/router/AppRouter';
import { navigationRef } from '../../../utils/router/NavigationRef';
import { Toast } from '../../../widgets/dialog/Toast';

/**
 * Both describe blocks share this handle. Its `server` gives access to the recorded requests, the
 * tables behind them, and `fault`, which makes a chosen route fail.
 */
const api = useMockApi();

afterEach(() => jest.restoreAllMocks());

const topName = () => stackNames()[stackNames().length - 1];
/**
 * Filters the log anew on each call, so a count taken inside `waitFor` sees requests that arrived
 * since the last try. The path must match exactly, and the query is held apart from it.
 */
const calls = (method: string, path: string) =>
  api.server.requests.filter((r) => r.method === method && r.path === path);

/**
 * Pages lower in the stack can stay rendered and carry the same texts and ids, so queries are
 * limited to the last match. `getAllByTestId` throws when nothing matches, which makes the index
 * safe to assert.
 */
function top(testID: string) {
  const all = screen.getAllByTestId(testID);
  return within(all[all.length - 1]!);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The house ids of the creation list's first page, in list order. */
const shownHouses = () =>
  screen
    .queryAllByTestId(/^keep-house-choose-/)
    .map((e) => Number(String(e.props.testID).slice('keep-house-choose-'.length)));

async function openCreate(token = 'keeps-agent-token') {
  const page = await renderPage('/KeepsCreatePage', { user: token });
  // Being on the route is not enough, as the rows arrive later with the list reply. At least two
  // houses are required because the test of the single choice takes two from the list.
  await waitFor(() => expect(topName() === '/KeepsCreatePage' && shownHouses().length > 1).toBe(true));
  return page;
}

describe('KeepsCreatePage', () => {
  it('确认 without a chosen house says so and sends nothing', async () => {
    const page = await openCreate();
    expect(top('keeps-create-page').getByText('添加驻守')).toBeTruthy();
    expect(calls('GET', '/search/houses')[0]!.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
    ]);
    fireEvent.press(screen.getByTestId('bottom-button'));
    // The message is awaited before the log is checked, so the tap has been handled by the time
    // the absence of a POST is asserted.
    expect(await nextError(page)).toBe('请先选择一个驻守房源...');
    expect(calls('POST', '/keeps')).toHaveLength(0);
  });

  it('one house is chosen at a time; 确认 sends it once however often tapped, and the page stays', async () => {
    await openCreate();
    const [a, b] = shownHouses();
    fireEvent.press(screen.getByTestId(`keep-house-choose-${a}`));
    fireEvent.press(screen.getByTestId(`keep-house-choose-${b}`));
    await act(async () => {});
    expect(screen.getAllByTestId('keep-house-checked')).toHaveLength(1);
    expect(
      within(screen.getByTestId(`keep-house-choose-${b}`)).getByTestId('keep-house-checked'),
    ).toBeTruthy();
    const reply = deferred<ResultData>();
    // The original method is bound before the spy replaces it. Calling `ServiceKeeps.keepsCreate`
    // from inside the mock would call the mock again without end.
    const real = ServiceKeeps.keepsCreate.bind(ServiceKeeps);
    const create = jest.spyOn(ServiceKeeps, 'keepsCreate').mockImplementation(async (id) => {
      const result = await real(id);
      reply.resolve(result);
      return result;
    });
    // Both taps are fired with no await between them, so the second one arrives before the first
    // creation can have been answered.
    fireEvent.press(screen.getByTestId('bottom-button'));
    fireEvent.press(screen.getByTestId('bottom-button'));
    expect((await reply.promise).success).toBe(true);
    await waitFor(() => expect(screen.queryByText('驻守成功!')).not.toBeNull());
    // A further tap follows once the success text is showing, so the single call asserted next
    // covers the time after the reply as well as the time before it.
    fireEvent.press(screen.getByTestId('bottom-button'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(calls('POST', '/keeps').map((r) => r.body)).toEqual([{ house_id: b }]);
    // The table is checked as well as the request body: house `b` must be the one keep stored for
    // this keeper, so the first choice, `a`, left nothing behind.
    expect(api.server.db.tables.keeps!.filter((k) => k.keeper_id === 2301).map((k) => k.house_id)).toEqual([
      b,
    ]);
    // The page stays with its rows and its choice; the list is not read again.
    await dialogsClosed();
    await api.idle();
    expect(topName()).toBe('/KeepsCreatePage');
    expect(calls('GET', '/search/houses')).toHaveLength(1);
    expect(
      within(screen.getByTestId(`keep-house-choose-${b}`)).getByTestId('keep-house-checked'),
    ).toBeTruthy();
  });

  it('a refused creation shows the server message', async () => {
    const page = await openCreate();
    const [a] = shownHouses();
    // The keep is made directly on the server after the page has read its list. The house is
    // therefore still on offer, and the page's own attempt becomes the second one for it, which
    // the server refuses.
    await api.request('POST', '/keeps', { token: 'keeps-agent-token', body: { house_id: a } });
    fireEvent.press(screen.getByTestId(`keep-house-choose-${a}`));
    fireEvent.press(screen.getByTestId('bottom-button'));
    expect(await nextError(page)).toBe('您已驻守该房源');
  });

  it('the precise search: back without a filter changes nothing; a filter restarts the list with it', async () => {
    await openCreate();
    fireEvent.press(top('keeps-create-page').getByTestId('app-bar-search'));
    await waitFor(() => expect(topName()).toBe('/preciseSearchPage'));
    // Going back this way returns no filter to the creation page, unlike the `pop` with a value
    // further down. The request count must stay at the one from opening.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(topName()).toBe('/KeepsCreatePage'));
    expect(calls('GET', '/search/houses')).toHaveLength(1);

    // The house must have a numeric `court_id`, since the filter and the expected query are both
    // built from it. The assertion relies on the table holding such a house.
    const house = api.server.db.tables.houses!.find(
      (h) => h.state_id === 3 && typeof h.court_id === 'number',
    )!;
    const filter = {
      court: { courtId: house.court_id as number, name: 'x' },
      building: house.building as number,
    };
    fireEvent.press(top('keeps-create-page').getByTestId('app-bar-search'));
    await waitFor(() => expect(topName()).toBe('/preciseSearchPage'));
    // Closing the search with a value stands in for filling in its form: `pop` hands the filter to
    // the page that opened it.
    await act(async () => AppRouter.pop(navigationRef, filter));
    await waitFor(() =>
      expect(topName() === '/KeepsCreatePage' && calls('GET', '/search/houses').length === 2).toBe(true),
    );
    // The nested `court.courtId` has to arrive as a flat `court_id` in text form.
    // `arrayContaining` lets other parameters through, while `page` 1 shows that the list starts
    // over.
    expect(calls('GET', '/search/houses')[1]!.query).toEqual(
      expect.arrayContaining([
        ['court_id', String(house.court_id)],
        ['building', String(house.building)],
        ['page', '1'],
      ]),
    );
    // Opened again, the precise search gets the filter in use.
    fireEvent.press(top('keeps-create-page').getByTestId('app-bar-search'));
    await waitFor(() => expect(topName()).toBe('/preciseSearchPage'));
    const route = navigationRef.getCurrentRoute() as {
      params?: { arguments?: { preciseSearchFilter?: unknown } };
    };
    // `toBe` compares identity, so the page must pass on the very object it was given; an equal
    // copy would fail here.
    expect(route.params?.arguments?.preciseSearchFilter).toBe(filter);
  });
});

describe('KeepsDetailPage', () => {
  // The agent's keep 1: a second-hand house kept since 2024-04-11 16:42.
  const keepOf = (token: string) => {
    // The token leads to the user id and that to the keep, so the expected values come from the
    // table the server answers from.
    const userId = api.server.db.tables.tokens!.find((t) => t.token === token)!.user_id;
    return api.server.db.tables.keeps!.find((k) => k.keeper_id === userId && k.keep_id === 1)!;
  };

  it('shows nothing of the keep before it has loaded, then the card; 复制 copies the number only', async () => {
    const keep = keepOf('agent-token');
    const reply = deferred<void>();
    const real = ServiceKeeps.keepsDetail.bind(ServiceKeeps);
    jest.spyOn(ServiceKeeps, 'keepsDetail').mockImplementation(async (id) => {
      // The request is held back until the test resolves `reply`, which keeps the page in its
      // loading state for as long as the checks need.
      await reply.promise;
      return real(id);
    });
    await renderPage('/KeepsDetailPage', { user: 'agent-token', arguments: { id: keep.keep_id as number } });
    await waitFor(() => expect(topName()).toBe('/KeepsDetailPage'));
    expect(top('keeps-detail-page').getByTestId('base-loading-view')).toBeTruthy();
    expect(top('keeps-detail-page').queryByText('取消驻守')).toBeNull();
    expect(top('keeps-detail-page').queryByTestId('detail-card')).toBeNull();
    reply.resolve();
    await waitFor(() => expect(screen.queryByTestId('keeps-detail-body')).not.toBeNull());
    const page = top('keeps-detail-page');
    expect(page.getByText('驻守详情')).toBeTruthy();
    expect(page.getByText(String(keep.keep_id))).toBeTruthy();
    expect(page.getByText('2024年04月11日 16时42分')).toBeTruthy();
    expect(page.getByText('二手房')).toBeTruthy();
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    fireEvent.press(page.getByTestId('keeps-detail-copy'));
    await waitFor(() => expect(Toast.current?.message === '已经保存到剪切板').toBe(true));
    // Comparing the whole call list proves two things at once: there was one copy, and its text
    // was the bare number without any label.
    expect(copied.mock.calls).toEqual([[String(keep.keep_id)]]);
    fireEvent.press(page.getByText('房源详情'));
    await waitFor(() => expect(topName()).toBe('/detailPage'));
    // The detail route must receive the keep's house id, not the keep id; `isSold` is true for
    // this second-hand house.
    expect((navigationRef.getCurrentRoute()?.params as { arguments?: unknown }).arguments).toEqual({
      houseId: keep.house_id,
      isSold: true,
    });
  });

  it('取消驻守 closes the page with true, once', async () => {
    const keep = keepOf('agent-token');
    const page = await renderPage('/KeepsDetailPage', {
      user: 'agent-token',
      arguments: { id: keep.keep_id as number },
    });
    await waitFor(() => expect(screen.queryByTestId('keeps-detail-body')).not.toBeNull());
    // The element is looked up once and tapped twice, so the second tap does not depend on the
    // button still being found after the first.
    const button = top('keeps-detail-page').getByText('取消驻守');
    fireEvent.press(button);
    fireEvent.press(button);
    // This `true` is what the keeps list waits for: its row handler drops the keep only when the
    // detail page closes with exactly that value.
    await expect(page.result).resolves.toBe(true);
    expect(calls('DELETE', `/keeps/${keep.keep_id}`)).toHaveLength(1);
    expect(stackNames()).toEqual(['/']);
  });

  it('a failed cancel shows the message and the page stays with the keep', async () => {
    const keep = keepOf('agent-token');
    const page = await renderPage('/KeepsDetailPage', {
      user: 'agent-token',
      arguments: { id: keep.keep_id as number },
    });
    await waitFor(() => expect(screen.queryByTestId('keeps-detail-body')).not.toBeNull());
    // The fault is set only after the detail has loaded, and it is tied to DELETE, so it hits the
    // cancel and not the load.
    api.server.fault('DELETE', '/keeps/:id', { kind: 'html500' }, 1);
    fireEvent.press(top('keeps-detail-page').getByText('取消驻守'));
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    expect(topName()).toBe('/KeepsDetailPage');
    expect(screen.getByTestId('keeps-detail-body')).toBeTruthy();
  });

  it('a failed load shows its message in the error dialog and the page, with a retry that loads the keep', async () => {
    const keep = keepOf('agent-token');
    // The final argument limits the fault to one request. The first load gets the 404 and the
    // retry below gets the real keep, with no need to lift the fault in between.
    api.server.fault(
      'GET',
      '/keeps/:id',
      { kind: 'status', status: 404, body: '{"error":"驻守记录不存在"}' },
      1,
    );
    const page = await renderPage('/KeepsDetailPage', {
      user: 'agent-token',
      arguments: { id: keep.keep_id as number },
    });
    expect(await nextError(page)).toBe('驻守记录不存在');
    await waitFor(() => expect(screen.queryByTestId('keeps-detail-retry')).not.toBeNull());
    expect(screen.getByTestId('keeps-detail-failed')).toHaveTextContent(/驻守记录不存在/);
    // With no keep loaded there is nothing to cancel, so the button must be absent from the failed
    // view.
    expect(screen.queryByText('取消驻守')).toBeNull();
    fireEvent.press(screen.getByTestId('keeps-detail-retry'));
    await waitFor(() => expect(screen.queryByTestId('keeps-detail-body')).not.toBeNull());
    // Two reads are expected: the one that failed and the one from the retry.
    expect(calls('GET', `/keeps/${keep.keep_id}`)).toHaveLength(2);
  });
});
