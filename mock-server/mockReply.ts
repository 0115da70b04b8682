/** Helpers for route handlers. */
import type { Json, MockContext, MockReply } from './types';

const replyMark = Symbol('MockReply');

/** A reply with a status (and optional body and headers); unambiguous even for bodies with a "status" key. */
export function mockReply(status: number, body?: Json | string, headers?: Record<string, string>): MockReply {
  const reply: MockReply = { status, body, headers };
  Object.defineProperty(reply, replyMark, { value: true });
  return reply;
}

/** A failed reply as the server sends it: `{"error": message}`. */
export function mockError(status: number, error: string): MockReply {
  return mockReply(status, { error });
}

/** True for what `mockReply` built, or a plain `{ status, body?, headers? }` object. */
export function isMockReply(value: unknown): value is MockReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (replyMark in value) return true;
  const keys = Object.keys(value);
  return (
    typeof (value as MockReply).status === 'number' &&
    keys.every((k) => k === 'status' || k === 'body' || k === 'headers')
  );
}

/** One page of rows in the list envelope; "page" counts from 1, "limit" defaults to 20. */
export function pageOf(ctx: MockContext, rows: Json[]): MockReply | { items: Json[]; total: number } {
  const page = Number(ctx.q('page') ?? 1);
  const limit = Number(ctx.q('limit') ?? 20);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
    return mockError(400, '分页参数错误');
  }
  return { items: rows.slice((page - 1) * limit, page * limit), total: rows.length };
}
