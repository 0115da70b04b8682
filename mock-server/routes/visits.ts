/**
 * Viewings: the customer's and the agent's lists, booking by a customer (with a keeper of the house)
 * or entry by an agent (for a named customer), reading, cancelling (state 1 only), finishing with a
 * scene photo (state 1 → 2) and the agents recorded at the viewing's house.
 * States: 1 not yet shown, 2 shown, 3 reserved by the customer, 4 ordered.
 */
import { mockError, pageOf } from '../mockReply';
import type { MockContext, MockDb, MockRoute } from '../types';
import {
  bodyOf,
  HOUSE_KEPT,
  HOUSE_PUBLISHED,
  houseJson,
  houseMatches,
  houseRow,
  idParam,
  isMobile,
  keywordOf,
  newestFirst,
  now,
  roleOf,
  table,
  userByMobile,
  userJson,
  type Row,
} from './house';

/** A customer entered by name and phone only, written with the user keys. */
function namedCustomer(row: Row): Row {
  return {
    user_id: null,
    mobile: row.customer_mobile ?? null,
    nickname: row.customer_name ?? null,
    portrait_url: null,
    region_name: null,
    region_id: null,
    shop_id: null,
    shop_name: null,
    invite_count: null,
    grade: null,
    promotion_code: null,
    is_bind_wechat: null,
    professional_type: null,
    created_at: null,
    mobile2: null,
  };
}

/**
 * Builds the answer for one viewing. Visitor, customer, maintainer and house are left out when
 * they cannot be found, while the plain fields are present and null when unset. The maintainer
 * comes from the house, not from the viewing's own row.
 */
export function visitJson(db: MockDb, row: Row): Row {
  const out: Row = { visit_id: row.visit_id ?? null };
  const house = houseRow(db, row.house_id);
  const visitor = userJson(db, row.visitor_id);
  if (visitor) out.visitor = visitor;
  // A linked user account comes first; the name and phone typed in by the agent are used only when
  // there is none.
  const customer =
    userJson(db, row.customer_id) ??
    (row.customer_name || row.customer_mobile ? namedCustomer(row) : undefined);
  if (customer) out.customer = customer;
  const maintainer = house ? userJson(db, house.maintainer_id) : undefined;
  if (maintainer) out.maintainer = maintainer;
  out.state = row.state ?? null;
  out.created_at = row.created_at ?? null;
  out.visited_at = row.visited_at ?? null;
  out.ordered_at = row.ordered_at ?? null;
  if (house) out.house = houseJson(db, house);
  return out;
}

/**
 * Filters before paging, so total counts only matching rows. The owner argument picks the side:
 * the same viewing is listed for its customer through customer_id and for its agent through
 * visitor_id.
 */
function visitList(ctx: MockContext, owner: 'customer_id' | 'visitor_id') {
  const keyword = keywordOf(ctx);
  const rows = table(ctx.db, 'visits').filter((v) => {
    if (v.deleted === true || v[owner] !== ctx.userId) return false;
    const house = houseRow(ctx.db, v.house_id);
    // A viewing whose house cannot be found is dropped from the lists, although visitJson could
    // still write it.
    return house !== undefined && houseMatches(ctx.db, house, keyword);
  });
  const page = pageOf(ctx, newestFirst(rows));
  // A result without items is not a page and is passed on unchanged.
  if (!('items' in page)) return page;
  return { items: page.items.map((v) => visitJson(ctx.db, v as Row)), total: page.total };
}

/** A viewing the caller takes part in (customer, agent, or the house's maintainer). */
function visibleVisit(ctx: MockContext): Row | undefined {
  const id = idParam(ctx);
  const row = table(ctx.db, 'visits').find((v) => v.visit_id === id && v.deleted !== true);
  if (!row) return undefined;
  const maintainer = houseRow(ctx.db, row.house_id)?.maintainer_id;
  // Someone who takes no part gets the same undefined as for a missing id, so the handlers answer
  // both with 404.
  return [row.customer_id, row.visitor_id, maintainer].includes(ctx.userId) ? row : undefined;
}

