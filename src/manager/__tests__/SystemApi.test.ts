/*
 * Checks the description of the device and app that goes into a request header, from the device
 * record to the escaped ASCII text. SystemApi reads the record once, in the background, and builds
 * the description anew on request, so parts that are not yet known are simply left empty. The
 * instance and the app version are shared state, reset after each test.
 */
import { AppConfig } from '../../constants/AppConfig';
import { DeviceDetails } from '../../sdk_tool/device/DeviceDetails';
import { DeviceDetails as WebDeviceDetails } from '../../sdk_tool/device/DeviceDetails.web';
import { SystemApi, asciiJsonText, describeClient } from '../SystemApi';

describe('client description', () => {
  // Labels stay when their values are missing, so the text keeps its shape before the read ends.
  // For any other platform the version is ignored as well.
  it.each<[string, Parameters<typeof describeClient>[0], string | undefined, string]>([
    [
      'iOS',
      { platform: 'ios', systemVersion: '17.2', machineId: 'iPhone12,1' },
      '2.3.0',
      'iOS:17.2,phone:iPhone12,1,version:2.3.0',
    ],
    [
      'Android 10',
      { platform: 'android', sdkLevel: 29, model: 'Pixel 4' },
      '2.3.0',
      'android 29,phone:Pixel 4,version:2.3.0',
    ],
    ['iOS before the read', { platform: 'ios' }, undefined, 'iOS:,phone:,version:'],
    ['Android before the read', { platform: 'android' }, '1.0.0', 'android ,phone:,version:1.0.0'],
    ['any other platform', { platform: 'other' }, '1.0.0', '未知设备类型'],
  ])('%s', (_name, record, version, text) => {
    expect(describeClient(record, version)).toBe(text);
  });

  it('the web reports an unknown device', async () => {
    expect(describeClient(await WebDeviceDetails.read(), '1.0.0')).toBe('未知设备类型');
  });
});

describe('the header value', () => {
  it.each([
    [
      'plain ASCII as it is',
      'android 29,phone:Pixel 4,version:2.3.0',
      'android 29,phone:Pixel 4,version:2.3.0',
    ],
    ['Chinese as \\uXXXX', '小米 14 Pro', '\\u5c0f\\u7c73 14 Pro'],
    ['a character beyond the BMP as its surrogate pair', 'Mi😀', 'Mi\\ud83d\\ude00'],
    ['quote, backslash and control characters escaped', 'a"b\\c\td\u007f', 'a\\"b\\\\c\\u0009d\\u007f'],
  ])('%s', (_name, text, value) => {
    expect(asciiJsonText(text)).toBe(value);
    // Reading the value back as a JSON string must restore the original text, so the escaping
    // loses nothing.
    expect(JSON.parse(`"${value}"`)).toBe(text);
  });
});

describe('SystemApi', () => {
  const version = AppConfig.version;
  // Dropping the instance makes the next test start a fresh device read under its own mocks.
  afterEach(() => {
    AppConfig.version = version;
    SystemApi.reset();
    jest.restoreAllMocks();
  });

  it('is one instance; its record arrives later and the version is read per request', async () => {
    // Keeps the resolver so that the test decides when the device read finishes.
    let deliver!: (record: Awaited<ReturnType<typeof DeviceDetails.read>>) => void;
    jest.spyOn(DeviceDetails, 'read').mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    jest.spyOn(SystemApi, 'expectedPlatform').mockReturnValue('android');
    AppConfig.version = undefined;
    // The mocks must be in place first, because obtaining the instance starts the read. Until the
    // record arrives, the platform comes from expectedPlatform.
    const api = SystemApi.instance;
    expect(SystemApi._getInstance()).toBe(api);
    expect(api.clientDescription()).toBe('android ,phone:,version:');
    deliver({ platform: 'android', sdkLevel: 29, model: 'Pixel 4' });
    // One microtask turn is enough for the instance to take over the record.
    await Promise.resolve();
    AppConfig.version = '2.3.0';
    expect(api.androidDeviceInfo).toEqual({ sdkInt: 29, model: 'Pixel 4' });
    expect(api.clientDescription()).toBe('android 29,phone:Pixel 4,version:2.3.0');
    // The instance was fetched twice but the device read only once.
    expect(DeviceDetails.read).toHaveBeenCalledTimes(1);
  });

  it('a failed device read leaves the parts empty', async () => {
    // The rejection must be absorbed: the description still works, with the platform from
    // expectedPlatform and the version from AppConfig.
    jest.spyOn(DeviceDetails, 'read').mockRejectedValue(new Error('no device'));
    jest.spyOn(SystemApi, 'expectedPlatform').mockReturnValue('ios');
    AppConfig.version = '1.0.0';
    const api = SystemApi.instance;
    await Promise.resolve();
    expect(api.clientDescription()).toBe('iOS:,phone:,version:1.0.0');
  });
});
