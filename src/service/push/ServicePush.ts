/** Registers this device's push id with the signed-in user. */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';

export class ServicePush {
  /** PUT /user/push-service. */
  static async putPushService(deviceId: string): Promise<ResultData> {
    return ModelReader.empty(HttpManager.put('/user/push-service', { device_id: deviceId }));
  }
}
