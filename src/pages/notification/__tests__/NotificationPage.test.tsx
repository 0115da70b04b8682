/*
 * Drives the notification page against the mock server, from single rows up to paging, deleting
 * and marking all as read. The row tests render the widget alone with a model built from JSON. The
 * page tests sign in first, change the server's tables where they need special data, then press or
 * scroll and check both the rows drawn and the requests logged. Counting requests is how they show
 * that a repeated tap is ignored or that a page was really fetched.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useMockApi } from '../../../../test/mockApi';
import { scrollList } from '../../../../test/scrollList';
import { UserManager } from '../../../manager/UserManager';
import { NotificationModel } from '../../../service/notifications/NotificationModel';
import { NotificationPage } from '../NotificationPage';
import { isUnread, statusDotColor } from '../widget/NotificationItemContent';
import { NotificationItemWidget } from '../widget/NotificationItemWidget';

const api = useMockApi();

afterAll(() => jest.restoreAllMocks());

async function signIn(token = 'customer-token'): Promise<void> {
  // The manager is a single shared instance, so the user of the previous test has to go before the
  // new token is set.
  UserManager.reset();
  await UserManager.instance.updateAccessToken(token);
  expect((await UserManager.instance.getUserInfo()).success).toBe(true);
}

/**
 * The path must match exactly. Deletions carry an id in theirs, so the tests below count them by
 * method alone.
 */
const calls = (method: string, path: string) =>
  api.server.requests.filter((r) => r.method === method && r.path === path);

function model(fields: Record<string, unknown>): NotificationModel {
  // The given fields come last and so override the defaults.
  return NotificationModel.fromJson({ notification_id: 1, content: 'x', ...fields });
}

