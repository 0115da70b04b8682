/**
 * What the home page's filter callbacks make of its criteria, as plain functions from the criteria
 * now to the next ones (a new object; the one given stays as it is) and the header title they show.
 *
 *   const step = HomeCriteria.chooseRegion(criteria, item);   // null: criteria and title 0 stay
 */
import { HousesRequestModel } from '../../service/house/HousesRequestModel';
import type { Items } from '../../service/regions/RegionsListModel';

export const HOME_TITLES = { region: '区域', price: '价格' } as const;

/** Where a filter panel's option sends its change of the criteria. */
export type CriteriaWrite = (changes: Partial<HousesRequestModel>) => void;

/** The next criteria and the header title that goes with them. */
export interface CriteriaStep {
  readonly criteria: HousesRequestModel;
  readonly title: string;
}

const DISTRICT = 1;
const STREET = 2;

export const HomeCriteria = {
  /**
   * A district chosen alone sets "district_id" and clears the street; a street sets
   * "street_id" and its own district. Null for no change.
   */
  chooseRegion(request: HousesRequestModel, item: Items | null): CriteriaStep | null {
    if (!item || item.regionId === null) return null;
    let changes: Partial<HousesRequestModel>;
    if (item.grade === DISTRICT) {
      changes = { districtId: item.regionId, streetId: null };
    } else if (item.grade === STREET) {
      const district = item.parentId !== null && item.parentId > 0 ? { districtId: item.parentId } : {};
      changes = { streetId: item.regionId, ...district };
    } else {
      return null;
    }
    return { criteria: HousesRequestModel.update(request, changes), title: item.name ?? '' };
  },

  cancelRegion(request: HousesRequestModel): CriteriaStep {
    return {
      criteria: HousesRequestModel.update(request, { districtId: null, streetId: null }),
      title: HOME_TITLES.region,
    };
  },

  /** The price title after "确认"; the criteria stay as the panel left them. */
  submitPrice(request: HousesRequestModel): string {
    return request.priceTitle ? request.priceTitle : HOME_TITLES.price;
  },

  cancelPrice(request: HousesRequestModel): CriteriaStep {
    return {
      criteria: HousesRequestModel.update(request, {
        totalPriceLe: null,
        totalPriceGe: null,
        priceTitle: null,
      }),
      title: HOME_TITLES.price,
    };
  },

  /** Tab index → house kind; nothing else changes. */
  setKind(request: HousesRequestModel, tabIndex: number): HousesRequestModel {
    return HousesRequestModel.update(request, { type: tabIndex + 1 });
  },
};
