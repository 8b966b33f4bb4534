/*
 * Hands each call straight to expo-secure-store, so a key with nothing stored reads as null and a
 * failure rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';
import { CredentialStore } from './credential_store';

/** Android keystore-backed storage. */
export class DeviceCredentialStore extends CredentialStore {
  readonly isProtected = true;
  read(key: string) {
    return SecureStore.getItemAsync(key);
  }
  write(key: string, value: string) {
    return SecureStore.setItemAsync(key, value);
  }
  remove(key: string) {
    return SecureStore.deleteItemAsync(key);
  }
}
