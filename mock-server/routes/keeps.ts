/**
 * Keeps: agents stationed at a listing. The keepers of a house (as users), the agent's own keeps,
 * creating one for a maintained or published house, reading and ending one.
 */
import { mockError, pageOf } from '../mockReply';
import type { MockContext, MockDb, MockRoute } from '../types';
import {
  bodyOf,
  HOUSE_KEPT,
  HOUSE_PUBLISHED,
  houseJsonById,
  houseMatches,
  houseRow,
  idParam,
  keywordOf,
  newestFirst,
  now,
  requireAgent,
  table,
  userJson,
  type Row,
} from './house';

/**
 * The stored row holds only ids; keeper and house are nested as full objects. If either is not
 * found its key is left out, while the keep's own id and time fall back to null.
 */
function keepJson(db: MockDb, row: Row): Row {
  const out: Row = { keep_id: row.keep_id ?? null, created_at: row.created_at ?? null };
  const keeper = userJson(db, row.keeper_id);
  if (keeper) out.keeper = keeper;
  const house = houseJsonById(db, row.house_id);
  if (house) out.house = house;
  return out;
}

function ownKeep(ctx: MockContext): Row | undefined {
  const id = idParam(ctx);
  // Matching the keeper as well as the id makes another agent's keep look like one that does not
  // exist, so reading and ending it both answer 404.
  return table(ctx.db, 'keeps').find((k) => k.keep_id === id && k.keeper_id === ctx.userId);
}

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/houses/:id/keepers',
    auth: 'optional',
    handler: (ctx) => {
      const house = houseRow(ctx.db, idParam(ctx));
      if (!house) return mockError(404, '房源不存在');
      const keeps = table(ctx.db, 'keeps').filter((k) => k.house_id === house.house_id);
      // Keeps whose user is not found are dropped before paging, so they cannot leave gaps in a
      // page.
      const users = keeps.map((k) => userJson(ctx.db, k.keeper_id)).filter((u): u is Row => u !== undefined);
      return pageOf(ctx, users);
    },
  },
  {
    method: 'GET',
    path: '/professional/keeps',
    handler: (ctx) => {
      const keyword = keywordOf(ctx);
      const rows = table(ctx.db, 'keeps').filter((k) => {
        if (k.keeper_id !== ctx.userId) return false;
        // A keep whose house is gone is left out even without a keyword, because there is nothing
        // to match or show.
        const house = houseRow(ctx.db, k.house_id);
        return house !== undefined && houseMatches(ctx.db, house, keyword);
      });
      const page = pageOf(ctx, newestFirst(rows));
      if (!('items' in page)) return page;
      return { items: page.items.map((k) => keepJson(ctx.db, k as Row)), total: page.total };
    },
  },
  {
    method: 'POST',
    path: '/keeps',
    handler: (ctx) => {
      const denied = requireAgent(ctx);
      if (denied) return denied;
      // A body without house_id finds no house and gets the same 400 as an unknown id.
      const house = houseRow(ctx.db, bodyOf(ctx).house_id);
      if (!house) return mockError(400, '房源不存在');
      // Houses still open to grab, and sold ones, are refused; the other two states pass.
      if (house.state_id !== HOUSE_KEPT && house.state_id !== HOUSE_PUBLISHED)
        return mockError(400, '该房源暂不能驻守');
      const keeps = table(ctx.db, 'keeps');
      // Keeps one record per agent and house. Several agents may still keep the same house, since
      // both ids must match.
      if (keeps.some((k) => k.house_id === house.house_id && k.keeper_id === ctx.userId)) {
        return mockError(400, '您已驻守该房源');
      }
      const row: Row = {
        keep_id: ctx.db.nextId('keeps'),
        keeper_id: ctx.userId,
        house_id: house.house_id ?? null,
        created_at: now(),
      };
      keeps.push(row);
      return keepJson(ctx.db, row);
    },
  },
  {
    method: 'GET',
    path: '/keeps/:id',
    handler: (ctx) => {
      const row = ownKeep(ctx);
      return row ? keepJson(ctx.db, row) : mockError(404, '驻守记录不存在');
    },
  },
  {
    method: 'DELETE',
    path: '/keeps/:id',
    handler: (ctx) => {
      const row = ownKeep(ctx);
      if (!row) return mockError(404, '驻守记录不存在');
      const keeps = table(ctx.db, 'keeps');
      // ownKeep returned the very object held in this table, so indexOf finds it by identity.
      // Splicing changes the live array, which is what ends the keep; a filtered copy would leave
      // the table as it was.
      keeps.splice(keeps.indexOf(row), 1);
      return {};
    },
  },
];
