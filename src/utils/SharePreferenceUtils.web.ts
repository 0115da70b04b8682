/**
 * Web: no protected storage exists, so values live in memory for this page's life only (a token is
 * never written to localStorage or cookies). Same interface as the phone version.
 */
import type { PreferenceStore } from './SharePreferenceUtils';

const memory = new Map<string, string>();

const memoryStore: PreferenceStore = {
  async getItemAsync(key) {
    return memory.get(key) ?? null;
  },
  async setItemAsync(key, value) {
    memory.set(key, value);
  },
  async deleteItemAsync(key) {
    memory.delete(key);
  },
};

export type { PreferenceStore };

export class SharePreferenceUtils {
  static readonly keyToken = 'key_token';

  static _getPreference(): PreferenceStore {
    return memoryStore;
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
