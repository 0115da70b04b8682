/**
 * What the home page's filter callbacks write into its criteria, as plain functions over the one
 * request model the page owns.
 *
 *   HomeCriteria.chooseRegion(request, item);   // header title 0, or null to keep it
 */
import type { HousesRequestModel } from '../../service/house/HousesRequestModel';
import type { Items } from '../../service/regions/RegionsListModel';

export const HOME_TITLES = { region: '区域', price: '价格' } as const;

const DISTRICT = 1;
const STREET = 2;

export const HomeCriteria = {
  /**
   * A district chosen alone sets "district_id" and clears the street; a street sets
   * "street_id" and its own district. Returns the new header title, or null for no change.
   */
  chooseRegion(request: HousesRequestModel, item: Items | null): string | null {
    if (!item || item.regionId === null) return null;
    if (item.grade === DISTRICT) {
      request.districtId = item.regionId;
      request.streetId = null;
    } else if (item.grade === STREET) {
      request.streetId = item.regionId;
      if (item.parentId !== null && item.parentId > 0) request.districtId = item.parentId;
    } else {
      return null;
    }
    return item.name ?? '';
  },

  cancelRegion(request: HousesRequestModel): string {
    request.districtId = null;
    request.streetId = null;
    return HOME_TITLES.region;
  },

  submitPrice(request: HousesRequestModel): string {
    return request.priceTitle ? request.priceTitle : HOME_TITLES.price;
  },

  cancelPrice(request: HousesRequestModel): string {
    request.totalPriceLe = null;
    request.totalPriceGe = null;
    request.priceTitle = null;
    return HOME_TITLES.price;
  },

  /** Tab index → house kind; nothing else changes. */
  setKind(request: HousesRequestModel, tabIndex: number): void {
    request.type = tabIndex + 1;
  },
};
