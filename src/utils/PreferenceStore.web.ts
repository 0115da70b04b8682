/**
 * Web: no protected storage exists, so values live in memory for this page's life only (a token is
 * never written to localStorage or cookies).
 */
import type { PreferenceStore } from './PreferenceStoreApi';

export type { PreferenceStore } from './PreferenceStoreApi';

const memory = new Map<string, string>();

export const preferenceStore: PreferenceStore = {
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
