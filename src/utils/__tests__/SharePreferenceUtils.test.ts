import * as SecureStore from 'expo-secure-store';
import { SharePreferenceUtils } from '../SharePreferenceUtils';
import { SharePreferenceUtils as WebPreferences } from '../SharePreferenceUtils.web';

describe.each([
  ['phone (protected store)', SharePreferenceUtils],
  ['web (memory only)', WebPreferences],
])('SharePreferenceUtils on the %s', (_name, utils) => {
  it('stores, reads and removes "key_token"', async () => {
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
