import * as SecureStore from 'expo-secure-store';
import { SharePreferenceUtils } from '../SharePreferenceUtils';
import { preferenceStore as webStore } from '../PreferenceStore.web';

describe.each([
  ['phone (protected store)', undefined],
  ['web (memory only)', webStore],
])('SharePreferenceUtils on the %s', (_name, store) => {
  beforeEach(() => {
    if (store) jest.spyOn(SharePreferenceUtils, '_getPreference').mockReturnValue(store);
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores, reads and removes "key_token"', async () => {
    const utils = SharePreferenceUtils;
    expect(utils.keyToken).toBe('key_token');
    expect(await utils.getString('key_token')).toBeUndefined();
    expect(await utils.setString('key_token', 't')).toBe(true);
    expect(await utils.getString('key_token')).toBe('t');
    expect(await utils.remove('key_token')).toBe(true);
    expect(await utils.getString('key_token')).toBeUndefined();
  });
});

it('the phone version uses the protected store and passes its failures on', async () => {
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
  await expect(SharePreferenceUtils.setString('key_token', 't')).rejects.toThrow('denied');
});
