/** The signed-in user's notifications: newest first, deleting one, marking all as read. */
import { mockError, pageOf } from '../mockReply';
import type { MockRoute } from '../types';
import { idParam, newestFirst, table } from './house';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/notifications',
    // Filtering by user comes before paging, so the total never includes other users'
    // notifications.
    handler: (ctx) =>
      pageOf(ctx, newestFirst(table(ctx.db, 'notifications').filter((n) => n.user_id === ctx.userId))),
  },
  {
    method: 'DELETE',
    path: '/notifications/:id',
    handler: (ctx) => {
      const id = idParam(ctx);
      const rows = table(ctx.db, 'notifications');
      // The owner is part of the search, so another user's notification gives -1 and the same 404
      // as an unknown id.
      const at = rows.findIndex((n) => n.notification_id === id && n.user_id === ctx.userId);
      if (at < 0) return mockError(404, '通知不存在');
      rows.splice(at, 1);
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/notifications/all-read',
    handler: (ctx) => {
      // Rows already read are simply set to 1 again, so repeating the request changes nothing.
      for (const n of table(ctx.db, 'notifications')) if (n.user_id === ctx.userId) n.read = 1;
      return {};
    },
  },
];
