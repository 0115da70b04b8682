/*
 * Drives the after-sales page through its testIDs, mostly against the mock API and, where a
 * special reply is needed, against spied ServiceOrder methods. A case renders the page for a user
 * and an order, waits for the list, presses a step's state text, then checks both the label and
 * the PATCH requests sent. The second page argument decides whether pending steps can be
 * confirmed. Replies queued on the spies are used up one call at a time, so their order must match
 * the order of the presses.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { replyBodyOf } from '../../../../test/acceptedReply';
import { useMockApi } from '../../../../test/mockApi';
import { nextError, renderPage } from '../../../../test/renderPage';
import type { ResultData } from '../../../manager/ResultData';
import {
  AftersalesProgressesListModel,
  AftersalesProgressesModel,
} from '../../../service/order/OrderItemModel';
import { ServiceOrder } from '../../../service/order/ServiceOrder';
import { OrderAftersalesPage } from '../OrderAftersalesPage';
import { OverlayManager } from '../../../widgets/dialog/OverlayManager';

const api = useMockApi();

afterAll(() => jest.restoreAllMocks());

/**
 * Wraps a model as a successful service result, for the spied methods.
 */
const ok = <T,>(model: T): ResultData<T> =>
  ({ success: true, code: 'SUCCESS', message: '', model }) as ResultData<T>;
/**
 * Reads the label a step shows now. The pattern matches any non-empty text, and getByText throws
 * unless exactly one is found, so a row with no label or two fails the case.
 */
const stateOf = (index: number) =>
  within(screen.getByTestId(`aftersales-step-${index}-state`)).getByText(/.+/).props.children as string;
/**
 * A function rather than a value, so each call filters the log as it stands at that moment.
 */
const patches = () => api.server.requests.filter((r) => r.method === 'PATCH');

