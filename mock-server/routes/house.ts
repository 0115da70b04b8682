/**
 * House listings: the home list (published houses, filtered), one house, entry and editing of a
 * listing, the user's entered houses and the grab list. Also the record builders
 * the other domains share (users, courts, houses as the server writes them).
 *
 * Seed rows keep people and courts as ids ("landlord_id", "court_id", "state_id"); replies nest them.
 * House states: 1 open to grab, 2 maintained, 3 published, 4 sold.
 */
import { mockError, pageOf } from '../mockReply';
import type { Json, MockContext, MockDb, MockReply, MockRoute } from '../types';

/**
 * Used both for stored rows and for the reply objects built from them. The type promises no
 * particular key, so readers supply a fallback or check the type of what they read.
 */
export type Row = Record<string, Json>;

export const HOUSE_OPEN = 1;
export const HOUSE_KEPT = 2;
export const HOUSE_PUBLISHED = 3;

/**
 * Anchored at both ends, so separators or a country prefix fail. isPhone strips blanks and hyphens
 * before testing with it, while isMobile tests the text as it came.
 */
const MOBILE = /^1\d{10}$/;

export function table(db: MockDb, name: string): Row[] {
  // A table that does not exist yet is created and stored on first use. The array returned is the
  // live one: push and splice on it change the database, so a caller that wants to sort must copy
  // first.
  return (db.tables[name] ??= []);
}

export function bodyOf(ctx: MockContext): Record<string, Json> {
  const b = ctx.req.body;
  // A missing, primitive or array body becomes an empty object. Handlers can then read keys at
  // once, and a required key that is absent fails its own check with its own message.
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, Json>) : {};
}

/** The ":name" path segment as a positive integer, or undefined. */
export function idParam(ctx: MockContext, name = 'id'): number | undefined {
  const text = ctx.params[name];
  // Fifteen digits stay below the largest safe integer (about 9.007e15), so the conversion is
  // exact. "0", "-3" and "1.5" all give undefined, which the row lookups by id treat as not found.
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return id > 0 ? id : undefined;
}

