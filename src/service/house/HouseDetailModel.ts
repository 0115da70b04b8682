/**
 * The house record, nested in the keeps, viewings, maintenance and order models.
 *
 *   const read = await ServiceHouse.housesDetail(12);
 *   if (read.success) show(read.model.court?.name, read.model.totalPrice);
 *
 * "tags" and "photos" must be present (lists of texts); every other key may be missing. Money is fen.
 */
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';
import { UserModel } from '../user/UserModel';

/** The estate as nested in a house: like `CourtDetailModel`, but "buildings", "price" and "families" are integers. */
export const Court = JsonModel.define({
  court_id: JsonModel.int,
  name: JsonModel.text,
  district: JsonModel.text,
  street: JsonModel.text,
  address: JsonModel.text,
  location: JsonModel.text,
  buildings: JsonModel.int,
  price: JsonModel.int,
  families: JsonModel.int,
  developer: JsonModel.text,
  build_year: JsonModel.text,
  architecture: JsonModel.text,
  property_management: JsonModel.text,
  property_management_fee: JsonModel.text,
});
export type Court = ModelOf<typeof Court>;

/** The listing's state: its code and the name pages show as it stands. */
export const HouseState = JsonModel.define({
  id: JsonModel.int,
  title: JsonModel.text,
});
export type HouseState = ModelOf<typeof HouseState>;

const user = JsonModel.model(UserModel);

export const HouseDetailModel = JsonModel.define(
  {
    house_id: JsonModel.int,
    type: JsonModel.int,
    court: JsonModel.model(Court),
    building: JsonModel.int,
    unit: JsonModel.int,
    floor: JsonModel.int,
    room: JsonModel.text,
    landlord: user,
    agent: user,
    state: JsonModel.model(HouseState),
    created_at: JsonModel.text,
    total_price: JsonModel.int,
    unit_price: JsonModel.int,
    area: JsonModel.number,
    bedroom: JsonModel.int,
    hall: JsonModel.int,
    decoration: JsonModel.int,
    orientation: JsonModel.int,
    ownership_right: JsonModel.int,
    ownership_right_life: JsonModel.int,
    use_zoning: JsonModel.int,
    total_floor: JsonModel.int,
    has_lift: JsonModel.int,
    district_id: JsonModel.int,
    street_id: JsonModel.int,
    region: JsonModel.text,
    delivery_at: JsonModel.text,
    check_in_at: JsonModel.text,
    rent_style: JsonModel.int,
    rent_payment: JsonModel.int,
    deposit_payment: JsonModel.int,
    tags: JsonModel.requiredTextList,
    photos: JsonModel.requiredTextList,
    creator: user,
    maintainer: user,
    advantage_intro: JsonModel.text,
    seller_intro: JsonModel.text,
    service_intro: JsonModel.text,
    video_url: JsonModel.text,
    layout_url: JsonModel.text,
    furnishings: JsonModel.textList,
    verification_no: JsonModel.text,
    delegation_no: JsonModel.text,
    abandoned_reason_type: JsonModel.int,
  },
  { selectable: true },
);
export type HouseDetailModel = ModelOf<typeof HouseDetailModel>;

export const HouseListModel = ListEnvelope.define(HouseDetailModel);
export type HouseListModel = ListEnvelope<HouseDetailModel>;
