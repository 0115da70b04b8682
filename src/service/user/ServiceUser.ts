/**
 * The signed-in user's profile, registration, invited users and the WeChat binding.
 *
 *   const saved = await ServiceUser.patchUser(nickname, null);   // ResultData<UserModel | null>
 *   if (saved.success) session.user = saved.model ?? { ...session.user, nickname };
 */
import { HttpManager, type Params } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { ServiceParams } from '../ServiceParams';
import { TokenModel } from '../token/TokenModel';
import { UserListModel } from './UserListModel';
import { UserModel } from './UserModel';

export interface RegisterArgs {
  certifyToken?: string | null;
  mobile?: string | null;
  promotionCode?: string | null;
  smsCode?: string | null;
  certifyId?: string | null;
}

export class ServiceUser {
  /** GET /user: the signed-in user's profile (`UserModel`). */
  static async getUser(): Promise<ResultData<UserModel>> {
    return ModelReader.model(HttpManager.get('/user', {}), UserModel);
  }

  /**
   * PATCH /user: "nickname" and "portrait", each only when not empty. The model is the saved record,
   * or null when the reply holds none (no JSON object, one that does not read, or one without "user_id").
   */
  static async patchUser(
    nickname?: string | null,
    portrait?: string | null,
  ): Promise<ResultData<UserModel | null>> {
    const body: Params = {};
    ServiceParams.putIfNotEmpty(body, 'nickname', nickname);
    ServiceParams.putIfNotEmpty(body, 'portrait', portrait);
    return ModelReader.saved(HttpManager.patch('/user', body), UserModel, (user) => user.userId !== null);
  }

  /** POST /users: registration; the reply holds "access_token" (`TokenModel`). */
  static async register({
    certifyToken,
    mobile,
    promotionCode,
    smsCode,
    certifyId,
  }: RegisterArgs = {}): Promise<ResultData<TokenModel>> {
    const body: Params = {};
    ServiceParams.putIfNotEmpty(body, 'certify_token', certifyToken);
    ServiceParams.putIfNotEmpty(body, 'promotion_code', promotionCode);
    ServiceParams.putIfNotEmpty(body, 'sms_code', smsCode);
    ServiceParams.putIfNotEmpty(body, 'mobile', mobile);
    ServiceParams.putIfNotEmpty(body, 'certify_id', certifyId);
    body.client = 'mobile';
    return ModelReader.model(HttpManager.post('/users', body), TokenModel);
  }

  /** GET /user/children: the users this user invited (`UserListModel`). */
  static async getUserChildren(
    keyword: string | null | undefined,
    page: number,
    { limit = ServiceParams.pageSize }: { limit?: number } = {},
  ): Promise<ResultData<UserListModel>> {
    return ModelReader.model(
      HttpManager.get('/user/children', { page, limit, keyword: ServiceParams.keyword(keyword) }),
      UserListModel,
    );
  }

  /** PUT /user/auths: binds the WeChat account of the authorisation code. */
  static async putUserAuths(authorizationCode: string): Promise<ResultData> {
    return ModelReader.empty(
      HttpManager.put('/user/auths', { authorization_code: authorizationCode, third_party: 1 }),
    );
  }

  /** DELETE /user/auths: unbinds the WeChat account. */
  static async deleteUserAuths(): Promise<ResultData> {
    return ModelReader.empty(HttpManager.delete('/user/auths', {}));
  }
}
