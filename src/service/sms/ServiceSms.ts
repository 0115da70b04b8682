/** Sends a login or registration code to a phone number. */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';
import { ModelReader } from '../ModelReader';

export class ServiceSms {
  /** POST /phone/sms. */
  static async sms(mobile: string): Promise<ResultData> {
    return ModelReader.empty(HttpManager.post('/phone/sms', { mobile }));
  }
}
