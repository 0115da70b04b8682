/**
 * A user, agent or staff profile; nested in most other models.
 *
 *   const user = UserModel.fromJson(data);   // throws ModelReadError on a wrong kind
 *   UserModel.toJson(user);                  // fifteen keys, "mobile2" last, nulls included
 *   UserModel.guest();                       // user id 0, nickname "游客"
 */
import { JsonModel, type ModelOf } from '../JsonModel';

const definition = JsonModel.define(
  {
    user_id: JsonModel.int,
    mobile: JsonModel.text,
    nickname: JsonModel.text,
    portrait_url: JsonModel.text,
    region_name: JsonModel.text,
    region_id: JsonModel.int,
    shop_id: JsonModel.int,
    shop_name: JsonModel.text,
    invite_count: JsonModel.int,
    grade: JsonModel.int,
    promotion_code: JsonModel.text,
    is_bind_wechat: JsonModel.flag,
    professional_type: JsonModel.int,
    created_at: JsonModel.text,
    mobile2: JsonModel.text,
  },
  { selectable: true },
);

export type UserModel = ModelOf<typeof definition>;

export const UserModel = {
  ...definition,
  /** The session's record while nobody is signed in: a fresh one each time. */
  guest(): UserModel {
    return { ...definition.fromJson({}), userId: 0, nickname: '游客' };
  },
};
