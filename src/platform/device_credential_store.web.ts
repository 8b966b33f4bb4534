import { CredentialStore } from './credential_store';

/** The browser has no protected store: its local storage is what exists. */
export class DeviceCredentialStore extends CredentialStore {
  readonly isProtected = false;
  async read(key: string) {
    return window.localStorage.getItem(`secure:${key}`);
  }
  async write(key: string, value: string) {
    window.localStorage.setItem(`secure:${key}`, value);
  }
  async remove(key: string) {
    window.localStorage.removeItem(`secure:${key}`);
  }
}
