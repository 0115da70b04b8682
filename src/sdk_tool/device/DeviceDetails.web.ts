/** On the web there is no phone record: the client describes itself as an unknown device. */
import type { DeviceRecord } from './DeviceDetails';

export type { DeviceRecord };

export const DeviceDetails = {
  async read(): Promise<DeviceRecord> {
    return { platform: 'other' };
  },
};
