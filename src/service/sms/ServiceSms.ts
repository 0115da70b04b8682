/** Sends a login or registration code to a phone number. */
import { HttpManager } from '../../manager/HttpManager';
import type { ResultData } from '../../manager/ResultData';

export class ServiceSms {
  /** POST /phone/sms. */
  static async sms(mobile: string): Promise<ResultData> {
    return HttpManager.post('/phone/sms', { mobile });
  }
}
