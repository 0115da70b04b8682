/** Houses by their place in a court (court, building, unit, floor, room) and by text, maintained or published. */
import type { MockRoute } from '../types';
import {
  courtName,
  HOUSE_KEPT,
  HOUSE_PUBLISHED,
  houseList,
  keywordOf,
  numberQuery,
  table,
  textMatches,
} from './house';

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/search/houses',
    auth: 'optional',
    handler: (ctx) => {
      let rows = table(ctx.db, 'houses').filter(
        (h) => h.state_id === HOUSE_KEPT || h.state_id === HOUSE_PUBLISHED,
      );
      const courtId = numberQuery(ctx, 'court_id');
      if (typeof courtId === 'object') return courtId;
      if (courtId !== undefined) rows = rows.filter((h) => h.court_id === courtId);
      // The picker's values name one dwelling: each place key matches exactly.
      for (const key of ['building', 'unit', 'floor', 'room'] as const) {
        const text = ctx.q(key);
        if (text !== undefined && text !== '') rows = rows.filter((h) => String(h[key] ?? '') === text);
      }
      const keyword = keywordOf(ctx);
      rows = rows.filter((h) => textMatches(keyword, courtName(ctx.db, h), h.region, h.room));
      return houseList(ctx, rows);
    },
  },
];
