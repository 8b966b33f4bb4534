/*
 * Checks how AuthRepository keeps and clears the remembered phone, dialling code and password,
 * using an in-memory credential store whose protection can be switched on or off. The phone and
 * dialling code go to the preferences in both cases, while the password depends on that switch.
 * Each case saves, reads back, clears and reads again.
 */
import { useTestApp } from '../../../../../test/test_app';
import { ApiClient } from '../../../../data/api/api_client';
import { Get } from '../../../../helper/registry';
import { MemoryCredentialStore } from '../../../../platform/memory/credential_store';
import { SharedPreferences } from '../../../../platform/preference_store';
import { AuthRepository } from './auth_repository';

const app = useTestApp();

const repositoryWith = (credentials: MemoryCredentialStore) =>
  new AuthRepository(Get.find(ApiClient), Get.find(SharedPreferences), credentials, app.platform.push);

describe('AuthRepository remembered sign-in values', () => {
  it.each([
    ['a protected store keeps the password', true, 'Courier@123'],
    ['an unprotected one (the browser) never gets it', false, undefined],
  ])('%s', async (_case, isProtected, kept) => {
    const credentials = new MemoryCredentialStore(isProtected);
    const repository = repositoryWith(credentials);
    await repository.saveUserCredentials('+880', '1712345678', 'Courier@123');
    // Looks into the store itself, so the unprotected case proves that nothing was written, not
    // merely that the getter hides it.
    expect(credentials.values.get('user_password')).toBe(kept);
    expect(await repository.getUserPassword()).toBe(kept ?? '');
    expect(repository.getUserEmail()).toBe('1712345678');
    expect(repository.getUserCountryCode()).toBe('+880');
    expect(await repository.clearUserCredentials()).toBe(true);
    expect([repository.getUserEmail(), repository.getUserCountryCode(), await repository.getUserPassword()]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('reads no password from an unprotected store, whatever it holds', async () => {
    const credentials = new MemoryCredentialStore(false);
    // Puts the value in directly, because saveUserCredentials would skip the write for an
    // unprotected store.
    credentials.values.set('user_password', 'left-over');
    expect(await repositoryWith(credentials).getUserPassword()).toBe('');
  });
});
