/**
 * Maintenance of listings: the agent's records, grabbing an open listing ("抢房"), publishing
 * (PUT) and withdrawing (DELETE) on one "/publish" path, giving up with a reason, and the notes.
 * A grab moves the house into the agent's maintenance (state 2); publishing makes it state 3;
 * giving up returns it to the grab list (state 1) with the reason on the house. A listing without
 * its price or its area is not published.
 */
import { isMockReply, mockError, pageOf } from '../mockReply';
import type { MockContext, MockDb, MockReply, MockRoute } from '../types';
import {
  bodyOf,
  HOUSE_KEPT,
  HOUSE_OPEN,
  HOUSE_PUBLISHED,
  houseJsonById,
  houseMatches,
  houseRow,
  idParam,
  isInt,
  keywordOf,
  newestFirst,
  now,
  requireAgent,
  table,
  userRow,
  type Row,
} from './house';

/**
 * A userId that is not a number is passed on as undefined, and an unknown user makes the whole
 * result undefined, so that maintainJson can leave the key out. The profile row is optional:
 * without one, gender and identity_no are null and the rest still comes from the user row.
 */
function maintainerJson(db: MockDb, userId: unknown): Row | undefined {
  const user = userRow(db, typeof userId === 'number' ? userId : undefined);
  if (!user) return undefined;
  const profile = table(db, 'maintainer_profiles').find((p) => p.user_id === user.user_id);
  return {
    user_id: user.user_id ?? null,
    name: user.nickname ?? null,
    portrait_url: user.portrait_url ?? null,
    gender: profile?.gender ?? null,
    mobile: user.mobile ?? null,
    type: user.professional_type ?? null,
    region_name: user.region_name ?? null,
    region_id: user.region_id ?? null,
    shop_id: user.shop_id ?? null,
    shop_name: user.shop_name ?? null,
    identity_no: profile?.identity_no ?? null,
    created_at: user.created_at ?? null,
  };
}

/**
 * The reply has two kinds of gap: the times are present but null when unset, while "maintainer"
 * and "house" are left out when their lookup gives nothing.
 */
function maintainJson(db: MockDb, row: Row): Row {
  const out: Row = { maintain_id: row.maintain_id ?? null };
  const maintainer = maintainerJson(db, row.maintainer_id);
  if (maintainer) out.maintainer = maintainer;
  out.created_at = row.created_at ?? null;
  out.published_at = row.published_at ?? null;
  out.finished_at = row.finished_at ?? null;
  out.last_noted_at = row.last_noted_at ?? null;
  const house = houseJsonById(db, row.house_id);
  if (house) out.house = house;
  return out;
}

/** What a listing lacks to be published: its price (rent for rentals) and its area. */
function missingForPublish(house: Row): string[] {
  // A rental with total_price 0 and no area yields ['租金', '面积'], which the publish handler joins
  // into "请先填写租金和面积，再发布". An empty list means the house may be published.
  const missing: string[] = [];
  if (!isInt(house.total_price) || house.total_price <= 0) missing.push(house.type === 3 ? '租金' : '售价');
  // Written as !(area > 0) rather than area <= 0 so that NaN, which is also of type number, counts
  // as missing.
  if (typeof house.area !== 'number' || !(house.area > 0)) missing.push('面积');
  return missing;
}

/** The caller's own, active record of the path, or the reply to send instead. */
function ownRecord(ctx: MockContext): Row | MockReply {
  // An unknown id, an abandoned record and another agent's record all end in the same 404, so the
  // reply does not reveal that someone else's record exists.
  const id = idParam(ctx);
  const row = table(ctx.db, 'maintains').find((m) => m.maintain_id === id && m.abandoned !== true);
  if (!row || row.maintainer_id !== ctx.userId) return mockError(404, '维护记录不存在');
  return row;
}

/**
 * Runs the ownership check of ownRecord before a handler touches anything, and looks up the
 * record's house for it. The house can be undefined, so callbacks that use it must test for that.
 */
