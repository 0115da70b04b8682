/**
 * The choice of a precise search: court, building, unit, floor, room. Every field starts absent; the
 * owning page, the page it is handed to and the list that searches with it share one object.
 *
 *   const filter = PreciseSearchFilter.create();
 *   filter.court = court; filter.building = 3; filter.floor = 12; filter.room = '05';
 *   presenter.preciseSearchFilter = filter;
 */
import type { CourtDetailModel } from '../service/court/CourtDetailModel';

export interface PreciseSearchFilter {
  court?: CourtDetailModel | null;
  /** 1 to 500. */
  building?: number | null;
  /** No form sets it, so searches never send "unit". */
  unit?: string | null;
  /** 1 to 100. */
  floor?: number | null;
  /** As the picker returns it ("01" … "300"). */
  room?: string | null;
}

/** A decimal integer text as its number; anything else gives undefined. */
export function parseDecimal(text: string): number | undefined {
  return /^\d{1,9}$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const absent = (value: unknown): boolean => value === null || value === undefined || value === '';

export const PreciseSearchFilter = {
  create(): PreciseSearchFilter {
    return {};
  },

  /** A new court (or the same one again) empties building, unit, floor and room. */
  chooseCourt(filter: PreciseSearchFilter, court: CourtDetailModel): void {
    filter.court = court;
    filter.building = null;
    filter.unit = null;
    filter.floor = null;
    filter.room = null;
  },

  /** Only the court goes; the other values stay hidden until the next court empties them. */
  clearCourt(filter: PreciseSearchFilter): void {
    filter.court = null;
  },

  /** The message of the first missing value (court, building, floor, room), or undefined when complete. */
  missing(filter: PreciseSearchFilter): string | undefined {
    if (absent(filter.court)) return '请先选择小区';
    if (absent(filter.building)) return '请先选择栋/幢';
    if (absent(filter.floor)) return '请先输入楼层';
    if (absent(filter.room)) return '请先输入房间号';
    return undefined;
  },

  /** A filter handed over in a route's map, or undefined for anything else. */
  from(value: unknown): PreciseSearchFilter | undefined {
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PreciseSearchFilter)
      : undefined;
  },
};
