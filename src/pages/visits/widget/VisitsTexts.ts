/**
 * The texts a viewing's card and detail share.
 *
 *   VisitsTexts.houseKind(visit.house?.type);   // "二手房", "新房", "租房" or ""
 */
import type { HouseDetailModel } from '../../../service/house/HouseDetailModel';
import { buildingRoomText } from '../../../base/SearchHouseItemWidget';
import { textOrEmpty } from '../../../extension/textOrEmpty';
import { HouseCodes } from '../../../service/house/HouseCodes';

export const VisitsTexts = {
  houseKind(type: number | null | undefined): string {
    return HouseCodes.label(HouseCodes.kind, type);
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
    return textOrEmpty(value);
  },
} as const;
