/**
 * Account routes: SMS codes, login tokens, registration, profile changes, invited users, the WeChat
 * binding and the push device id. Issued SMS codes are kept under values.sms_codes[mobile] so tests
 * (and the browser tests, through GET /__mock/values/sms_codes) can read them.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { mockError, pageOf } from '../mockReply';
import type { Json, MockContext, MockDb, MockReply, MockRoute } from '../types';
import { userByMobile } from './house';

type Row = Record<string, Json>;

/**
 * Eleven digits in all, starting with 1; the anchors rule out spaces, separators and a country
 * prefix.
 */
const MOBILE = /^1\d{10}$/;

/**
 * Turns a missing, list or plain-value body into an empty object, so handlers can read any field
 * and refuse it by its type instead of throwing.
 */
function body(ctx: MockContext): Record<string, unknown> {
  const b = ctx.req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Returns the stored object itself, so writing to the result changes the database. A missing or
 * non-object value is first replaced by an empty object under the same key.
 */
function map(db: MockDb, key: string): Record<string, Json> {
  const value = db.values[key];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value;
  const fresh: Record<string, Json> = {};
  db.values[key] = fresh;
  return fresh;
}

function users(db: MockDb): Row[] {
  return (db.tables.users ??= []);
}

/**
 * Adds a token row and leaves the user's earlier ones in place, so signing in again does not end
 * other sessions.
 */
function issueToken(db: MockDb, userId: number): { access_token: string } {
  const token = 'tok-' + randomBytes(16).toString('hex');
  (db.tables.tokens ??= []).push({ token, user_id: userId });
  return { access_token: token };
}

/** The phone number proven by a one-tap token or by an SMS code (which is used up). */
function provenMobile(ctx: MockContext): string | MockReply {
  // Callers tell the outcomes apart by type: a string is the phone number, anything else is an
  // error reply to pass on. When certify_token is a string it alone decides, and the SMS fields
  // are not looked at.
  const b = body(ctx);
  if (b.client !== 'mobile') return mockError(400, 'client 参数错误');
  if (typeof b.certify_token === 'string') {
    const mobile = map(ctx.db, 'certify_tokens')[b.certify_token];
    return typeof mobile === 'string' ? mobile : mockError(400, '一键登录校验失败');
  }
  if (typeof b.mobile !== 'string' || !MOBILE.test(b.mobile)) return mockError(400, '手机号格式错误');
  if (typeof b.sms_code !== 'string') return mockError(400, '请输入验证码');
  const codes = map(ctx.db, 'sms_codes');
  if (codes[b.mobile] !== b.sms_code) return mockError(400, '验证码错误');
  // Both callers look up the user only after this, so a code is spent even when the login or
  // registration is then refused.
  delete codes[b.mobile];
  return b.mobile;
}

/** The user whose invite code is `code`; letters compare without case, as the invite page says. */
function inviterOf(rows: Row[], code: string): Row | undefined {
  const wanted = code.toUpperCase();
  // Users without an invite code are skipped by the type check, which also keeps toUpperCase from
  // failing on them.
  return rows.find((u) => typeof u.promotion_code === 'string' && u.promotion_code.toUpperCase() === wanted);
}

function currentUser(ctx: MockContext): Row | undefined {
  return users(ctx.db).find((u) => u.user_id === ctx.userId);
}

export const routes: MockRoute[] = [
  {
    method: 'POST',
    path: '/phone/sms',
    auth: 'optional',
    handler: (ctx) => {
      const mobile = body(ctx).mobile;
      if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return mockError(400, '手机号格式错误');
      // The upper bound is exclusive, so codes run from 1000 to 9999 and always have four digits.
      // Asking again replaces the earlier code for that number.
      map(ctx.db, 'sms_codes')[mobile] = String(randomInt(1000, 10000));
      return {};
    },
  },
  {
    method: 'POST',
    path: '/tokens',
    auth: 'optional',
    handler: (ctx) => {
      const mobile = provenMobile(ctx);
      if (typeof mobile !== 'string') return mobile;
      const user = users(ctx.db).find((u) => u.mobile === mobile);
      if (!user) return mockError(400, '该手机号未注册');
      return issueToken(ctx.db, user.user_id as number);
    },
  },
  {
    method: 'POST',
    path: '/users',
    auth: 'optional',
    handler: (ctx) => {
      const mobile = provenMobile(ctx);
      if (typeof mobile !== 'string') return mobile;
      const rows = users(ctx.db);
      if (rows.some((u) => u.mobile === mobile)) return mockError(400, '该手机号已注册');
      const code = body(ctx).promotion_code;
      let inviter: Row | undefined;
      // Leaving the code out is fine, but one that is sent must match: null or a number is refused
      // like an unknown code. This is settled before the user's row is made, so a refusal
      // registers nobody.
      if (code !== undefined) {
        inviter = typeof code === 'string' ? inviterOf(rows, code) : undefined;
        if (!inviter) return mockError(400, '邀请码无效');
      }
      // Not registered yet (checked above), so this makes the new user's row.
      const id = userByMobile(ctx.db, mobile).user_id as number;
      if (inviter) {
        // The counter and the user_invites row are written together; the list of invited users is
        // built from the rows, not from the counter.
        inviter.invite_count = Number(inviter.invite_count ?? 0) + 1;
        (ctx.db.tables.user_invites ??= []).push({ user_id: id, inviter_id: inviter.user_id ?? null });
      }
      return issueToken(ctx.db, id);
    },
  },
  {
    method: 'PATCH',
    path: '/user',
    handler: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return mockError(404, '用户不存在');
      // Both fields are checked before either is stored, so a bad portrait does not leave a new
      // nickname behind. A field left out keeps its value, and a nickname of exactly 20 is still
      // accepted.
      const { nickname, portrait } = body(ctx);
      if (nickname !== undefined && (typeof nickname !== 'string' || nickname.length > 20)) {
        return mockError(400, '昵称格式错误');
      }
      if (portrait !== undefined && typeof portrait !== 'string') return mockError(400, '头像地址错误');
      if (nickname !== undefined) user.nickname = nickname;
      if (portrait !== undefined) user.portrait_url = portrait;
      return user;
    },
  },
  {
    method: 'GET',
    path: '/user/children',
    handler: (ctx) => {
      const invited = new Set(
        (ctx.db.tables.user_invites ?? []).filter((i) => i.inviter_id === ctx.userId).map((i) => i.user_id),
      );
      const keyword = ctx.q('keyword');
      // A missing or empty keyword keeps all invited users; otherwise it may match part of the
      // nickname or of the number. Paging comes last, so the total counts the matches only.
      const rows = users(ctx.db).filter(
        (u) =>
          invited.has(u.user_id) &&
          (!keyword || String(u.nickname).includes(keyword) || String(u.mobile).includes(keyword)),
      );
      return pageOf(ctx, rows);
    },
  },
  {
    method: 'PUT',
    path: '/user/auths',
    handler: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return mockError(404, '用户不存在');
      const b = body(ctx);
      if (b.third_party !== 1) return mockError(400, 'third_party 参数错误');
      // Any string except "denied" binds the account; "denied" lets a test play a refused
      // authorization.
      if (typeof b.authorization_code !== 'string' || b.authorization_code === 'denied') {
        return mockError(400, '微信授权失败');
      }
      user.is_bind_wechat = true;
      return {};
    },
  },
  {
    method: 'DELETE',
    path: '/user/auths',
    handler: (ctx) => {
      const user = currentUser(ctx);
      if (!user) return mockError(404, '用户不存在');
      user.is_bind_wechat = false;
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/user/push-service',
    handler: (ctx) => {
      const deviceId = body(ctx).device_id;
      if (typeof deviceId !== 'string' || deviceId === '') return mockError(400, 'device_id 不能为空');
      // One entry per user, so a new device id replaces the one before.
      map(ctx.db, 'push_devices')[String(ctx.userId)] = deviceId;
      return {};
    },
  },
];