/** Local time as the server writes it: "yyyy-MM-dd HH:mm:ss". */
export function now(): string {
  // getMonth counts from 0, hence the added 1. Zero-padding gives fields of fixed width, so text
  // order equals time order, which newestFirst depends on.
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function isInt(value: unknown): value is number {
  // Numeric text, fractions, NaN and integers too large to be exact fail. Zero and negatives pass,
  // so each caller adds its own range.
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isMobile(value: unknown): value is string {
  return typeof value === 'string' && MOBILE.test(value);
}

/** An owner's or agent's number: a mobile, or a fixed line ("021-60000003"), blanks and "-" allowed. */
function isPhone(value: unknown): value is string {
  // This first test limits the characters and demands a leading digit; the length is judged
  // afterwards on the digits alone.
  if (typeof value !== 'string' || !/^\d[\d -]*$/.test(value)) return false;
  const digits = value.replace(/[ -]/g, '');
  // "021-60000003" arrives here as "02160000003": area code 021, then eight digits starting with
  // 6. The area code is optional, so "60000003" passes too, but "12345678" fails because a local
  // number may not start with 1.
  return MOBILE.test(digits) || /^(0\d{2,3})?[2-9]\d{6,7}$/.test(digits);
}

/** Newest first by a date-time text key. */
export function newestFirst(rows: Row[], key = 'created_at'): Row[] {
  // The copy matters because callers pass live tables. A row without the key counts as empty text
  // and therefore lands at the end.
  return [...rows].sort((a, b) => String(b[key] ?? '').localeCompare(String(a[key] ?? '')));
}

/** The query's "keyword" (trimmed), or '' for none. */
export function keywordOf(ctx: MockContext): string {
  return (ctx.q('keyword') ?? '').trim();
}

export function textMatches(keyword: string, ...texts: (Json | undefined)[]): boolean {
  // An empty keyword matches every row, so callers need no special case for it. Otherwise one text
  // containing the keyword is enough; case counts, and null or numeric values are skipped.
  return keyword === '' || texts.some((t) => typeof t === 'string' && t.includes(keyword));
}

/**
 * Decides which user columns leave the server and in what order. A column added to the users table
 * stays out of replies until it is listed here.
 */
const USER_KEYS = [
  'user_id',
  'mobile',
  'nickname',
  'portrait_url',
  'region_name',
  'region_id',
  'shop_id',
  'shop_name',
  'invite_count',
  'grade',
  'promotion_code',
  'is_bind_wechat',
  'professional_type',
  'created_at',
  'mobile2',
];

export function userRow(db: MockDb, id: Json | undefined): Row | undefined {
  // Ids are compared without conversion, so the text "3" does not find user 3. The row returned is
  // the stored one with all its columns; replies should use userJson.
  if (typeof id !== 'number') return undefined;
  return table(db, 'users').find((u) => u.user_id === id);
}

/** A user as the server writes it (the profile keys only). */
export function userJson(db: MockDb, id: Json | undefined): Row | undefined {
  const row = userRow(db, id);
  if (!row) return undefined;
  const out: Row = {};
  // A column the row lacks is sent as null, so each user object carries the same keys.
  for (const key of USER_KEYS) out[key] = row[key] ?? null;
  return out;
}

/** 0 for a guest or a customer, else the role (1 part-time, 2 full-time agent, 3 after-sales). */
export function roleOf(db: MockDb, userId: number): number {
  const type = userRow(db, userId)?.professional_type;
  // An unknown user, a missing type and a type outside 1 to 3 all give 0, so callers can compare
  // the result without a null check.
  return typeof type === 'number' && type >= 1 && type <= 3 ? type : 0;
}

/**
 * Returns the error reply to send, or undefined when the user may go on, so a handler must return
 * the result if there is one. Role 3 is refused just like a customer.
 */
export function requireAgent(ctx: MockContext): MockReply | undefined {
  const role = roleOf(ctx.db, ctx.userId);
  return role === 1 || role === 2 ? undefined : mockError(403, '仅限经纪人操作');
}

/** The user with this phone number, created as a customer with the name when unknown. */
export function userByMobile(db: MockDb, mobile: string, name?: string): Row {
  const users = table(db, 'users');
  const found = users.find((u) => u.mobile === mobile);
  // A known user is returned unchanged: the name passed in is used only for a new row.
  if (found) return found;
  const id = db.nextId('users');
  // Without a name the nickname takes the last four digits, so a number ending in 0042 gives
  // 用户0042. The promotion code pads the id to three digits: 7 gives INV007, and 1234 gives
  // INV1234.
  const row: Row = {
    user_id: id,
    mobile,
    nickname: name && name !== '' ? name : '用户' + mobile.slice(-4),
    portrait_url: null,
    region_name: null,
    region_id: null,
    shop_id: null,
    shop_name: null,
    invite_count: 0,
    grade: 1,
    promotion_code: 'INV' + String(id).padStart(3, '0'),
    is_bind_wechat: false,
    professional_type: 0,
    created_at: now(),
    mobile2: null,
  };
  // Storing the row before returning it lets a later call with the same number find it, for
  // example when landlord and agent of one new house share a phone.
  users.push(row);
  return row;
}

/**
 * The court's district_id and street_id are not listed, so they stay out of court replies;
 * entering a house copies them from the stored row instead.
 */
const COURT_KEYS = [
  'court_id',
  'name',
  'district',
  'street',
  'address',
  'location',
  'buildings',
  'price',
  'families',
  'developer',
  'build_year',
  'architecture',
  'property_management',
  'property_management_fee',
];

export function courtRow(db: MockDb, id: Json | undefined): Row | undefined {
  return typeof id === 'number' ? table(db, 'courts').find((c) => c.court_id === id) : undefined;
}

/**
 * Builds the court both for the court routes and for the "court" key nested in a house, so a
 * change to its keys shows in both.
 */
export function courtJson(db: MockDb, id: Json | undefined): Row | undefined {
  const row = courtRow(db, id);
  if (!row) return undefined;
  const out: Row = {};
  for (const key of COURT_KEYS) out[key] = row[key] ?? null;
  return out;
}

export function houseRow(db: MockDb, id: Json | undefined): Row | undefined {
  // Returns the live row, not a copy; the PATCH route relies on this to change the house in place.
  return typeof id === 'number' ? table(db, 'houses').find((h) => h.house_id === id) : undefined;
}

/**
 * Fixes the keys of a house reply. Those with an entry in NESTED are built from an id column, the
 * rest are copied from the row. Columns such as landlord_id and state_id are not sent themselves.
 */
const HOUSE_KEYS = [
  'house_id',
  'type',
  'court',
  'building',
  'unit',
  'floor',
  'room',
  'landlord',
  'agent',
  'state',
  'created_at',
  'total_price',
  'unit_price',
  'area',
  'bedroom',
  'hall',
  'decoration',
  'orientation',
  'ownership_right',
  'ownership_right_life',
  'use_zoning',
  'total_floor',
  'has_lift',
  'district_id',
  'street_id',
  'region',
  'delivery_at',
  'check_in_at',
  'rent_style',
  'rent_payment',
  'deposit_payment',
  'tags',
  'photos',
  'creator',
  'maintainer',
  'advantage_intro',
  'seller_intro',
  'service_intro',
  'video_url',
  'layout_url',
  'furnishings',
  'verification_no',
  'delegation_no',
  'abandoned_reason_type',
];

/**
 * Builders for keys that the row holds only as an id. When the lookup finds nothing they return
 * undefined, and houseJson then omits the key.
 */
const NESTED: Record<string, (db: MockDb, row: Row) => Json | undefined> = {
  court: (db, row) => courtJson(db, row.court_id),
  landlord: (db, row) => userJson(db, row.landlord_id),
  agent: (db, row) => userJson(db, row.agent_id),
  creator: (db, row) => userJson(db, row.creator_id),
  maintainer: (db, row) => userJson(db, row.maintainer_id),
  // The state's row is sent whole, without picking keys.
  state: (db, row) => table(db, 'house_states').find((s) => s.id === row.state_id),
};

/** Kept only for houses entered with them. */
const SECOND_PHONES = ['landlord_mobile2', 'agent_mobile2'];

/** A house as the server writes it; people, court and state nested, absent ones left out. */
export function houseJson(db: MockDb, row: Row): Row {
  const out: Row = {};
  for (const key of HOUSE_KEYS) {
    const nested = NESTED[key];
    if (nested) {
      const value = nested(db, row);
      // Absence has two forms in the reply: a nested key with no value is missing, while a plain
      // column with no value is null. Readers of the reply have to allow for both.
      if (value !== undefined) out[key] = value;
    } else {
      out[key] = row[key] ?? null;
    }
  }
  for (const key of SECOND_PHONES) if (row[key] !== undefined) out[key] = row[key];
  return out;
}

export function houseJsonById(db: MockDb, id: Json | undefined): Row | undefined {
  const row = houseRow(db, id);
  return row ? houseJson(db, row) : undefined;
}

export function courtName(db: MockDb, row: Row): Json {
  // Gives null instead of undefined for an unknown court, so the result can be put straight into a
  // reply object.
  return courtRow(db, row.court_id)?.name ?? null;
}

/** Keyword over the court's name and address, the region text and the room. */
export function houseMatches(db: MockDb, row: Row, keyword: string): boolean {
  // A house whose court is not found can still match by its region or room.
  const court = courtRow(db, row.court_id);
  return textMatches(keyword, court?.name ?? null, court?.address ?? null, row.region, row.room);
}

/**
 * Has three outcomes: undefined for an absent or empty parameter, the number, or an error reply.
 * Callers recognise the reply by its type "object" and must return it before using the value. "0"
 * is a real value, not an absent filter.
 */
export function numberQuery(ctx: MockContext, key: string): number | undefined | MockReply {
  const text = ctx.q(key);
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : mockError(400, `参数 ${key} 不是数字`);
}

type Filter = (row: Row, value: number) => boolean;

/**
 * Strict comparison with the query's number, so once the filter is given, a row whose column is
 * null or missing drops out.
 */
const equal =
  (key: string): Filter =>
  (row, value) =>
    row[key] === value;

/** The home list's filter keys; ".le" holds the lower bound and ".ge" the upper one. */
const HOUSE_FILTERS: [string, Filter][] = [
  ['type', equal('type')],
  ['court_id', equal('court_id')],
  ['id.ne', (row, value) => row.house_id !== value],
  ['district_id', equal('district_id')],
  ['street_id', equal('street_id')],
  ['area.le', (row, value) => typeof row.area === 'number' && row.area >= value],
  ['area.ge', (row, value) => typeof row.area === 'number' && row.area <= value],
  ['bedroom', (row, value) => (value >= 5 ? Number(row.bedroom) >= value : row.bedroom === value)],
  ['decoration', equal('decoration')],
  ['orientation', equal('orientation')],
  ['ownership_right', equal('ownership_right')],
  ['has_lift', equal('has_lift')],
  ['total_price.le', (row, value) => typeof row.total_price === 'number' && row.total_price >= value],
  ['total_price.ge', (row, value) => typeof row.total_price === 'number' && row.total_price <= value],
  ['use_zoning', equal('use_zoning')],
  ['rent_style', equal('rent_style')],
];

/**
 * Filters combine with AND, and both bounds are inclusive: area.le=80 with area.ge=120 keeps areas
 * from 80 to 120. bedroom=3 means exactly three, but bedroom=5 means five or more. With an empty
 * filter list only the keyword applies.
 */
function filterHouses(ctx: MockContext, rows: Row[], filters: [string, Filter][]): Row[] | MockReply {
  let out = rows;
  for (const [key, test] of filters) {
    const value = numberQuery(ctx, key);
    // The first parameter that is not a number ends the work with its error reply, which houseList
    // passes on.
    if (typeof value === 'object') return value;
    if (value !== undefined) out = out.filter((row) => test(row, value));
  }
  const keyword = keywordOf(ctx);
  return out.filter((row) => houseMatches(ctx.db, row, keyword));
}

export function houseList(ctx: MockContext, rows: Row[] | MockReply): MockReply | Json {
  // Accepting the error reply of filterHouses here saves each list route its own check.
  if (!Array.isArray(rows)) return rows;
  // Sorting has to come before paging, or each page would be ordered only within itself. House
  // objects are built afterwards, just for the rows of the page.
  const page = pageOf(ctx, newestFirst(rows));
  if (!('items' in page)) return page;
  return { items: page.items.map((row) => houseJson(ctx.db, row as Row)), total: page.total };
}

/** Editable keys with their checks; the reply is the updated house. */
const TEXT = (v: Json) => typeof v === 'string';
const POSITIVE = (v: Json) => isInt(v) && v > 0;
/**
 * Makes a check for a fixed set of codes, which need not be consecutive: CODE(1, 2, 3, 4, 10)
 * accepts 10 and refuses 5.
 */
const CODE =
  (...codes: number[]) =>
  (v: Json) =>
    isInt(v) && codes.includes(v);
const MONTHS = (v: Json) => isInt(v) && v >= 1 && v <= 12;
/**
 * An empty list passes, so an edit can clear tags, photos or furnishings.
 */
const TEXTS = (v: Json) => Array.isArray(v) && v.every((t) => typeof t === 'string');
const DATE = (v: Json) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
/**
 * Keys such as state_id, maintainer_id and unit_price have no entry, so an edit that sends them is
 * refused. None of the checks accepts null, so an edit cannot set a column back to null.
 */
const EDITABLE: Record<string, (v: Json) => boolean> = {
  deposit_payment: MONTHS,
  rent_payment: MONTHS,
  // Empty text passes, which lets an edit remove the number again; delegation_no works the same
  // way.
  verification_no: (v) => typeof v === 'string' && /^\d{0,20}$/.test(v),
  rent_style: CODE(1, 2),
  check_in_at: DATE,
  delivery_at: DATE,
  delegation_no: (v) => typeof v === 'string' && /^[0-9A-Z]{0,26}$/.test(v),
  total_floor: POSITIVE,
  use_zoning: CODE(1, 2, 3, 4, 5, 6, 10),
  advantage_intro: TEXT,
  photos: TEXTS,
  area: (v) => typeof v === 'number' && v > 0 && v < 100000,
  bedroom: (v) => isInt(v) && v >= 0 && v < 100,
  decoration: CODE(1, 2, 3, 4),
  hall: (v) => isInt(v) && v >= 0 && v < 100,
  has_lift: CODE(1, 2),
  layout_url: TEXT,
  orientation: CODE(1, 2, 3, 4),
  ownership_right: CODE(1, 2, 3, 4, 10),
  ownership_right_life: CODE(40, 50, 70),
  seller_intro: TEXT,
  tags: TEXTS,
  service_intro: TEXT,
  floor: (v) => isInt(v) && v >= -5 && v < 200,
  total_price: POSITIVE,
  video_url: TEXT,
  furnishings: TEXTS,
};

function updateUnitPrice(row: Row): void {
  // A total of 3000000 and an area of 89.5 give 33519.55, stored as 33520. If either number is
  // missing, the old unit price stays.
  if (typeof row.total_price === 'number' && typeof row.area === 'number' && row.area > 0) {
    row.unit_price = Math.round(row.total_price / row.area);
  }
}

export const routes: MockRoute[] = [
  {
    method: 'GET',
    path: '/houses',
    auth: 'optional',
    handler: (ctx) => {
      // The state is fixed before the query filters run, and those only narrow the rows, so no
      // parameter can bring in an unpublished house.
      const published = table(ctx.db, 'houses').filter((h) => h.state_id === HOUSE_PUBLISHED);
      return houseList(ctx, filterHouses(ctx, published, HOUSE_FILTERS));
    },
  },
  {
    method: 'GET',
    path: '/houses/:id',
    auth: 'optional',
    handler: (ctx) => {
      // The state is not looked at, so a house is found here whether or not the home list shows
      // it.
      const house = houseJsonById(ctx.db, idParam(ctx));
      return house ?? mockError(404, '房源不存在');
    },
  },
  {
    method: 'POST',
    path: '/houses',
    handler: (ctx) => {
      const b = bodyOf(ctx);
      // All checks come before the first write. userByMobile may create users and nextId hands out
      // an id, so a field refused after them would leave traces of a house that was never entered.
      if (typeof b.landlord_name !== 'string' || b.landlord_name.trim() === '')
        return mockError(400, '请输入业主姓名');
      if (!isPhone(b.landlord_mobile)) return mockError(400, '业主电话格式错误');
      if (!isInt(b.type) || b.type < 1 || b.type > 3) return mockError(400, '请选择房屋类型');
      // The court must exist because the new row copies its district and street.
      const court = courtRow(ctx.db, b.court_id);
      if (!court) return mockError(400, '小区不存在');
      for (const key of ['building', 'floor', 'unit'] as const) {
        // An optional field may be left out, and is then stored as null, but an explicit null in
        // the body fails the check.
        if (b[key] !== undefined && !isInt(b[key])) return mockError(400, `参数 ${key} 格式错误`);
      }
      if (b.room !== undefined && typeof b.room !== 'string') return mockError(400, '参数 room 格式错误');
      if (b.agent_mobile !== undefined && !isPhone(b.agent_mobile))
        return mockError(400, '代理人电话格式错误');
      for (const key of ['landlord_mobile2', 'agent_mobile2'] as const) {
        if (b[key] !== undefined && !isPhone(b[key])) return mockError(400, `参数 ${key} 格式错误`);
      }
      let maintainerId: number | null = null;
      // Unlike landlord and agent, a maintainer is never created here: the number must belong to a
      // user whose role is not 0.
      if (b.maintainer_mobile !== undefined) {
        const maintainer = table(ctx.db, 'users').find((u) => u.mobile === b.maintainer_mobile);
        if (!maintainer || roleOf(ctx.db, maintainer.user_id as number) === 0)
          return mockError(400, '维护人不存在');
        maintainerId = maintainer.user_id as number;
      }
      const landlord = userByMobile(ctx.db, b.landlord_mobile, b.landlord_name.trim());
      const agent =
        typeof b.agent_mobile === 'string'
          ? userByMobile(ctx.db, b.agent_mobile, typeof b.agent_name === 'string' ? b.agent_name : undefined)
          : undefined;
      const id = ctx.db.nextId('houses');
      // District, street and region are copied from the court because the filters and the keyword
      // search read them from the house row. The trim removes the joining blank when one of the
      // two names is missing.
      const row: Row = {
        house_id: id,
        type: b.type,
        court_id: court.court_id ?? null,
        building: b.building ?? null,
        unit: b.unit ?? null,
        floor: b.floor ?? null,
        room: b.room ?? null,
        landlord_id: landlord.user_id ?? null,
        agent_id: agent?.user_id ?? null,
        state_id: maintainerId === null ? HOUSE_OPEN : HOUSE_KEPT,
        created_at: now(),
        district_id: court.district_id ?? null,
        street_id: court.street_id ?? null,
        region: `${String(court.district ?? '')} ${String(court.street ?? '')}`.trim(),
        tags: [],
        photos: [],
        creator_id: ctx.userId,
        maintainer_id: maintainerId,
      };
      // Second phones are kept on the house and returned with it.
      if (b.landlord_mobile2 !== undefined) row.landlord_mobile2 = b.landlord_mobile2;
      if (b.agent_mobile2 !== undefined) row.agent_mobile2 = b.agent_mobile2;
      table(ctx.db, 'houses').push(row);
      // With a maintainer the house starts as HOUSE_KEPT and skips the grab list, so its maintains
      // record has to be added in the same step.
      if (maintainerId !== null) {
        table(ctx.db, 'maintains').push({
          maintain_id: ctx.db.nextId('maintains'),
          maintainer_id: maintainerId,
          house_id: id,
          created_at: now(),
          published_at: null,
          finished_at: now(),
          last_noted_at: null,
          abandoned: false,
        });
      }
      return houseJson(ctx.db, row);
    },
  },
  {
    method: 'PATCH',
    path: '/houses/:id',
    handler: (ctx) => {
      const row = houseRow(ctx.db, idParam(ctx));
      if (!row) return mockError(404, '房源不存在');
      // Either role is enough. A house nobody maintains has a null maintainer_id, which leaves its
      // creator.
      if (row.maintainer_id !== ctx.userId && row.creator_id !== ctx.userId)
        return mockError(403, '无权编辑该房源');
      const b = bodyOf(ctx);
      // The whole body is checked before anything is assigned, so one bad field leaves the house
      // as it was instead of half edited.
      for (const [key, value] of Object.entries(b)) {
        const check = EDITABLE[key];
        if (!check) return mockError(400, `不可修改的字段: ${key}`);
        if (!check(value)) return mockError(400, `字段 ${key} 格式错误`);
      }
      Object.assign(row, b);
      // Must follow the merge: an edit of the price alone is then divided by the stored area, and
      // an edit of the area alone divides the stored price.
      updateUnitPrice(row);
      return houseJson(ctx.db, row);
    },
  },
  {
    method: 'GET',
    path: '/user/houses',
    handler: (ctx) => {
      // Lists what the user entered in any state, including houses that others maintain by now.
      const mine = table(ctx.db, 'houses').filter((h) => h.creator_id === ctx.userId);
      return houseList(ctx, filterHouses(ctx, mine, []));
    },
  },
  {
    method: 'GET',
    path: '/professional/houses',
    handler: (ctx) => {
      const denied = requireAgent(ctx);
      if (denied) return denied;
      const state = numberQuery(ctx, 'state');
      if (typeof state === 'object') return state;
      // Without the parameter the list holds the houses open to grab; state=2 gives the maintained
      // ones. The ?? operator keeps a state of 0 as sent, where || would replace it with the
      // default.
      const rows = table(ctx.db, 'houses').filter((h) => h.state_id === (state ?? HOUSE_OPEN));
      return houseList(ctx, filterHouses(ctx, rows, []));
    },
  },
];