export const routes: MockRoute[] = [
  { method: 'GET', path: '/visits', handler: (ctx) => visitList(ctx, 'customer_id') },
  { method: 'GET', path: '/professional/visits', handler: (ctx) => visitList(ctx, 'visitor_id') },
  {
    method: 'POST',
    path: '/visits',
    handler: (ctx) => {
      const b = bodyOf(ctx);
      const house = houseRow(ctx.db, b.house_id);
      if (!house) return mockError(400, '房源不存在');
      if (house.state_id !== HOUSE_PUBLISHED && house.state_id !== HOUSE_KEPT)
        return mockError(400, '该房源暂不能预约带看');
      // An id that is not a number gets role 0 and so fails the next check, which accepts only 1
      // and 2.
      const professional = typeof b.professional_id === 'number' ? roleOf(ctx.db, b.professional_id) : 0;
      if (professional !== 1 && professional !== 2) return mockError(400, '带看人不存在');
      // The customer fields start as null and are filled by the branch for the origin below. The
      // row joins the table only after that branch, so a refused request leaves no viewing behind.
      const row: Row = {
        visit_id: ctx.db.nextId('visits'),
        visitor_id: b.professional_id ?? null,
        customer_id: null,
        customer_name: null,
        customer_mobile: null,
        house_id: house.house_id ?? null,
        state: 1,
        created_at: now(),
        visited_at: null,
        ordered_at: null,
        scene_photo_url: null,
        origin: b.origin === 'user' ? 'user' : 'professional',
      };
      // A customer may choose an agent who keeps this house or its maintainer. The customer is the
      // caller, so name and phone in the body are ignored.
      if (b.origin === 'user') {
        const keeper = table(ctx.db, 'keeps').some(
          (k) => k.house_id === house.house_id && k.keeper_id === b.professional_id,
        );
        if (!keeper && house.maintainer_id !== b.professional_id)
          return mockError(400, '请选择该房源的置业顾问');
        row.customer_id = ctx.userId;
      } else if (b.origin === 'professional') {
        // An agent can enter viewings only under their own id.
        if (b.professional_id !== ctx.userId) return mockError(403, '只能为自己创建带看');
        if (typeof b.customer_name !== 'string' || b.customer_name.trim() === '')
          return mockError(400, '请输入客户姓名');
        if (!isMobile(b.customer_mobile)) return mockError(400, '客户手机号格式错误');
        // A phone number that belongs to a user links the viewing to that account, so it also
        // appears in that customer's list. Otherwise customer_id stays null and the typed name and
        // phone are shown.
        const known = table(ctx.db, 'users').find((u) => u.mobile === b.customer_mobile);
        row.customer_id = known?.user_id ?? null;
        row.customer_name = b.customer_name.trim();
        row.customer_mobile = b.customer_mobile;
      } else {
        return mockError(400, 'origin 参数错误');
      }
      table(ctx.db, 'visits').push(row);
      return visitJson(ctx.db, row);
    },
  },
  {
    method: 'GET',
    path: '/visits/:id',
    handler: (ctx) => {
      const row = visibleVisit(ctx);
      return row ? visitJson(ctx.db, row) : mockError(404, '带看记录不存在');
    },
  },
  {
    method: 'DELETE',
    path: '/visits/:id',
    handler: (ctx) => {
      const row = visibleVisit(ctx);
      if (!row) return mockError(404, '带看记录不存在');
      if (row.state !== 1) return mockError(400, '只能取消未带看的记录');
      // The row stays in the table and is only marked; the lists, visibleVisit and the agents'
      // route skip marked rows.
      row.deleted = true;
      return {};
    },
  },
  {
    method: 'POST',
    path: '/visits/:id/finish',
    handler: (ctx) => {
      const row = visibleVisit(ctx);
      // Customer and maintainer can see the viewing, but only its agent may finish it; they get
      // the same 404 as for an unknown id.
      if (!row || row.visitor_id !== ctx.userId) return mockError(404, '带看记录不存在');
      if (row.state !== 1) return mockError(400, '该带看已完成');
      const photo = bodyOf(ctx).scene_photo_url;
      if (typeof photo !== 'string' || photo === '') return mockError(400, '请上传带看现场照片');
      // Changed only after all checks, so a missing photo leaves the viewing in state 1 and the
      // agent can try again.
      row.state = 2;
      row.visited_at = now();
      row.scene_photo_url = photo;
      return visitJson(ctx.db, row);
    },
  },
  {
    method: 'GET',
    path: '/visits/:id/professionals',
    handler: (ctx) => {
      const row = visibleVisit(ctx);
      if (!row) return mockError(404, '带看记录不存在');
      // Rows come newest first and repeats are skipped, so an agent stands at the place of their
      // latest viewing: agents 7, 3, 7 give 7, 3.
      const seen = new Set<number>();
      const users: Row[] = [];
      for (const v of newestFirst(
        table(ctx.db, 'visits').filter((x) => x.house_id === row.house_id && x.deleted !== true),
      )) {
        if (typeof v.visitor_id !== 'number' || seen.has(v.visitor_id)) continue;
        seen.add(v.visitor_id);
        const user = userJson(ctx.db, v.visitor_id);
        if (user) users.push(user);
      }
      return pageOf(ctx, users);
    },
  },
];

/** For the order routes: the customer of a viewing as a user (created from name and phone when needed). */
export function visitCustomerId(db: MockDb, row: Row): number | undefined {
  // An already linked customer is returned without looking at name or phone.
  if (typeof row.customer_id === 'number') return row.customer_id;
  if (typeof row.customer_mobile !== 'string') return undefined;
  const user = userByMobile(
    db,
    row.customer_mobile,
    typeof row.customer_name === 'string' ? row.customer_name : undefined,
  );
  // Writes the user back to the viewing, so the next call returns at the first line and the
  // viewing shows up in that customer's list.
  row.customer_id = user.user_id ?? null;
  return user.user_id as number;
}
