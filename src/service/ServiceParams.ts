/**
 * Small helpers for building a service call's parameter map.
 *
 *   const body: Params = {};
 *   ServiceParams.putIfNotEmpty(body, 'nickname', nickname);   // left out when null, undefined or ""
 *   ServiceParams.putIfNotNull(body, 'region_id', regionId);   // left out when null or undefined
 *
 * The client drops empty values anyway; these keep each call's map as its endpoint describes it.
 */
import type { Params } from '../manager/HttpManager';

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export const ServiceParams = {
  /** The page size of every paged call. */
  pageSize: 20,

  putIfNotNull(map: Params, key: string, value: unknown): void {
    if (value !== null && value !== undefined) map[key] = value;
  },

  putIfNotEmpty(map: Params, key: string, value: unknown): void {
    if (!isEmpty(value)) map[key] = value;
  },

  /** "keyword" of list calls: the empty text when the caller's text is null or empty. */
  keyword(value: string | null | undefined): string {
    return value ?? '';
  },
};
