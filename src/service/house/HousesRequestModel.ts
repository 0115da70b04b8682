import { HouseKind } from './HouseCodes';

/**
 * The filter of the home page's house list; sent with every page by `ServiceHouse.houses`.
 *
 *   const filter = HousesRequestModel.create({ type: 1 });
 *   // "50-80万": lower bound under ".le", upper under ".ge" (the server reads them this way)
 *   const priced = HousesRequestModel.update(filter, { totalPriceLe: 50_000_000, totalPriceGe: 80_000_000 });
 *   HousesRequestModel.toJson(priced);  // { type: 1, "total_price.le": 50000000, "total_price.ge": 80000000 }
 *
 * A value: a change makes a new object. A null field means no condition. Prices are fen, areas
 * square metres.
 */
export interface HousesRequestModel {
  readonly keyword: string | null;
  readonly districtId: number | null;
  readonly streetId: number | null;
  /** House kind: 1 second-hand, 2 new, 3 rental. */
  readonly type: number | null;
  /** Lower bound of the floor area. */
  readonly areaLe: number | null;
  /** Upper bound of the floor area. */
  readonly areaGe: number | null;
  readonly bedroom: number | null;
  readonly decoration: number | null;
  readonly orientation: number | null;
  readonly ownershipRight: number | null;
  readonly hasLift: number | null;
  /** Lower bound of the price, fen. */
  readonly totalPriceLe: number | null;
  /** Upper bound of the price, fen. */
  readonly totalPriceGe: number | null;
  readonly useZoning: number | null;
  /** Whole (1) or shared (2) rental, as the house record's "rent_style"; sent with rentals only. */
  readonly rentStyle: number | null;
  /** Label of the chosen price step; shown on the filter bar, never sent. */
  readonly priceTitle: string | null;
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

  /** `model` with `changes`, as a new object; `model` stays as it is. */
  update(model: HousesRequestModel, changes: Partial<HousesRequestModel>): HousesRequestModel {
    return { ...model, ...changes };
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
