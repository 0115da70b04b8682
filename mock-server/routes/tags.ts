/** The word lists of listings, 20 a page: tags and furnishings, each item a plain text. */
import { pageOf } from '../mockReply';
import type { MockContext, MockRoute } from '../types';
import { table } from './house';

function names(ctx: MockContext, name: string) {
  const page = pageOf(ctx, table(ctx.db, name));
  if (!('items' in page)) return page;
  return { items: page.items.map((row) => (row as { name: string }).name), total: page.total };
}

export const routes: MockRoute[] = [
  { method: 'GET', path: '/tags', auth: 'optional', handler: (ctx) => names(ctx, 'tags') },
  { method: 'GET', path: '/furnishings', auth: 'optional', handler: (ctx) => names(ctx, 'furnishings') },
];
