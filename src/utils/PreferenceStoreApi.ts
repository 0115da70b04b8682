/** What the platform stores of persisted values (`PreferenceStore.ts`, `PreferenceStore.web.ts`) offer. */
export interface PreferenceStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}
