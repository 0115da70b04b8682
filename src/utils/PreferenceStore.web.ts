/**
 * Web: no protected storage exists, so values last for the tab's life: the tab's session storage
 * (a reload or a typed address keeps them, closing the tab drops them), never localStorage or
 * cookies. Where the browser refuses session storage, they live in memory for this page only.
 */
import type { PreferenceStore } from './PreferenceStoreApi';

export type { PreferenceStore } from './PreferenceStoreApi';

const memory = new Map<string, string>();

/** The tab's session storage, or undefined where the browser has none or refuses it. */
function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

function attempt(work: (storage: Storage) => void): void {
  const storage = tabStorage();
  if (!storage) return;
  try {
    work(storage);
  } catch {
    // Full or refused: the value stays in memory.
  }
}

export const preferenceStore: PreferenceStore = {
  async getItemAsync(key) {
    const kept = memory.get(key);
    if (kept !== undefined) return kept;
    let stored: string | null = null;
    attempt((storage) => {
      stored = storage.getItem(key);
    });
    return stored;
  },
  async setItemAsync(key, value) {
    memory.set(key, value);
    attempt((storage) => storage.setItem(key, value));
  },
  async deleteItemAsync(key) {
    memory.delete(key);
    attempt((storage) => storage.removeItem(key));
  },
};
