/**
 * House listings: the home list, a court's other houses, one house, entry and editing of a listing,
 * the user's own houses and the grab list.
 *
 *   const result = await ServiceHouse.houses(filter, 1);   // ResultData<HouseListModel>
 *   if (result.success) setRows(result.model.items ?? []);
 */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { StringExtension } from '../../extension/StringExtension';
import { HouseDetailModel, HouseListModel } from './HouseDetailModel';
import { HousesRequestModel } from './HousesRequestModel';
import { Paging } from '../Paging';
import { ModelReader } from '../ModelReader';
import { PathId } from '../PathId';

export interface CreateHouseFields {
  agentMobile?: string | null;
  agentName?: string | null;
  building?: number | null;
  courtId?: number | null;
  floor?: number | null;
  landlordMobile?: string | null;
  landlordName?: string | null;
  maintainerMobile?: string | null;
  room?: string | null;
  type?: number | null;
  unit?: number | null;
  /** The owner's and the agent's second phones; sent after the others. */
  landlordMobile2?: string | null;
  agentMobile2?: string | null;
}

/** Fields an edit sends, in the server's order; the two dates go as "yyyy-MM-dd". */
const editFields: readonly [keyof HouseDetailModel, string][] = [
  ['depositPayment', 'deposit_payment'],
  ['rentPayment', 'rent_payment'],
  ['verificationNo', 'verification_no'],
  ['rentStyle', 'rent_style'],
  ['checkInAt', 'check_in_at'],
  ['deliveryAt', 'delivery_at'],
  ['delegationNo', 'delegation_no'],
  ['totalFloor', 'total_floor'],
  ['useZoning', 'use_zoning'],
  ['advantageIntro', 'advantage_intro'],
  ['photos', 'photos'],
  ['area', 'area'],
  ['bedroom', 'bedroom'],
  ['decoration', 'decoration'],
  ['hall', 'hall'],
  ['hasLift', 'has_lift'],
  ['layoutUrl', 'layout_url'],
  ['orientation', 'orientation'],
  ['ownershipRight', 'ownership_right'],
  ['ownershipRightLife', 'ownership_right_life'],
  ['sellerIntro', 'seller_intro'],
  ['tags', 'tags'],
  ['serviceIntro', 'service_intro'],
  ['floor', 'floor'],
  ['totalPrice', 'total_price'],
  ['videoUrl', 'video_url'],
  ['furnishings', 'furnishings'],
];
const dateFields = new Set<keyof HouseDetailModel>(['checkInAt', 'deliveryAt']);
/** Texts the user may empty: an empty one is sent as empty, so the server drops the old text. */
const clearableFields = new Set<keyof HouseDetailModel>(['advantageIntro', 'sellerIntro', 'serviceIntro']);

/**
 * The body of an edit: only the set fields, in the fixed order; a text of blanks only is not set,
 * except an introduction, which it empties.
 */
export function houseEditBody(house: HouseDetailModel): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [field, key] of editFields) {
    const value = house[field];
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' && value.trim() === '') {
      if (clearableFields.has(field)) body[key] = HttpManager.explicit('');
      continue;
    }
    body[key] = dateFields.has(field)
      ? StringExtension.getTime(value as string, { dataFormats: 'yyyy-MM-dd' })
      : value;
  }
  return body;
}

export class ServiceHouse {
  /** One page of the home list; the filter's set fields follow "page" and "limit". */
  static houses(
    housesRequestModel: HousesRequestModel | null | undefined,
    page: number,
  ): Promise<ResultData<HouseListModel>> {
    const params: Record<string, unknown> = { page, limit: Paging.limit };
    if (housesRequestModel) Object.assign(params, HousesRequestModel.toJson(housesRequestModel));
    return ModelReader.model(HttpManager.get('/houses', params), HouseListModel);
  }

  /** The other houses of the same court and kind (no paging). */
  static housesCourt(courtId: number, houseId: number, type: number): Promise<ResultData<HouseListModel>> {
    return ModelReader.model(
      HttpManager.get('/houses', { type, court_id: courtId, 'id.ne': houseId }),
      HouseListModel,
    );
  }

  static housesDetail(id: number): Promise<ResultData<HouseDetailModel>> {
    const houseId = PathId.of(id);
    if (houseId === undefined) return PathId.rejected();
    return ModelReader.model(HttpManager.get('/houses/' + houseId, {}), HouseDetailModel);
  }

  /** Enters a new listing; null fields are dropped by the client. The reply is not read. */
  static createHouses(fields: CreateHouseFields): Promise<ResultData> {
    const request = HttpManager.post('/houses', {
      agent_mobile: fields.agentMobile,
      agent_name: fields.agentName,
      building: fields.building,
      court_id: fields.courtId,
      floor: fields.floor,
      landlord_mobile: fields.landlordMobile,
      landlord_name: fields.landlordName,
      maintainer_mobile: fields.maintainerMobile,
      room: fields.room,
      unit: fields.unit,
      type: fields.type,
      landlord_mobile2: fields.landlordMobile2,
      agent_mobile2: fields.agentMobile2,
    });
    return ModelReader.empty(request);
  }

  /** Saves the listing's editable fields; the model is the updated house, `null` when the reply holds none. */
  static editHouses(houseDetailModel: HouseDetailModel): Promise<ResultData<HouseDetailModel | null>> {
    const houseId = PathId.of(houseDetailModel.houseId);
    if (houseId === undefined) return PathId.rejected();
    return ModelReader.saved(
      HttpManager.patch('/houses/' + houseId, houseEditBody(houseDetailModel)),
      HouseDetailModel,
      (house) => house.houseId !== null,
    );
  }

  /** The houses the signed-in user entered. */
  static userHouses(keyword: string | null | undefined, page: number): Promise<ResultData<HouseListModel>> {
    return ModelReader.model(
      HttpManager.get('/user/houses', { page, limit: Paging.limit, keyword: Paging.keyword(keyword) }),
      HouseListModel,
    );
  }

  /** The grab list: open listings agents can take into maintenance. */
  static professionalHouse(
    keyword: string | null | undefined,
    page: number,
  ): Promise<ResultData<HouseListModel>> {
    return ModelReader.model(
      HttpManager.get('/professional/houses', {
        page,
        limit: Paging.limit,
        state: 1,
        keyword: Paging.keyword(keyword),
      }),
      HouseListModel,
    );
  }
}
