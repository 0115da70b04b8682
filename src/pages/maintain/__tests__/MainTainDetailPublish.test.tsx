/*
 * Drives the maintain detail page of record 2101 through publish, a burst of repeated taps,
 * unpublish, and the jump to the listing editor. Each phase reads the rows, the button and the
 * edit arrow from the screen again, and at the end the mock server's request log shows how many
 * taps got through. Fake timers are on for each test, so the phases depend on the order of presses
 * and clock advances.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { expectConsoleWarn } from '../../../../test/consoleGuard';
import { useMockApi } from '../../../../test/mockApi';
import { renderPage } from '../../../../test/renderPage';
import { navigationRef } from '../../../utils/router/AppNavigator';
import { TAP_BURST_MS } from '../../../base/useBaseStoreState';
import { MainTainDetailPage } from '../MainTainDetailPage';

const api = useMockApi();

afterAll(() => jest.restoreAllMocks());

// The clock is the test's: a burst of taps is timed exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act flushes the state updates and promises that the fired timers set off, so the next
 * line sees a settled screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function openDetail(needRefresh: (() => void) | null = null) {
  const page = await renderPage('/MaintainDetailPage', {
    user: 'agent-token',
    arguments: MainTainDetailPage.setArguments(2101, needRefresh),
  });
  await screen.findByTestId('maintain-detail-body');
  return page;
}

/**
 * A missing title leaves row undefined, so the helper throws instead of reading the value of
 * another row.
 */
const info = (title: string) => {
  const row = screen.getAllByTestId('detail-item-title').find((r) => within(r).queryByText(title) !== null);
  return within(row!).getByTestId('detail-item-info');
};
/**
 * The query variant returns null when the arrow is gone, which lets one helper serve both the
 * editable and the published state.
 */
const editArrow = () => within(screen.getByTestId('maintain-detail-edit')).queryByTestId('item-arrow');
const publishButton = () =>
  within(screen.getByTestId('maintain-detail-publish')).getByTestId('detail-button');
const current = () => navigationRef.getCurrentRoute();

describe('MainTainDetailPage publish', () => {
  it('publish and unpublish change the state, the button, the editing row and call the refresh', async () => {
    // The refresh callback travels in the route's arguments, which the navigator reports.
    expectConsoleWarn('Non-serializable values were found in the navigation state');
    const refresh = jest.fn();
    await openDetail(refresh);
    expect(screen.getByTestId('detail-title')).toHaveTextContent(/澄江雅苑5栋9楼01室/);
    expect(info('维护编号')).toHaveTextContent('2101');
    expect(info('状态')).toHaveTextContent('未发布', { exact: true });
    expect(info('最新跟进')).toHaveTextContent('2022年04月20日 18时00分');
    expect(info('发布时间')).toHaveTextContent('无', { exact: true });
    // The exact match matters because "发布" is also the tail of "取消发布".
    expect(publishButton()).toHaveTextContent('发布', { exact: true });
    expect(editArrow()).not.toBeNull();

    fireEvent.press(publishButton());
    fireEvent.press(publishButton());
    await waitFor(() => expect(info('状态')).toHaveTextContent('已发布', { exact: true }));
    expect(publishButton()).toHaveTextContent('取消发布');
    expect(info('发布时间')).not.toHaveTextContent('无');
    expect(editArrow()).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The burst goes on after the reply: the flipped button does not undo the publish.
    await advance(TAP_BURST_MS - 100);
    // Each gap between taps stays 100 ms short of TAP_BURST_MS, so the burst never gets the quiet
    // time it needs to end.
    fireEvent.press(publishButton());
    await advance(TAP_BURST_MS - 100);
    fireEvent.press(publishButton());
    // A published listing is not edited.
    fireEvent.press(within(screen.getByTestId('maintain-detail-edit')).getByText('编辑房源详情'));
    await advance(100);
    expect(current()?.name).toBe('/MaintainDetailPage');
    expect(info('状态')).toHaveTextContent('已发布', { exact: true });
    // The burst has ended: the next tap unpublishes.
    await advance(TAP_BURST_MS + 50);

    fireEvent.press(publishButton());
    await waitFor(() => expect(info('状态')).toHaveTextContent('未发布', { exact: true }));
    expect(info('发布时间')).toHaveTextContent('无', { exact: true });
    expect(refresh).toHaveBeenCalledTimes(2);
    // Five presses of the button leave two requests: one PUT from the first burst and one DELETE
    // from the tap after it.
    expect(
      api.server.requests.filter((r) => r.path === '/maintains/2101/publish').map((r) => r.method),
    ).toEqual(['PUT', 'DELETE']);
    await advance(TAP_BURST_MS + 50);
    fireEvent.press(within(screen.getByTestId('maintain-detail-edit')).getByText('编辑房源详情'));
    await waitFor(() => expect(current()?.name).toBe('/EditMaintainDetailPage'));
    // The editor is opened with the house's id, 2103, not with the maintain record's id, 2101.
    expect(current()?.params).toMatchObject({ arguments: { id: 2103 } });
  });
});
