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

export const PreciseSearchFilter = {
  create(): PreciseSearchFilter {
    return {};
  },

  /** A filter handed over in a route's map, or undefined for anything else. */
  from(value: unknown): PreciseSearchFilter | undefined {
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PreciseSearchFilter)
      : undefined;
  },
};
