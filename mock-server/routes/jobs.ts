/** Job offers: newest first, with an optional keyword over position, company and workplace; one offer. */
import { mockError, pageOf } from '../mockReply';
import type { MockRoute } from '../types';
import { idParam, keywordOf, newestFirst, table, textMatches } from './house';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/jobs',
    auth: 'optional',
    handler: (ctx) => {
      const keyword = keywordOf(ctx);
      // One of the three texts containing the keyword is enough, and an empty keyword keeps all
      // offers. The filtered rows go on as stored, without picking keys.
      const rows = table(ctx.db, 'jobs').filter((j) =>
        textMatches(keyword, j.position, j.company, j.workplace),
      );
      return pageOf(ctx, newestFirst(rows));
    },
  },
  {
    method: 'GET',
    path: '/jobs/:id',
    auth: 'optional',
    handler: (ctx) => {
      const id = idParam(ctx);
      // The stored row itself is the reply, so each column of a job reaches the client.
      return table(ctx.db, 'jobs').find((j) => j.job_id === id) ?? mockError(404, '职位不存在');
    },
  },
];
