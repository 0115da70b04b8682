/** The Alipay SDK of this platform: none on the web (and in Jest), where the stand-in answers. */
import type { AliPaySdkApi } from './AliPayTypes';

export function platformAliPaySdk(): AliPaySdkApi | undefined {
  return undefined;
}
