/**
 * A keep: an agent stationed at one listing as one of its keepers.
 *
 *   const read = await ServiceKeeps.keepsDetail(5);
 */
import { HouseDetailModel } from '../house/HouseDetailModel';
import { JsonModel, type ModelOf } from '../JsonModel';
import { ListEnvelope } from '../ListEnvelope';
import { UserModel } from '../user/UserModel';

export const KeepsModel = JsonModel.define({
  keep_id: JsonModel.int,
  created_at: JsonModel.text,
  keeper: JsonModel.model(UserModel),
  house: JsonModel.model(HouseDetailModel),
});
export type KeepsModel = ModelOf<typeof KeepsModel>;

export const KeepsListModel = ListEnvelope.define(KeepsModel);
export type KeepsListModel = ListEnvelope<KeepsModel>;
