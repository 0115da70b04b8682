/**
 * The texts a viewing's card and detail share.
 *
 *   VisitsTexts.houseKind(visit.house?.type);   // "二手房", "新房", "租房" or ""
 */
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { buildingRoomText } from '../../searchHouse/widget/SearchHouseItemWidget';

const KINDS: Readonly<Record<number, string>> = { 1: '二手房', 2: '新房', 3: '租房' };

export const VisitsTexts = {
  houseKind(type: number | null | undefined): string {
    return type === null || type === undefined ? '' : (KINDS[type] ?? '');
  },
  /** "3栋12楼05室"; empty parts for a viewing without its house. */
  room(house: HouseDetailModel | null | undefined): string {
    return house ? buildingRoomText(house) : '';
  },
  area(house: HouseDetailModel | null | undefined): string {
    const area = house?.area;
    return area === null || area === undefined ? '' : `${area}㎡`;
  },
  id(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  },
} as const;
