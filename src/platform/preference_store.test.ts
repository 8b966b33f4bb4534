/*
 * Checks SharedPreferences against AsyncStorage and an in-memory credential store. Opening the
 * preferences again on the same storage plays the part of an app restart, since each open() fills
 * a map of its own. The cases cover reads by kind, foreign texts in the shared storage,
 * write-through, and the split between plain and secret keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MemoryCredentialStore } from './memory/credential_store';
import { SharedPreferences } from './preference_store';

// Entries left by one test would otherwise be loaded by the next test's open().
beforeEach(() => AsyncStorage.clear());

describe('SharedPreferences', () => {
  it('reads what an earlier run stored, synchronously, by kind', async () => {
    // Values are laid down as JSON, the form write() gives them: a bare bn without its quotes
    // would fail to parse and be skipped.
    await AsyncStorage.multiSet([
      ['language_code', JSON.stringify('bn')],
      ['theme', JSON.stringify(true)],
      ['in_progress_inspection_order_id', JSON.stringify(100042)],
    ]);
    const preferences = await SharedPreferences.open(new MemoryCredentialStore());
    expect(preferences.getString('language_code')).toBe('bn');
    expect(preferences.getBool('theme')).toBe(true);
    expect(preferences.getInt('in_progress_inspection_order_id')).toBe(100042);
    // The key exists but holds a boolean; a getter of another kind gives null instead of
    // converting it.
    expect(preferences.getString('theme')).toBeNull();
    expect(preferences.containsKey('missing')).toBe(false);
  });

  it("passes over stored texts that are not its own, such as the browser credential store's", async () => {
    // The first text is not valid JSON, so open() skips that entry alone and still loads `theme`.
    await AsyncStorage.multiSet([
      ['secure:token', 'raw-token-text'],
      ['theme', JSON.stringify(false)],
    ]);
    const preferences = await SharedPreferences.open(new MemoryCredentialStore());
    expect(preferences.getBool('theme')).toBe(false);
    expect(preferences.containsKey('secure:token')).toBe(false);
  });

  it('writes through at once, so the next start sees it', async () => {
    const credentials = new MemoryCredentialStore();
    const first = await SharedPreferences.open(credentials);
    await first.setString('country_code', 'SA');
    await first.setBool('zorvik_delivery', false);
    // The two instances share no map, so the second sees the values only if they reached the
    // storage.
    const second = await SharedPreferences.open(credentials);
    expect(second.getString('country_code')).toBe('SA');
    expect(second.getBool('zorvik_delivery')).toBe(false);
    await second.remove('country_code');
    expect((await SharedPreferences.open(credentials)).containsKey('country_code')).toBe(false);
  });

  it('keeps the sign-in token in the credential store only', async () => {
    const credentials = new MemoryCredentialStore();
    const preferences = await SharedPreferences.open(credentials);
    await preferences.setString('token', 'courier-token');
    expect(preferences.getString('token')).toBe('courier-token');
    // `token` is a secret key, so its write goes to the credential store and bypasses
    // AsyncStorage.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(credentials.values.get('token')).toBe('courier-token');
    expect((await SharedPreferences.open(credentials)).getString('token')).toBe('courier-token');
    await preferences.remove('token');
    expect(credentials.values.has('token')).toBe(false);
  });
});
