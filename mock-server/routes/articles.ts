/** News articles, newest first. */
import { pageOf } from '../mockReply';
import type { MockRoute } from '../types';
import { newestFirst, table } from './house';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/articles',
    auth: 'optional',
    handler: (ctx) => pageOf(ctx, newestFirst(table(ctx.db, 'articles'))),
  },
];