function withRecord(
  ctx: MockContext,
  then: (row: Row, house: Row | undefined) => MockReply | Row | Record<string, never>,
) {
  const row = ownRecord(ctx);
  // ownRecord returns either a row or a finished error reply; without this test the error would be
  // handed to the callback as if it were a record.
  if (isMockReply(row)) return row;
  return then(row, houseRow(ctx.db, row.house_id));
}

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/maintains',
    handler: (ctx) => {
      const keyword = keywordOf(ctx);
      const rows = table(ctx.db, 'maintains').filter((m) => {
        // Abandoned records stay in the table, so they have to be filtered out here as well as in
        // ownRecord.
        if (m.maintainer_id !== ctx.userId || m.abandoned === true) return false;
        const house = houseRow(ctx.db, m.house_id);
        // Rows are dropped before paging, so the total counts the matching records and not the
        // whole table. A record whose house is not found is left out.
        return house !== undefined && houseMatches(ctx.db, house, keyword);
      });
      const page = pageOf(ctx, newestFirst(rows));
      // A result without "items" is not a page and goes back unchanged as the reply.
      if (!('items' in page)) return page;
      return { items: page.items.map((m) => maintainJson(ctx.db, m as Row)), total: page.total };
    },
  },
  {
    method: 'GET',
    path: '/maintains/:id',
    handler: (ctx) => withRecord(ctx, (row) => maintainJson(ctx.db, row)),
  },
  {
    method: 'POST',
    path: '/maintains',
    handler: (ctx) => {
      const denied = requireAgent(ctx);
      if (denied) return denied;
      const house = houseRow(ctx.db, bodyOf(ctx).house_id);
      if (!house) return mockError(400, '房源不存在');
      // This test keeps a house with one agent at a time. The handler has no await between the
      // test and the state change below, so two grabs in one process cannot both pass.
      if (house.state_id !== HOUSE_OPEN) return mockError(400, '该房源已被抢');
      house.state_id = HOUSE_KEPT;
      house.maintainer_id = ctx.userId;
      // Clears the reason left on the house by an earlier abandon, which would otherwise stay on a
      // house that is being maintained again.
      house.abandoned_reason_type = null;
      // Each grab adds a new record, even for a house that was given up before. finished_at is
      // filled from the start; adding a note or abandoning moves it, while publishing and
      // withdrawing leave it alone.
      const row: Row = {
        maintain_id: ctx.db.nextId('maintains'),
        maintainer_id: ctx.userId,
        house_id: house.house_id ?? null,
        created_at: now(),
        published_at: null,
        finished_at: now(),
        last_noted_at: null,
        abandoned: false,
      };
      table(ctx.db, 'maintains').push(row);
      return maintainJson(ctx.db, row);
    },
  },
  {
    method: 'PUT',
    path: '/maintains/:id/publish',
    handler: (ctx) =>
      withRecord(ctx, (row, house) => {
        const missing = house ? missingForPublish(house) : [];
        // The refusal comes before the first write, so a house with missing data keeps its state
        // and the record keeps its published_at.
        if (missing.length > 0) return mockError(400, `请先填写${missing.join('和')}，再发布`);
        // Publishing again is allowed and replaces the earlier time.
        row.published_at = now();
        if (house) house.state_id = HOUSE_PUBLISHED;
        return maintainJson(ctx.db, row);
      }),
  },
  {
    method: 'DELETE',
    path: '/maintains/:id/publish',
    handler: (ctx) =>
      withRecord(ctx, (row, house) => {
        // Withdrawing undoes the publishing only: the record stays active and the house keeps its
        // maintainer, so the agent can publish again.
        row.published_at = null;
        if (house) house.state_id = HOUSE_KEPT;
        return maintainJson(ctx.db, row);
      }),
  },
  {
    method: 'PATCH',
    path: '/maintains/:id/abandon',
    handler: (ctx) =>
      withRecord(ctx, (row, house) => {
        const reason = bodyOf(ctx).abandoned_reason_type;
        // Checked before the writes below, so a bad reason leaves both the record and the house as
        // they were.
        if (!isInt(reason) || (reason !== 1 && reason !== 2)) return mockError(400, '请选择放弃维护原因');
        // From here on ownRecord no longer finds the record, so a second abandon, a publish or a
        // new note on it gets 404.
        row.abandoned = true;
        row.finished_at = now();
        if (house) {
          // The open state is what POST /maintains tests for, so the house can be grabbed again at
          // once. State, maintainer and reason must change together, or the house would be open
          // yet still assigned.
          house.state_id = HOUSE_OPEN;
          house.maintainer_id = null;
          house.abandoned_reason_type = reason;
        }
        return {};
      }),
  },
  {
    method: 'GET',
    path: '/maintains/:id/notes',
    handler: (ctx) => {
      // Notes carry no owner of their own in this filter; access rests on the record check, which
      // must come first.
      const row = ownRecord(ctx);
      if (isMockReply(row)) return row;
      const notes = table(ctx.db, 'maintain_notes').filter((n) => n.maintain_id === row.maintain_id);
      const page = pageOf(ctx, newestFirst(notes));
      if (!('items' in page)) return page;
      // Copies three fields, so maintain_id does not reach the reply.
      const items = page.items.map((n) => {
        const note = n as Row;
        return {
          note_id: note.note_id ?? null,
          text: note.text ?? null,
          created_at: note.created_at ?? null,
        };
      });
      return { items, total: page.total };
    },
  },
  {
    method: 'POST',
    path: '/maintains/:id/notes',
    handler: (ctx) =>
      withRecord(ctx, (row) => {
        const text = bodyOf(ctx).text;
        // The trim serves the test alone: a text of spaces is refused, but an accepted text is
        // stored with its outer spaces.
        if (typeof text !== 'string' || text.trim() === '') return mockError(400, '请输入跟进记录');
        // Exactly 500 passes. The length counts UTF-16 units, so many emoji count as two.
        if (text.length > 500) return mockError(400, '跟进记录最多500字');
        const noteId = ctx.db.nextId('maintain_notes');
        // One time is taken and shared, so the note's created_at equals the record's last_noted_at
        // and finished_at.
        const createdAt = now();
        const note: Row = {
          note_id: noteId,
          maintain_id: row.maintain_id ?? null,
          text,
          created_at: createdAt,
        };
        table(ctx.db, 'maintain_notes').push(note);
        row.last_noted_at = createdAt;
        row.finished_at = createdAt;
        return { note_id: noteId, text, created_at: createdAt };
      }),
  },
];
