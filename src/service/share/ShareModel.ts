/**
 * The data of a share poster: for a house or for the signed-in user's invitation.
 *
 *   const read = await ServiceShare.getHouse(42);
 *   read.model.sharer?.nickname;
 */
import { JsonModel, type ModelOf } from '../JsonModel';
import { UserModel } from '../user/UserModel';

export const ShareModel = JsonModel.define({
  sharer: JsonModel.model(UserModel),
  title: JsonModel.text,
  cover_url: JsonModel.text,
  qrcode_url: JsonModel.text,
  promotion_link: JsonModel.text,
  promotion_code: JsonModel.text,
});
export type ShareModel = ModelOf<typeof ShareModel>;