describe('OrderAftersalesPage', () => {
  it('read-only: 已完成 and 未完成, and a tap sends nothing', async () => {
    await renderPage('/OrderAftersalesPage', {
      user: 'order-customer-token',
      arguments: OrderAftersalesPage.setArguments(2401, false),
    });
    await screen.findByTestId('aftersales-list');
    // The same order 2401 is used for staff in the next case: the done step reads alike, while
    // pending ones read 未完成 here and 确认 there.
    expect([0, 1, 2].map(stateOf)).toEqual(['已完成', '未完成', '未完成']);
    expect(screen.getByText('资料审核')).toBeTruthy();
    fireEvent.press(screen.getByTestId('aftersales-step-1-state'));
    // Lets outstanding requests finish before counting; without it a count of zero could just mean
    // that the PATCH had not gone out yet.
    await api.idle();
    expect(patches()).toHaveLength(0);
  });

  it('staff confirm a pending step once however often it is tapped; the row takes the returned state', async () => {
    await renderPage('/OrderAftersalesPage', {
      user: 'aftersales-token',
      arguments: OrderAftersalesPage.setArguments(2401, true),
    });
    await screen.findByTestId('aftersales-list');
    expect([0, 1, 2].map(stateOf)).toEqual(['已完成', '确认', '确认']);
    // Pressed twice with nothing awaited between, so the second tap lands while the first
    // confirmation is still under way.
    fireEvent.press(screen.getByTestId('aftersales-step-1-state'));
    fireEvent.press(screen.getByTestId('aftersales-step-1-state'));
    await waitFor(() => expect(stateOf(1)).toBe('已完成'));
    expect(patches()).toHaveLength(1);
    expect(patches()[0]).toMatchObject({
      path: '/orders/2401/aftersales-progresses/2411',
      body: { state: 2 },
    });
    // A done step sends nothing.
    fireEvent.press(screen.getByTestId('aftersales-step-0-state'));
    await api.idle();
    expect(patches()).toHaveLength(1);
  });

  it('a step the server returns still pending keeps 确认; a step of another state sends nothing; a failure keeps the row', async () => {
    // Two steps, one in state 1 and one in state 3. Both show 确认, but only the one in state 1 may
    // send a confirmation.
    jest.spyOn(ServiceOrder, 'orderAftersalesProgressesList').mockResolvedValueOnce(
      ok(
        AftersalesProgressesListModel.fromJson({
          items: [
            { order_id: 7, progress_id: 1, title: '资料审核', state: 1 },
            { order_id: 7, progress_id: 2, title: '网签备案', state: 3 },
          ],
          total: 2,
        }),
      ),
    );
    // The first confirmation succeeds yet returns state 1 again; the second is refused.
    const patch = jest
      .spyOn(ServiceOrder, 'patchOrderAftersalesProgressesList')
      .mockResolvedValueOnce(
        ok(AftersalesProgressesModel.fromJson({ order_id: 7, progress_id: 1, state: 1 })),
      )
      .mockResolvedValueOnce({
        success: false,
        code: 'ERROR',
        message: '仅限该订单的售后人员操作',
        kind: 'refused',
      });
    const page = await renderPage('/OrderAftersalesPage', {
      user: 'aftersales-token',
      arguments: OrderAftersalesPage.setArguments(7, true),
    });
    await screen.findByTestId('aftersales-list');
    expect([0, 1].map(stateOf)).toEqual(['确认', '确认']);
    fireEvent.press(screen.getByTestId('aftersales-step-1-state'));
    fireEvent.press(screen.getByTestId('aftersales-step-0-state'));
    await waitFor(() => expect(patch).toHaveBeenCalledTimes(1));
    // The loading dialog is closed (its fade may still run): taps count again.
    await waitFor(() => expect(OverlayManager.entries).toHaveLength(0));
    // The row follows the returned state and not the mere success of the call, so it still offers
    // the confirmation and can be pressed again.
    expect(stateOf(0)).toBe('确认');
    fireEvent.press(screen.getByTestId('aftersales-step-0-state'));
    expect(await nextError(page)).toBe('仅限该订单的售后人员操作');
    expect(stateOf(0)).toBe('确认');
    expect(patch).toHaveBeenCalledWith(7, 1);
  });

  // Accepted replies that lack a usable step: an empty body, an empty object, and an id without a
  // state. The page cannot update the row from these and has to load the list again.
  it.each(['', '{}', '{"progress_id":2411}'])(
    'a confirmation answered with %j says it was saved and shows the steps read again',
    async (body) => {
      // The pattern ends in the step's id, so it fits a single step's path and not that of the
      // list.
      replyBodyOf('PATCH', /aftersales-progresses\/\d+$/, body);
      const page = await renderPage('/OrderAftersalesPage', {
        user: 'aftersales-token',
        arguments: OrderAftersalesPage.setArguments(2401, true),
      });
      await screen.findByTestId('aftersales-list');
      fireEvent.press(screen.getByTestId('aftersales-step-1-state'));
      await screen.findByText('保存成功');
      await waitFor(() => expect(stateOf(1)).toBe('已完成'));
      const reads = api.server.requests.filter(
        (r) => r.method === 'GET' && r.path.endsWith('/aftersales-progresses'),
      );
      // One read for opening the page and one after the confirmation; the PATCH itself is not
      // repeated.
      expect(reads).toHaveLength(2);
      expect(patches()).toHaveLength(1);
      expect(page.errors.texts).toEqual([]);
    },
  );

  it('a failed load shows its message with a retry', async () => {
    // Only the first read fails, so the retry below gets the real list.
    api.server.fault('GET', '/orders/:id/aftersales-progresses', { kind: 'html500' }, 1);
    const page = await renderPage('/OrderAftersalesPage', {
      user: 'agent-token',
      arguments: OrderAftersalesPage.setArguments(2403, false),
    });
    expect(await nextError(page)).toBe('服务内部异常! 正在修复中...');
    fireEvent.press(await screen.findByTestId('aftersales-retry'));
    await screen.findByTestId('aftersales-list');
    // Each of this order's six steps is pending and, opened read-only, shows 未完成.
    expect(screen.getAllByText('未完成')).toHaveLength(6);
  });

  it('a reply with no steps shows an empty list', async () => {
    jest
      .spyOn(ServiceOrder, 'orderAftersalesProgressesList')
      .mockResolvedValueOnce(ok(AftersalesProgressesListModel.fromJson({ items: [], total: 0 })));
    await renderPage('/OrderAftersalesPage', {
      user: 'agent-token',
      arguments: OrderAftersalesPage.setArguments(2403, false),
    });
    await screen.findByTestId('aftersales-list');
    // The query form returns null for a missing element, where getByTestId would throw. The list
    // itself is there, so no steps counts as loaded and not as a failure.
    expect(screen.queryByTestId('aftersales-step-0')).toBeNull();
  });
});
