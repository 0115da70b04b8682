/**
 * A residential estate as listed and as shown on its detail page ("buildings", "price" and
 * "families" accept any number; the court nested in a house reads them as integers).
 *
 *   const read = await ServiceCourt.courtsDetail(7);
 */
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';

export const CourtDetailModel = JsonModel.define({
  court_id: JsonModel.int,
  name: JsonModel.text,
  district: JsonModel.text,
  street: JsonModel.text,
  address: JsonModel.text,
  location: JsonModel.text,
  buildings: JsonModel.number,
  price: JsonModel.number,
  families: JsonModel.number,
  developer: JsonModel.text,
  build_year: JsonModel.text,
  architecture: JsonModel.text,
  property_management: JsonModel.text,
  property_management_fee: JsonModel.text,
});
export type CourtDetailModel = ModelOf<typeof CourtDetailModel>;

export const CourtListModel = ListEnvelope.define(CourtDetailModel);
export type CourtListModel = ListEnvelope<CourtDetailModel>;
