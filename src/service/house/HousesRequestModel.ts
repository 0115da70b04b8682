import { HouseKind } from './HouseCodes';

/**
 * The filter of the home page's house list; sent with every page by `ServiceHouse.houses`.
 *
 *   const filter = HousesRequestModel.create({ type: 1 });
 *   filter.totalPriceLe = 50_000_000;   // "50-80万": lower bound under ".le" …
 *   filter.totalPriceGe = 80_000_000;   // … upper bound under ".ge" (the server reads them this way)
 *   HousesRequestModel.toJson(filter);  // { type: 1, "total_price.le": 50000000, "total_price.ge": 80000000 }
 *
 * A null field means no condition. Prices are fen, areas square metres.
 */
export interface HousesRequestModel {
  keyword: string | null;
  districtId: number | null;
  streetId: number | null;
  /** House kind: 1 second-hand, 2 new, 3 rental. */
  type: number | null;
  /** Lower bound of the floor area. */
  areaLe: number | null;
  /** Upper bound of the floor area. */
  areaGe: number | null;
  bedroom: number | null;
  decoration: number | null;
  orientation: number | null;
  ownershipRight: number | null;
  hasLift: number | null;
  /** Lower bound of the price, fen. */
  totalPriceLe: number | null;
  /** Upper bound of the price, fen. */
  totalPriceGe: number | null;
  useZoning: number | null;
  /** Whole (1) or shared (2) rental, as the house record's "rent_style"; sent with rentals only. */
  rentStyle: number | null;
  /** Label of the chosen price step; shown on the filter bar, never sent. */
  priceTitle: string | null;
}

/** Fields in the order they are sent, with the server's keys (bounds inverted as the server expects). */
const sentKeys: readonly [Exclude<keyof HousesRequestModel, 'priceTitle'>, string][] = [
  ['keyword', 'keyword'],
  ['districtId', 'district_id'],
  ['streetId', 'street_id'],
  ['type', 'type'],
  ['areaLe', 'area.le'],
  ['areaGe', 'area.ge'],
  ['bedroom', 'bedroom'],
  ['decoration', 'decoration'],
  ['orientation', 'orientation'],
  ['ownershipRight', 'ownership_right'],
  ['hasLift', 'has_lift'],
  ['totalPriceLe', 'total_price.le'],
  ['totalPriceGe', 'total_price.ge'],
  ['useZoning', 'use_zoning'],
  ['rentStyle', 'rent_style'],
];

export const HousesRequestModel = {
  create(fields: Partial<HousesRequestModel> = {}): HousesRequestModel {
    return {
      keyword: null,
      districtId: null,
      streetId: null,
      type: null,
      areaLe: null,
      areaGe: null,
      bedroom: null,
      decoration: null,
      orientation: null,
      ownershipRight: null,
      hasLift: null,
      totalPriceLe: null,
      totalPriceGe: null,
      useZoning: null,
      rentStyle: null,
      priceTitle: null,
      ...fields,
    };
  },

  /** Only the fields that are set, in the fixed order; never `priceTitle`; rent style with type 3 only. */
  toJson(model: HousesRequestModel): Record<string, string | number> {
    const out: Record<string, string | number> = {};
    for (const [field, key] of sentKeys) {
      if (field === 'rentStyle' && model.type !== HouseKind.rental) continue;
      const value = model[field];
      if (value !== null && value !== undefined) out[key] = value;
    }
    return out;
  },
};
