/**
 * The phone's device record, read through Expo's device module.
 *
 *   const record = await DeviceDetails.read();   // { platform: 'ios', systemVersion: '17.2', machineId: 'iPhone12,1' }
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceRecord {
  platform: 'ios' | 'android' | 'other';
  /** iOS: the system version. */
  systemVersion?: string;
  /** iOS: the machine identifier, for example "iPhone12,1". */
  machineId?: string;
  /** Android: the SDK (API) level. */
  sdkLevel?: number;
  /** Android: the model name. */
  model?: string;
}

export const DeviceDetails = {
  async read(): Promise<DeviceRecord> {
    if (Platform.OS === 'ios') {
      return {
        platform: 'ios',
        systemVersion: Device.osVersion ?? undefined,
        machineId: Device.modelId ?? undefined,
      };
    }
    return {
      platform: 'android',
      sdkLevel: Device.platformApiLevel ?? undefined,
      model: Device.modelName ?? undefined,
    };
  },
};
