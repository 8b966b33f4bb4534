import AsyncStorage from '@react-native-async-storage/async-storage';
import { CredentialStore } from './credential_store';

type Value = string | boolean | number;

// Keys whose values are secrets: kept in the protected credential store, never in plain storage.
const SECRET_KEYS = new Set(['token']);

/**
 * The app's key-value preference store. Reads are synchronous: every key is loaded
 * into memory when the store opens, and each write goes through to storage at once.
 */
export class SharedPreferences {
  constructor(
    private readonly values: Map<string, Value>,
    private readonly credentials: CredentialStore,
  ) {}

  static async open(credentials: CredentialStore): Promise<SharedPreferences> {
    const keys = await AsyncStorage.getAllKeys();
    const values = new Map<string, Value>();
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      if (raw == null || SECRET_KEYS.has(key)) continue;
      try {
        values.set(key, JSON.parse(raw) as Value);
      } catch {
        // Not a preference: the browser's credential store shares this storage with plain texts.
      }
    }
    for (const key of SECRET_KEYS) {
      const secret = await credentials.read(key);
      if (secret != null) values.set(key, secret);
    }
    return new SharedPreferences(values, credentials);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    if (SECRET_KEYS.has(key)) await this.credentials.remove(key);
    else await AsyncStorage.removeItem(key);
    return true;
  }

  private async write(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    if (SECRET_KEYS.has(key)) await this.credentials.write(key, String(value));
    else await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  }
}
