/**
 * Seed addresses are written "{api}/…" and point at this mock API itself (its storage serves the
 * drawn pictures, "/site/" its pages). Every JSON reply of a route is resolved here, once, against
 * the address the request reached the mock at, so no route hands out the bare "{api}/" form.
 *
 *   resolveSeedAddresses({ photos: ['{api}/oss/b/seed/house_1.svg'] }, 'http://127.0.0.1:8090');
 *   // { photos: ['http://127.0.0.1:8090/oss/b/seed/house_1.svg'] }
 */
import type { Json, RecordedRequest } from './types';

export const API_PREFIX = '{api}/';

/** The address this mock is reached at, from the request's Host. */
export function requestOrigin(req: Pick<RecordedRequest, 'headers'>): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** `value` with every text that begins with "{api}/" pointed at `origin`, at any depth. */
export function resolveSeedAddresses(value: Json, origin: string): Json {
  if (typeof value === 'string') {
    return value.startsWith(API_PREFIX) ? origin + value.slice(API_PREFIX.length - 1) : value;
  }
  if (Array.isArray(value)) return value.map((v) => resolveSeedAddresses(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveSeedAddresses(v, origin);
    return out;
  }
  return value;
}
