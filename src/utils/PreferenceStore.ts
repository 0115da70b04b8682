/** Where persisted values live on phones: the protected credential storage (keychain or keystore). */
import * as SecureStore from 'expo-secure-store';

export interface PreferenceStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export const preferenceStore: PreferenceStore = SecureStore;
