/*
 * Checks how the presenter pages through notifications while rows are deleted, arrive or fail to
 * load between two pages. The tests play the part of the paged list: they set the page number,
 * fetch, append the result, and report each deletion with `removeAt` once the server has accepted
 * it. The loaded ids are then compared with `serverIds`, which reads the mock server directly.
 * Each test starts signed in, with a presenter of its own.
 */
import { useMockApi } from '../../../../test/mockApi';
import { UserManager } from '../../../manager/UserManager';
import { ServiceNotifications } from '../../../service/notifications/ServiceNotifications';
import type { NotificationModel } from '../../../service/notifications/NotificationModel';
import { NotificationListModelPresenter } from '../NotificationListModelPresenter';

const api = useMockApi();

beforeEach(async () => {
  UserManager.reset();
  await UserManager.instance.updateAccessToken('customer-token');
});

/** The ids the server holds for the signed-in user, in list order. */
async function serverIds(): Promise<number[]> {
  const ids: number[] = [];
  for (let page = 1; ; page++) {
    const result = await ServiceNotifications.getNotificationsList(page);
    const items = (result.data?.items ?? []) as { notification_id: number }[];
    ids.push(...items.map((n) => n.notification_id));
    // A page shorter than 20 is the last one: 25 rows end after 20 + 5. A total that is an exact
    // multiple of 20 costs one more request, which comes back empty.
    if (items.length < 20) return ids;
  }
}

/** Loads the next page as the paged list does: page number, fetch, append. */
async function loadPage(presenter: NotificationListModelPresenter, page: number) {
  // `fetchDataEntity` takes no argument and reads the page from here, so the number must be set
  // first.
  presenter.pageNum = page;
  const entity = await presenter.fetchDataEntity();
  if (page === 1) presenter.clear();
  presenter.addAll(entity);
  return entity;
}

async function deleteAt(presenter: NotificationListModelPresenter, index: number): Promise<void> {
  // Read the id before `removeAt`, since afterwards the index points at the following row.
  const id = (presenter.dataList[index] as NotificationModel).notificationId as number;
  expect((await ServiceNotifications.deleteNotifications(id)).success).toBe(true);
  presenter.removeAt(index);
}

const ids = (presenter: NotificationListModelPresenter) => presenter.dataList.map((n) => n.notificationId);
const pagesAsked = () =>
  api.server.requests
    .filter((r) => r.method === 'GET' && r.path === '/notifications')
    .map((r) => Object.fromEntries(r.query).page);

describe('NotificationListModelPresenter', () => {
  it('reads page after page by number while nothing is deleted', async () => {
    const all = await serverIds();
    expect(all).toHaveLength(25);
    // `serverIds` has itself asked for pages 1 and 2; without emptying the log they would be
    // counted as the presenter's.
    api.server.requests.length = 0;
    const presenter = new NotificationListModelPresenter();
    expect((await loadPage(presenter, 1)).list).toHaveLength(20);
    expect((await loadPage(presenter, 2)).list).toHaveLength(5);
    expect(ids(presenter)).toEqual(all);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  // Deleting one row leaves 19 loaded and 24 on the server. Page 2 by number would then start at
  // row 21, and row 20 would never be shown. The indexes apply one after the other to the
  // shrinking list, hence 19 before 0: the other way round, index 19 would no longer exist. Twenty
  // times 0 empties the loaded list.
  it.each([
    ['one row of the first page', [3]],
    ['the first and the last loaded rows', [19, 0]],
    ['a whole page worth of rows', Array.from({ length: 20 }, () => 0)],
  ])('after deleting %s the next page neither skips nor repeats rows', async (_name, indexes) => {
    const presenter = new NotificationListModelPresenter();
    await loadPage(presenter, 1);
    for (const index of indexes) await deleteAt(presenter, index);
    await loadPage(presenter, 2);
    expect(ids(presenter)).toEqual(await serverIds());
  });

  it('reads the page again when a row is deleted while it is on its way', async () => {
    const presenter = new NotificationListModelPresenter();
    await loadPage(presenter, 1);
    // The reply of the next page is computed only after the delete below.
    const next = api.server.hold('GET', '/notifications');
    presenter.pageNum = 2;
    const pending = presenter.fetchDataEntity();
    // The request must have reached the server before the row is deleted, otherwise this would
    // only repeat the case of a delete made before the fetch.
    await next.arrived;
    await deleteAt(presenter, 5);
    next.release();
    presenter.addAll(await pending);
    expect(ids(presenter)).toEqual(await serverIds());
  });

  it('a later page that repeats a row (one arrived on top meanwhile) comes back as the server sent it', async () => {
    const presenter = new NotificationListModelPresenter();
    await loadPage(presenter, 1);
    const rows = api.server.db.tables.notifications!;
    const mine = rows.find((n) => n.notification_id === presenter.dataList[0]!.notificationId)!;
    // A copy of one of the user's own rows, so it belongs to the same user; the far later date
    // sorts it to the top and pushes every other row down by one.
    rows.push({ ...mine, notification_id: 9901, created_at: '2099-01-01 00:00:00' });
    presenter.pageNum = 2;
    const entity = await presenter.fetchDataEntity();
    // 26 on the server now: page 2 sends 6, the first of them held already. The list drops the repeat
    // and judges from the number sent whether more follows.
    expect(entity.list).toHaveLength(6);
    expect(entity.list![0]!.notificationId).toBe(presenter.dataList[19]!.notificationId);
  });

  it('reports a failed later page as failed, with nothing added', async () => {
    const presenter = new NotificationListModelPresenter();
    await loadPage(presenter, 1);
    await deleteAt(presenter, 0);
    api.server.fault('GET', '/notifications', { kind: 'status', status: 500 }, 1);
    presenter.pageNum = 2;
    // The deletion before it means this fetch has a shifted list to deal with, and a failure there
    // must still give a null list rather than some of the rows.
    expect(await presenter.fetchDataEntity()).toEqual({ success: false, list: null });
  });

  it('ignores an index outside the loaded rows', () => {
    const presenter = new NotificationListModelPresenter();
    expect(presenter.removeAt(0)).toBeUndefined();
    expect(presenter.removeAt(-1)).toBeUndefined();
  });
});
