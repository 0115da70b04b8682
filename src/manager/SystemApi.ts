/**
 * The device information behind the "X-QRX-Client" header, read once per run.
 *
 *   SystemApi.instance;                        // creating it starts the device read (not awaited)
 *   SystemApi.instance.clientDescription();    // "iOS:17.2,phone:iPhone12,1,version:1.0.0"
 *
 * The header value is ASCII on every platform: the text as the content of a JSON string, so
 * "未知设备类型" goes as "\u672a\u77e5\u8bbe\u5907\u7c7b\u578b" and the server reads the same text.
 */
import { Platform } from 'react-native';
import { AppConfig } from '../constants/AppConfig';
import { DeviceDetails, type DeviceRecord } from '../sdk_tool/device/DeviceDetails';

export interface IosDeviceInfo {
  systemVersion?: string;
  utsnameMachine?: string;
}

export interface AndroidDeviceInfo {
  sdkInt?: number;
  model?: string;
}

export function describeClient(record: DeviceRecord, version: string | undefined): string {
  const appVersion = version ?? '';
  if (record.platform === 'ios') {
    return (
      'iOS:' + (record.systemVersion ?? '') + ',phone:' + (record.machineId ?? '') + ',version:' + appVersion
    );
  }
  if (record.platform === 'android') {
    const level = record.sdkLevel === undefined ? '' : String(record.sdkLevel);
    return 'android ' + level + ',phone:' + (record.model ?? '') + ',version:' + appVersion;
  }
  return '未知设备类型';
}

/**
 * `text` as the content of a JSON string in ASCII: every UTF-16 unit beyond ASCII as \uXXXX (lower-case
 * hex), `"` and `\` escaped, control characters as \u00XX; other ASCII characters stay as they are.
 */
export function asciiJsonText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit === 0x22 || unit === 0x5c) out += '\\' + text[i];
    else if (unit >= 0x20 && unit < 0x7f) out += text[i];
    else out += '\\u' + unit.toString(16).padStart(4, '0');
  }
  return out;
}

export class SystemApi {
  private static _instance: SystemApi | undefined;

  iosDeviceInfo: IosDeviceInfo | undefined;
  androidDeviceInfo: AndroidDeviceInfo | undefined;
  /** Which record this platform reads; known before the read completes. */
  private platform: DeviceRecord['platform'] | undefined;

  static get instance(): SystemApi {
    return SystemApi._getInstance();
  }

  static _getInstance(): SystemApi {
    if (SystemApi._instance === undefined) SystemApi._instance = SystemApi._internal();
    return SystemApi._instance;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    SystemApi._instance = undefined;
  }

  private static _internal(): SystemApi {
    const api = new SystemApi();
    DeviceDetails.read().then(
      (record) => api.apply(record),
      () => undefined, // no device details: the description keeps empty parts
    );
    return api;
  }

  private apply(record: DeviceRecord): void {
    this.platform = record.platform;
    if (record.platform === 'ios') {
      this.iosDeviceInfo = { systemVersion: record.systemVersion, utsnameMachine: record.machineId };
    } else if (record.platform === 'android') {
      this.androidDeviceInfo = { sdkInt: record.sdkLevel, model: record.model };
    }
  }

  /** The "X-QRX-Client" value, built freshly for each request: the description in ASCII. */
  clientDescription(): string {
    const text = this.describe();
    if (this.described?.text !== text) this.described = { text, ascii: asciiJsonText(text) };
    return this.described.ascii;
  }

  /** The last description and its ASCII form. */
  private described: { text: string; ascii: string } | undefined;

  private describe(): string {
    const platform = this.platform ?? SystemApi.expectedPlatform();
    if (platform === 'ios') {
      const ios = this.iosDeviceInfo ?? {};
      return describeClient(
        { platform, systemVersion: ios.systemVersion, machineId: ios.utsnameMachine },
        AppConfig.version,
      );
    }
    if (platform === 'android') {
      const android = this.androidDeviceInfo ?? {};
      return describeClient({ platform, sdkLevel: android.sdkInt, model: android.model }, AppConfig.version);
    }
    return describeClient({ platform: 'other' }, AppConfig.version);
  }

  /** The platform whose record a read will bring, for requests made before it arrives. */
  static expectedPlatform(): DeviceRecord['platform'] {
    if (Platform.OS === 'ios') return 'ios';
    if (Platform.OS === 'android') return 'android';
    return 'other';
  }
}
