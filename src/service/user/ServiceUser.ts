/** The signed-in user's profile, registration, invited users and the WeChat binding. */
import { HttpManager, type Params } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ServiceParams } from '../ServiceParams';

export interface RegisterArgs {
  certifyToken?: string | null;
  mobile?: string | null;
  promotionCode?: string | null;
  smsCode?: string | null;
  certifyId?: string | null;
}

export class ServiceUser {
  /** GET /user: the signed-in user's profile (`UserModel`). */
  static async getUser(): Promise<ResultData> {
    return HttpManager.get('/user', {});
  }

  /** PATCH /user: "nickname" and "portrait", each only when not empty. */
  static async patchUser(nickname?: string | null, portrait?: string | null): Promise<ResultData> {
    const body: Params = {};
    ServiceParams.putIfNotEmpty(body, 'nickname', nickname);
    ServiceParams.putIfNotEmpty(body, 'portrait', portrait);
    return HttpManager.patch('/user', body);
  }

  /** POST /users: registration; the reply holds "access_token" (`TokenModel`). */
  static async register({
    certifyToken,
    mobile,
    promotionCode,
    smsCode,
    certifyId,
  }: RegisterArgs = {}): Promise<ResultData> {
    const body: Params = {};
    ServiceParams.putIfNotEmpty(body, 'certify_token', certifyToken);
    ServiceParams.putIfNotEmpty(body, 'promotion_code', promotionCode);
    ServiceParams.putIfNotEmpty(body, 'sms_code', smsCode);
    ServiceParams.putIfNotEmpty(body, 'mobile', mobile);
    ServiceParams.putIfNotEmpty(body, 'certify_id', certifyId);
    body.client = 'mobile';
    return HttpManager.post('/users', body);
  }

  /** GET /user/children: the users this user invited (`UserListModel`). */
  static async getUserChildren(
    keyword: string | null | undefined,
    page: number,
    { limit = ServiceParams.pageSize }: { limit?: number } = {},
  ): Promise<ResultData> {
    return HttpManager.get('/user/children', { page, limit, keyword: ServiceParams.keyword(keyword) });
  }

  /** PUT /user/auths: binds the WeChat account of the authorisation code. */
  static async putUserAuths(authorizationCode: string): Promise<ResultData> {
    return HttpManager.put('/user/auths', { authorization_code: authorizationCode, third_party: 1 });
  }

  /** DELETE /user/auths: unbinds the WeChat account. */
  static async deleteUserAuths(): Promise<ResultData> {
    return HttpManager.delete('/user/auths', {});
  }
}
