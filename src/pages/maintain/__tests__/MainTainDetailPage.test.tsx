/*
 * Drives the maintenance detail page against a mock server and checks both what is shown and which
 * requests were sent. The cases work on record 2101 and its house 2103, and several edit the
 * server's tables directly to stand for changes made elsewhere. Helpers open the page and find
 * rows or buttons that share test IDs. Since the page ignores taps while an action runs, a case
 * with several actions has to let one end before it starts the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { expectConsoleWarn } from '../../../../test/consoleGuard';
import { replyBodyOf } from '../../../../test/acceptedReply';
import { useMockApi } from '../../../../test/mockApi';
import { nextError, renderPage } from '../../../../test/renderPage';
import { NumExtension } from '../../../extension/NumExtension';
import type { ResultData } from '../../../manager/ResultData';
import { MaintainItemModel } from '../../../service/maintain/MaintainItemModel';
import { ServiceMaintain } from '../../../service/maintain/ServiceMaintain';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { AppRouter } from '../../../utils/router/AppRouter';
import { MainTainDetailPage } from '../MainTainDetailPage';

const api = useMockApi();

// Covers a spy left in place when a test fails before reaching its own mockRestore.
afterAll(() => jest.restoreAllMocks());

/**
 * Waits for the loaded body, so callers can query rows at once without waiting again.
 */
async function openDetail(needRefresh: (() => void) | null = null) {
  const page = await renderPage('/MaintainDetailPage', {
    user: 'agent-token',
    arguments: MainTainDetailPage.setArguments(2101, needRefresh),
  });
  await screen.findByTestId('maintain-detail-body');
  return page;
}

/**
 * The title rows share one test ID, so the row is picked by its title text and the value is read
 * inside it. A title that is not on screen makes the lookup throw.
 */
const info = (title: string) => {
  const row = screen.getAllByTestId('detail-item-title').find((r) => within(r).queryByText(title) !== null);
  return within(row!).getByTestId('detail-item-info');
};
/**
 * Looked up anew at each call and scoped to its wrapper, because the viewing and abandon buttons
 * use the same inner test ID.
 */
const publishButton = () =>
  within(screen.getByTestId('maintain-detail-publish')).getByTestId('detail-button');
const current = () => navigationRef.getCurrentRoute();

