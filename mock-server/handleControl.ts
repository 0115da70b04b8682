/**
 * Test-only control API under "/__mock/", for browser tests and the web build's vendor stand-ins:
 *   POST   /__mock/reset          fresh seed data, no recorded requests, no faults
 *   POST   /__mock/fault          {"method": "GET", "path": "/houses/:id", "fault": {...}, "times"?: 1}
 *   DELETE /__mock/fault          clear faults
 *   GET    /__mock/requests       recorded requests, oldest first
 *   DELETE /__mock/requests       forget recorded requests
 *   POST   /__mock/seed           {"tables"?: {name: rows}, "values"?: {...}}: tables replaced, values merged
 *   POST   /__mock/values         {...}: merged into the values
 *   GET    /__mock/values[/:key]  all values, or one (404 when unset; the stand-ins' keys have defaults)
 *   POST   /__mock/payments/notify {"trade_no", "result"}: the payment channel's notice
 */
import { z } from 'zod';
import { isMockReply, mockError, mockReply } from './mockReply';
import { paymentNotice } from './routes/payments';
import type { Json, MockDb, MockFault, MockReply, RecordedRequest } from './types';

/** What the control API drives: the server's data, faults and recorded requests. */
export interface MockControlled {
  readonly db: MockDb;
  readonly requests: RecordedRequest[];
  reset(): void;
  fault(method: string, path: string, fault: MockFault, times?: number): void;
  clearFaults(): void;
}

const json: z.ZodType<Json> = z.lazy(() =>
  z.union([z.null(), z.boolean(), z.number(), z.string(), z.array(json), z.record(z.string(), json)]),
);
const jsonObject = z.record(z.string(), json);

const faultSchema = z.object({
  method: z.string().regex(/^(\*|GET|POST|PUT|PATCH|DELETE)$/i),
  path: z.string().regex(/^(\*|\/.*)$/),
  times: z.number().int().positive().optional(),
  fault: z.discriminatedUnion('kind', [
    z.object({ kind: z.literal('delay'), ms: z.number().int().nonnegative() }),
    z.object({ kind: z.literal('reset') }),
    z.object({ kind: z.literal('html500') }),
    z.object({
      kind: z.literal('status'),
      status: z.number().int().min(100).max(599),
      body: z.string().optional(),
    }),
    z.object({ kind: z.literal('unauthorized'), body: z.enum(['empty', 'object', 'null']) }),
    z.object({ kind: z.literal('malformed') }),
  ]),
});

const seedSchema = z.object({
  tables: z.record(z.string(), z.array(jsonObject)).optional(),
  values: jsonObject.optional(),
});

/**
 * What the vendor stand-ins read when a test has set nothing: the answers they give by themselves
 * (one-tap unavailable, WeChat and Alipay installed and paying, no push registration), and no
 * "payResult" over each channel's own.
 */
export const STAND_IN_DEFAULTS: Readonly<Record<string, Json>> = Object.freeze({
  jverify: { available: false },
  wechat: { installed: true, authErrCode: 0, payResult: 'success' },
  alipay: { installed: true, payResult: 'success' },
  jpush: {},
  payResult: null,
});

const noticeSchema = z.object({ trade_no: z.string().min(1), result: z.enum(['success', 'fail']) });

/** JSON text, so that a value that is itself a string still reads as JSON. */
const jsonReply = (value: Json): MockReply =>
  mockReply(200, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
const ok = (): MockReply => mockReply(200, { ok: true });
const invalid = (error: z.ZodError): MockReply => mockError(400, `控制请求无效: ${z.prettifyError(error)}`);

export function handleControl(server: MockControlled, req: RecordedRequest): MockReply {
  const route = `${req.method} ${req.path.replace(/\/+$/, '')}`;
  switch (route) {
    case 'POST /__mock/reset':
      server.reset();
      return ok();
    case 'POST /__mock/fault': {
      const r = faultSchema.safeParse(req.body);
      if (!r.success) return invalid(r.error);
      server.fault(r.data.method, r.data.path, r.data.fault, r.data.times);
      return ok();
    }
    case 'DELETE /__mock/fault':
      server.clearFaults();
      return ok();
    case 'GET /__mock/requests':
      return jsonReply(JSON.parse(JSON.stringify(server.requests)) as Json);
    case 'DELETE /__mock/requests':
      server.requests.length = 0;
      return ok();
    case 'POST /__mock/seed': {
      const r = seedSchema.safeParse(req.body);
      if (!r.success) return invalid(r.error);
      merge(server.db.tables, r.data.tables ?? {});
      merge(server.db.values, r.data.values ?? {});
      return ok();
    }
    case 'POST /__mock/values': {
      const r = jsonObject.safeParse(req.body);
      if (!r.success) return invalid(r.error);
      merge(server.db.values, r.data);
      return ok();
    }
    case 'GET /__mock/values':
      return jsonReply({ ...STAND_IN_DEFAULTS, ...server.db.values });
    case 'POST /__mock/payments/notify': {
      const r = noticeSchema.safeParse(req.body);
      if (!r.success) return invalid(r.error);
      const reply = paymentNotice(server.db, r.data);
      return isMockReply(reply) ? reply : mockReply(200, reply);
    }
  }
  const key = /^GET \/__mock\/values\/([^/]+)$/.exec(route)?.[1];
  if (key !== undefined) {
    const name = safeDecode(key);
    if (name !== undefined && Object.hasOwn(server.db.values, name))
      return jsonReply(server.db.values[name] ?? null);
    if (name !== undefined && Object.hasOwn(STAND_IN_DEFAULTS, name))
      return jsonReply(STAND_IN_DEFAULTS[name] ?? null);
    return mockError(404, `未设置: ${name ?? key}`);
  }
  return mockError(404, `控制接口不存在: ${route}`);
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Object.assign without touching the prototype through a "__proto__" key. */
function merge<T>(into: Record<string, T>, from: Record<string, T>): void {
  for (const [k, v] of Object.entries(from)) if (k !== '__proto__') into[k] = v;
}
