/** Starts the push registration without waiting; its result is ignored. */
import { ServicePush } from './ServicePush';

export class ServicePushTool {
  static initPushService(deviceId: string): void {
    ServicePush.putPushService(deviceId).catch(() => undefined);
  }
}
