/** Login: issues an access token for a one-tap token or a phone number with its SMS code. */
import { HttpManager, type Params } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';
import { ServiceParams } from '../ServiceParams';
import { TokenModel } from './TokenModel';

export class ServiceToken {
  /** POST /tokens; the reply holds "access_token" (`TokenModel`). */
  static async authentications({
    certifyToken,
    mobile,
    smsCode,
  }: {
    certifyToken?: string | null;
    mobile?: string | null;
    smsCode?: string | null;
  } = {}): Promise<ResultData<TokenModel>> {
    const body: Params = {};
    ServiceParams.putIfNotEmpty(body, 'sms_code', smsCode);
    ServiceParams.putIfNotEmpty(body, 'mobile', mobile);
    ServiceParams.putIfNotEmpty(body, 'certify_token', certifyToken);
    body.client = 'mobile';
    return ModelReader.model(HttpManager.post('/tokens', body), TokenModel);
  }
}
