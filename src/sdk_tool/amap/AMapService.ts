/**
 * The map SDK's service set-up: the keys the map views need, given once when the app starts.
 * Business code talks to `AMapService.instance` only; the client is the vendor's module on phones
 * (`AMapServiceNative`, chosen by `AMapBinding.native.ts`) and the stand-in below, which keeps the
 * keys it was given, on the web and in tests.
 *
 *   AMapService.instance.init({ iosKey: Settings.amapKeyIos, androidKey: Settings.amapKeyAndroid });
 *   AMapService.instance.initialized;   // true once keys were given
 */
import { platformAMapService } from './AMapBinding';
import type { AMapServiceClient, AMapServiceKeys } from './AMapTypes';

export type { AMapServiceClient, AMapServiceKeys } from './AMapTypes';

/** Keeps the keys in memory, as the SDK would; maps are drawn without tiles in this build. */
export class AMapServiceStandIn implements AMapServiceClient {
  static readonly instance = new AMapServiceStandIn();

  keys: AMapServiceKeys | undefined;
  /** How often `init` was called (tests). */
  initCount = 0;

  get initialized(): boolean {
    return this.keys !== undefined;
  }

  init(keys: AMapServiceKeys): void {
    this.initCount += 1;
    this.keys = { ...keys };
  }

  reset(): void {
    this.keys = undefined;
    this.initCount = 0;
  }
}

let client: AMapServiceClient | undefined;

export class AMapService {
  /** The app-wide client. */
  static get instance(): AMapServiceClient {
    client ??= platformAMapService() ?? AMapServiceStandIn.instance;
    return client;
  }

  /** Replaces the app-wide client (tests, or a real binding). */
  static setInstance(next: AMapServiceClient | undefined): void {
    client = next;
  }
}
