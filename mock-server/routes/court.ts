/** Courts: the searchable list and one court (the court detail page). */
import { mockError, pageOf } from '../mockReply';
import type { Json, MockRoute } from '../types';
import { courtJson, idParam, keywordOf, table, textMatches } from './house';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/courts',
    auth: 'optional',
    handler: (ctx) => {
      const keyword = keywordOf(ctx);
      // filter returns a new array, so sorting in place leaves the table's order alone. Ids are
      // compared as numbers, which puts 9 before 10.
      const rows = table(ctx.db, 'courts')
        .filter((c) => textMatches(keyword, c.name, c.address, c.district, c.street))
        .sort((a, b) => Number(a.court_id) - Number(b.court_id));
      const page = pageOf(ctx, rows);
      // pageOf can also return a reply without items, which is passed on untouched.
      if (!('items' in page)) return page;
      return {
        items: page.items.map((c) => courtJson(ctx.db, (c as { court_id: Json }).court_id) ?? null),
        total: page.total,
      };
    },
  },
  {
    method: 'GET',
    path: '/courts/:id',
    auth: 'optional',
    // A malformed id arrives as undefined, finds no court and gets the same 404 as an unknown one.
    handler: (ctx) => courtJson(ctx.db, idParam(ctx)) ?? mockError(404, '小区不存在'),
  },
];
