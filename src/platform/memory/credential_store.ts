/*
 * A map stands in for the protected store, so a test can look into `values` directly; an absent
 * key reads as null.
 */
import { CredentialStore } from '../credential_store';

/** Keeps secrets in memory only: for tests. */
export class MemoryCredentialStore extends CredentialStore {
  readonly values = new Map<string, string>();
  constructor(readonly isProtected = true) {
    super();
  }
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
