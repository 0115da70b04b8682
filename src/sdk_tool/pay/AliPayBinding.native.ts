/** The Alipay SDK of the phone builds: the vendor's module. */
import { AliPayNative } from './AliPayNative';
import type { AliPaySdkApi } from './AliPayTypes';

export function platformAliPaySdk(): AliPaySdkApi | undefined {
  return new AliPayNative();
}
