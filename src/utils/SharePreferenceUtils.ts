/**
 * The app's few persisted values, kept in the phone's protected credential storage (keychain or
 * keystore), never in plain preferences or files; on the web in the tab's session storage, for the tab's
 * life only (`PreferenceStore.web.ts`).
 * The one key in use is "key_token".
 *
 *   await SharePreferenceUtils.setString(SharePreferenceUtils.keyToken, token);
 *   const token = await SharePreferenceUtils.getString(SharePreferenceUtils.keyToken);
 *
 * Storage failures are not caught here: they fail the returned promise.
 */
import { preferenceStore, type PreferenceStore } from './PreferenceStore';

export type { PreferenceStore };

export class SharePreferenceUtils {
  static readonly keyToken = 'key_token';

  static _getPreference(): PreferenceStore {
    return preferenceStore;
  }

  static async getString(key: string): Promise<string | undefined> {
    const value = await SharePreferenceUtils._getPreference().getItemAsync(key);
    return value ?? undefined;
  }

  static async setString(key: string, value: string): Promise<boolean> {
    await SharePreferenceUtils._getPreference().setItemAsync(key, value);
    return true;
  }

  static async remove(key: string): Promise<boolean> {
    await SharePreferenceUtils._getPreference().deleteItemAsync(key);
    return true;
  }
}