describe('status dot and kind label', () => {
  // Only 0 counts as unread: 2 and null get the same white dot as a read notification.
  it.each([
    [0, true, '#F44336'],
    [1, false, '#FFFFFF'],
    [2, false, '#FFFFFF'],
    [null, false, '#FFFFFF'],
  ])('read %p: unread %p, dot %s', (read, unread, colour) => {
    expect(isUnread(read)).toBe(unread);
    expect(statusDotColor(read)).toBe(colour);
  });

  it.each([
    [1, '系统'],
    [5, '用户'],
    [6, '其他'],
    [0, '其他'],
  ])('type %p shows %s', (type, label) => {
    render(<NotificationItemWidget model={model({ type })} />);
    expect(screen.getByTestId('notification-kind')).toHaveTextContent(label);
  });

  it('shows an empty age for a missing or unreadable date', () => {
    render(<NotificationItemWidget model={model({ created_at: 'soon' })} />);
    expect(screen.getByTestId('notification-age')).toHaveTextContent('');
  });

  it('calls back from the swiped-open delete action', () => {
    const onDelete = jest.fn();
    render(<NotificationItemWidget model={model({})} onDelete={onDelete} />);
    // No swipe is simulated: the action is already in the tree of a row at rest, so it can be
    // pressed directly.
    fireEvent.press(screen.getByTestId('notification-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationPage', () => {
  it('shows a guest the title, no action and an empty page, and asks nothing', async () => {
    UserManager.reset();
    render(<NotificationPage />);
    // Lets effects and promises settle, so that a request the page had started would be in the log
    // by the time it is checked.
    await act(async () => {});
    expect(screen.getByText('消息通知')).toBeTruthy();
    expect(screen.queryByText('全部已读')).toBeNull();
    expect(screen.getByTestId('notification-guest')).toBeTruthy();
    expect(calls('GET', '/notifications')).toHaveLength(0);
  });

  it('lists the first page, unread rows marked', async () => {
    await signIn();
    // The second newest row read, so both marks are among the first rows drawn.
    const second = api.server.db.tables.notifications!.find((n) => n.created_at === '2024-05-18 08:26:00');
    second!.read = 1;
    render(<NotificationPage />);
    const rows = await screen.findAllByTestId('notification-row');
    expect(rows.length).toBeGreaterThan(1);
    // Seed: the newest row is unread, one of type 9 ("其他").
    expect(within(rows[0]!).getByTestId('notification-unread')).toBeTruthy();
    expect(within(rows[1]!).getByTestId('notification-read')).toBeTruthy();
    expect(within(rows[1]!).queryByTestId('notification-unread')).toBeNull();
  });

  it('a notification arriving between two pages does not end the list early: it loads on to its end', async () => {
    await signIn();
    const rows = api.server.db.tables.notifications!;
    const mine = rows.filter((n) => n.user_id === UserManager.instance.user.userId);
    expect(mine).toHaveLength(25);
    // 46 in all: 21 older ones after those of the seed.
    for (let i = 0; i < 21; i++) {
      // The minutes run from 59 down to 39, so each added row is older than the one before and all
      // keep two digits.
      rows.push({ ...mine[0]!, notification_id: 9800 + i, created_at: `2001-01-01 00:${String(59 - i)}:00` });
    }
    render(<NotificationPage />);
    await screen.findAllByTestId('notification-row');
    // A new one on top: page 2 now starts with the last row of page 1.
    rows.push({ ...mine[0]!, notification_id: 9900, created_at: '2099-01-01 00:00:00' });
    // Query values are strings, so the pages are compared as '1', '2' and so on.
    const pages = () => calls('GET', '/notifications').map((r) => Object.fromEntries(r.query).page);
    for (let shown = 20; pages().length < 4 && shown < 60; shown += 20) {
      // Height less offset is 800 at every step (2060 - 1260, then 4060 - 3260), which puts the
      // 800-high list at the very end of its content. The loop makes at most two such scrolls and
      // stops early once four requests are logged.
      await scrollList('notification-list-rows', { height: shown * 100 + 60, offset: shown * 100 - 740 });
      await act(async () => {});
    }
    // Page 2 brings 19 new rows of the 20 sent, so page 3 follows (read from the 39 held).
    await waitFor(() => expect(pages()).toEqual(['1', '2', '2', '3']));
  });

  it('deletes a row on the server and drops it from the list without a new request', async () => {
    await signIn();
    render(<NotificationPage />);
    const before = await screen.findAllByTestId('notification-content');
    const first = before[0]!.props.children as string;
    const second = before[1]!.props.children as string;
    // Taken before the delete, so that a reload afterwards would show up as an extra request.
    const gets = calls('GET', '/notifications').length;
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('notification-delete')[0]!);
    });
    await waitFor(() => expect(screen.getAllByTestId('notification-content')[0]).toHaveTextContent(second));
    // Were the two texts equal, the wait above would succeed even before the row had gone.
    expect(first).not.toBe(second);
    expect(api.server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(calls('GET', '/notifications')).toHaveLength(gets);
  });

  it('a triple tap on delete removes exactly one notification', async () => {
    await signIn();
    render(<NotificationPage />);
    const before = await screen.findAllByTestId('notification-content');
    const texts = before.map((row) => row.props.children as string);
    await act(async () => {
      // The button is looked up once and pressed three times within one act, so all three presses
      // reach the same row; looking it up again could find the next row's button.
      const del = screen.getAllByTestId('notification-delete')[0]!;
      fireEvent.press(del);
      fireEvent.press(del);
      fireEvent.press(del);
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('notification-content')[0]).toHaveTextContent(texts[1]!),
    );
    // Gives a second or third delete the time to reach the log before they are counted.
    await act(async () => {});
    expect(api.server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // The rows rendered before, less the first one, in order (the list may render more now).
    const after = screen.getAllByTestId('notification-content').map((row) => row.props.children as string);
    expect(after.slice(0, texts.length - 1)).toEqual(texts.slice(1));
  });

  it('keeps the row when the delete fails', async () => {
    await signIn();
    render(<NotificationPage />);
    const before = await screen.findAllByTestId('notification-row');
    api.server.fault('DELETE', '/notifications/:id', { kind: 'status', status: 500 }, 1);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('notification-delete')[0]!);
    });
    await waitFor(() => expect(api.server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1));
    // The wait above ends when the request is logged; this lets the failed reply be handled before
    // the rows are counted, or the test could pass too early.
    await act(async () => {});
    expect(screen.getAllByTestId('notification-row')).toHaveLength(before.length);
  });

  it('rows deleted until they no longer fill the screen: the next page follows without a pull', async () => {
    await signIn();
    render(<NotificationPage />);
    await screen.findAllByTestId('notification-row');
    // 20 rows 45 high fill the 800-high list; 17 do not.
    await scrollList('notification-list-rows', { height: 900, offset: 0, rowHeight: 45 });
    expect(calls('GET', '/notifications')).toHaveLength(1);
    for (let n = 0; n < 3; n++) {
      // The next press waits until this row has gone, because a press made while a delete is still
      // running can be ignored, as the triple tap test shows.
      const rows = screen.getAllByTestId('notification-row').length;
      await act(async () => {
        fireEvent.press(screen.getAllByTestId('notification-delete')[0]!);
      });
      await waitFor(() =>
        expect(api.server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(n + 1),
      );
      await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(rows - 1));
    }
    // 17 × 45 = 765 leaves 35 of the 800 empty. Reporting that height, with the offset still 0, is
    // what must bring the next page.
    await scrollList('notification-list-rows', { height: 765, offset: 0, rowHeight: 45 });
    // The 25 of the seed less the 3 deleted.
    await waitFor(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(22));
    expect(calls('GET', '/notifications').length).toBeGreaterThan(1);
  });

  it('marks all read once for a double tap, reloads from page 1, after which no row is marked', async () => {
    await signIn();
    render(<NotificationPage />);
    await screen.findAllByTestId('notification-unread');
    await act(async () => {
      fireEvent.press(screen.getByText('全部已读'));
      fireEvent.press(screen.getByText('全部已读'));
    });
    // The first request is the opening load, the second the reload after marking. Waiting for it
    // first keeps the next check from looking at the old rows.
    await waitFor(() => expect(calls('GET', '/notifications')).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByTestId('notification-unread')).toHaveLength(0));
    expect(screen.getAllByTestId('notification-row').length).toBeGreaterThan(0);
    expect(calls('PUT', '/notifications/all-read')).toHaveLength(1);
    // The reload starts over at page 1 instead of going on to page 2.
    expect(calls('GET', '/notifications').map((r) => Object.fromEntries(r.query).page)).toEqual(['1', '1']);
  });
});
