/** Regions: districts (parent 0, grade 1) and, with "parent_id", the streets of one district. */
import { mockError } from '../mockReply';
import type { MockRoute } from '../types';
import { table } from './house';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/regions',
    auth: 'optional',
    handler: (ctx) => {
      const text = ctx.q('parent_id') ?? '0';
      if (!/^\d{1,15}$/.test(text)) return mockError(400, '参数 parent_id 格式错误');
      const parent = Number(text);
      const items = table(ctx.db, 'regions').filter((r) => r.parent_id === parent);
      return { items, total: items.length };
    },
  },
];
