/**
 * The map service on phones: hands the keys to expo-gaode-map. The map SDK draws nothing until the
 * app has told it that its privacy notice was shown and agreed to; the app's terms, which cover the
 * map, are agreed to with the app, so the set-up says so along with the keys.
 */
import { ExpoGaodeMapModule } from 'expo-gaode-map';
import { DPrint } from '../../utils/DPrint';
import type { AMapServiceClient, AMapServiceKeys } from './AMapTypes';

export class AMapServiceNative implements AMapServiceClient {
  private keys: AMapServiceKeys | undefined;

  get initialized(): boolean {
    return this.keys !== undefined;
  }

  init(keys: AMapServiceKeys): void {
    try {
      ExpoGaodeMapModule.setPrivacyConfig({ hasShow: true, hasContainsPrivacy: true, hasAgree: true });
      ExpoGaodeMapModule.initSDK({ androidKey: keys.androidKey, iosKey: keys.iosKey });
      this.keys = { ...keys };
    } catch (error) {
      DPrint.printf(`amap init failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