describe('MainTainDetailPage', () => {
  // Even the last body, which carries an id, has to count as a reply without a record: the page
  // then says it was saved and loads again instead of showing a half-empty record.
  it.each(['', '{}', '{"maintain_id":2101}'])(
    'a publish answered with %j says it was saved and shows the record read again',
    async (body) => {
      // The refresh callback travels in the route's arguments; the navigator says so once a run.
      if (body === '') expectConsoleWarn('Non-serializable values were found in the navigation state');
      replyBodyOf('PUT', /\/publish$/, body);
      const refresh = jest.fn();
      const page = await openDetail(refresh);
      fireEvent.press(publishButton());
      await screen.findByText('保存成功');
      await waitFor(() => expect(info('状态')).toHaveTextContent('已发布', { exact: true }));
      expect(publishButton()).toHaveTextContent('取消发布');
      expect(refresh).toHaveBeenCalledTimes(1);
      // The exact path leaves out the PUT to "/publish". The first GET is the opening, the second
      // the reload after publishing.
      expect(api.server.requests.filter((r) => r.path === '/maintains/2101').map((r) => r.method)).toEqual([
        'GET',
        'GET',
      ]);
      expect(page.errors.texts).toEqual([]);
    },
  );

  // The page sends the chosen reason's type, not its row index: tapping row 0 sends 1 and row 1
  // sends 2.
  it.each([
    [0, 1],
    [1, 2],
  ])('abandoning with reason %p sends the code %p and closes with true', async (index, code) => {
    const page = await openDetail();
    fireEvent.press(within(screen.getByTestId('maintain-detail-abandon')).getByTestId('detail-button'));
    expect(await screen.findByText('请选择放弃维护原因')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`option-sheet-item-${index}`));
    // The result settles with the value the page was popped with, which is what tells the list to
    // reload.
    await expect(page.result).resolves.toBe(true);
    const patch = api.server.requests.filter((r) => r.method === 'PATCH');
    expect(patch.map((r) => [r.path, r.body])).toEqual([
      ['/maintains/2101/abandon', { abandoned_reason_type: code }],
    ]);
  });

  it('a failed abandon keeps the page; closing the sheet sends nothing', async () => {
    const page = await openDetail();
    const abandon = within(screen.getByTestId('maintain-detail-abandon')).getByTestId('detail-button');
    fireEvent.press(abandon);
    await screen.findByText('请选择放弃维护原因');
    await act(async () => navigationRef.goBack()); // back closes the sheet
    await waitFor(() => expect(screen.queryByText('请选择放弃维护原因')).toBeNull());
    // Checked only once the sheet is gone, when the choice has resolved to undefined and the
    // action has returned early.
    expect(api.server.requests.filter((r) => r.method === 'PATCH')).toEqual([]);

    api.server.fault('PATCH', '/maintains/:id/abandon', { kind: 'html500' }, 1);
    // This second tap also shows that closing the sheet ended the first action; otherwise the tap
    // would be ignored and no sheet would open.
    fireEvent.press(abandon);
    fireEvent.press(await screen.findByTestId('option-sheet-item-1'));
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    expect(current()?.name).toBe('/MaintainDetailPage');
    expect(info('状态')).toHaveTextContent('未发布');
  });

  it('shows no 业主 or 代理人 block for people absent or without a phone', async () => {
    // The first opening shows both blocks with the unchanged data, so their absence later comes
    // from the two edits below.
    await openDetail();
    expect(screen.getByText('业主')).toBeTruthy();
    expect(screen.getByText('代理人')).toBeTruthy();
    // Closes the first page before the second opens, so the queries below cannot match its blocks.
    await act(async () => AppRouter.pop(navigationRef));
    const house = api.server.db.tables.houses!.find((h) => h.house_id === 2103)!;
    // Two different causes are covered: the landlord is missing altogether, while the agent still
    // exists but has no phone number.
    house.landlord_id = null;
    api.server.db.tables.users!.find((u) => u.user_id === 405)!.mobile = null;
    await openDetail();
    expect(screen.queryByText('业主')).toBeNull();
    expect(screen.queryByText('代理人')).toBeNull();
  });

  it('opens the listing, the notes and the viewing form with their maps', async () => {
    await openDetail();
    const cases = [
      ['maintain-detail-house', '房源详情', '/detailPage', { houseId: 2103, isSold: true }],
      ['maintain-detail-notes', '跟进记录', '/MaintainNotesListPage', { id: 2101 }],
      ['maintain-detail-visit', '带看', '/VisitsInputInformationPage', { houseId: 2103 }],
    ] as const;
    for (const [row, title, route, map] of cases) {
      fireEvent.press(within(screen.getByTestId(row)).getByText(title));
      await waitFor(() => expect(current()?.name).toBe(route));
      // Matches only the listed keys, so other route params do not fail the case.
      expect(current()?.params).toMatchObject({ arguments: map });
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(current()?.name).toBe('/MaintainDetailPage'));
      // The opening's sequence ends with the reload it set off; the next row takes taps after it.
      await api.idle();
    }
  });

  // Each change is a function run only after the other page is open. Run earlier, it would already
  // be in the first read and prove nothing about the reload.
  it.each([
    [
      'the editor',
      'maintain-detail-edit',
      '编辑房源详情',
      '/EditMaintainDetailPage',
      () => (api.server.db.tables.houses!.find((h) => h.house_id === 2103)!.total_price = 456789000),
      '价格',
      NumExtension.getPriceString(456789000),
    ],
    [
      'the notes',
      'maintain-detail-notes',
      '跟进记录',
      '/MaintainNotesListPage',
      () =>
        (api.server.db.tables.maintains!.find((m) => m.maintain_id === 2101)!.last_noted_at =
          '2024-06-01 09:30:00'),
      '最新跟进',
      '2024年06月01日 09时30分',
    ],
  ])(
    'back from %s, the record is read again and shows the change',
    async (_name, row, title, route, change, label, shown) => {
      await openDetail();
      // Makes sure the new value is not there beforehand, so seeing it later proves a change.
      expect(info(label)).not.toHaveTextContent(shown);
      const reads = () =>
        api.server.requests.filter((r) => r.method === 'GET' && r.path === '/maintains/2101');
      expect(reads()).toHaveLength(1);
      fireEvent.press(within(screen.getByTestId(row)).getByText(title));
      await waitFor(() => expect(current()?.name).toBe(route));
      change(); // saved there
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(info(label)).toHaveTextContent(shown));
      // Exactly one more read than before: coming back reloads once, not twice.
      expect(reads()).toHaveLength(2);
    },
  );

  it('a failed load shows its message once and a retry that loads the record', async () => {
    api.server.fault('GET', '/maintains/:id', { kind: 'html500' }, 1);
    const page = await renderPage('/MaintainDetailPage', {
      user: 'agent-token',
      arguments: MainTainDetailPage.setArguments(2101, null),
    });
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    fireEvent.press(await screen.findByTestId('maintain-detail-retry'));
    await screen.findByTestId('maintain-detail-body');
    // Still one message after the retry, so neither the failed load nor the successful second one
    // added another.
    expect(page.errors.texts).toHaveLength(1);
  });

  it('a publish reply after the page closed changes nothing: no refresh, no message', async () => {
    const refresh = jest.fn();
    const page = await openDetail(refresh);
    // Assigned as soon as the mocked promise is built, since a promise runs its executor at once.
    // The test can then hold the reply back until the page is gone.
    let answer!: (result: ResultData<MaintainItemModel>) => void;
    const publish = jest
      .spyOn(ServiceMaintain, 'publishMaintains')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(publishButton());
    expect(publish).toHaveBeenCalledWith(2101);
    // Drops earlier log lines, so the wait below can only be met by this page's own disposal.
    (console.log as jest.Mock).mockClear();
    // Back goes to the loading dialog; the page is closed from elsewhere (a cleared stack does the same).
    await act(async () => AppRouter.pop(navigationRef));
    // Once its slide-out has ended, the page is disposed.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(' MainTainDetailPage 销毁了'));
    // A complete success with a published record, the kind of reply that on an open page would
    // replace the record and call the refresh callback.
    const model = MaintainItemModel.fromJson({ maintain_id: 2101, published_at: '2026-01-01 10:00:00' });
    await act(async () => answer({ success: true, code: 'SUCCESS', message: '', model }));
    // Lets pending work finish first; checked too early, the two expectations below would pass
    // without proving anything.
    await api.idle();
    expect(refresh).not.toHaveBeenCalled();
    expect(page.errors.texts).toEqual([]);
    publish.mockRestore();
  });
});
