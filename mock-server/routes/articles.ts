/** News articles, newest first. */
import { pageOf } from '../mockReply';
import type { MockRoute } from '../types';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/articles',
    auth: 'optional',
    handler: (ctx) => {
      const rows = [...(ctx.db.tables.articles ?? [])].sort((a, b) =>
        String(b.created_at).localeCompare(String(a.created_at)),
      );
      return pageOf(ctx, rows);
    },
  },
];
