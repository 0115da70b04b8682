/**
 * The Alipay SDK on phones, through @uiw/react-native-alipay. Its `alipay(orderText)` answers the
 * SDK's result map ({"resultStatus", "memo", "result"}: 9000 paid, 6001 cancelled, 4000 failed, …);
 * a rejection (the module missing, the SDK throwing) reaches `AliPayUtils` as an exception. The
 * module has no install check: the Alipay app is looked for by its URL scheme, which the build lists
 * among the app's queries. The order text is never printed.
 */
import Alipay from '@uiw/react-native-alipay';
import { Linking, Platform } from 'react-native';
import { Settings } from '../../constants/Settings';
import type { AliPayEvn, AliPaySdkApi } from './AliPayTypes';

/** The address the Alipay app answers to. */
export const ALIPAY_APP_URL = 'alipays://platformapi/startapp';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export class AliPayNative implements AliPaySdkApi {
  private schemeSet = false;

  async isInstalled(): Promise<boolean> {
    try {
      return await Linking.canOpenURL(ALIPAY_APP_URL);
    } catch {
      return false;
    }
  }

  async pay(payInfo: string, evn: AliPayEvn): Promise<Record<string, string>> {
    if (Platform.OS === 'ios' && !this.schemeSet && Settings.alipayScheme !== '') {
      // The scheme the Alipay app returns to.
      Alipay.setAlipayScheme(Settings.alipayScheme);
      this.schemeSet = true;
    }
    if (Platform.OS === 'android') Alipay.setAlipaySandbox(evn === 'SANDBOX');
    const answer = (await Alipay.alipay(payInfo)) as Record<string, unknown> | null | undefined;
    const map: Record<string, string> = {};
    for (const [key, value] of Object.entries(answer ?? {})) map[key] = text(value);
    return map;
  }
}
