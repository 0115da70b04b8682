/** Where persisted values live on phones: the protected credential storage (keychain or keystore). */
import * as SecureStore from 'expo-secure-store';

import type { PreferenceStore } from './PreferenceStoreApi';

export type { PreferenceStore } from './PreferenceStoreApi';

export const preferenceStore: PreferenceStore = SecureStore;
