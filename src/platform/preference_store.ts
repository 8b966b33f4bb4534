import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '../helper/debug_log';
import { CredentialStore } from './credential_store';

type Value = string | boolean | number;

// Keys whose values are secrets: kept in the protected credential store, never in plain storage.
const SECRET_KEYS = new Set(['token']);

/** Where plain preferences are written through to. */
interface PlainStorage {
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// A store that could not be opened keeps this run's values in memory only.
const noStorage: PlainStorage = { setItem: async () => {}, removeItem: async () => {} };

/**
 * The app's key-value preference store. Reads are synchronous: every key is loaded
 * into memory when the store opens, and each write goes through to storage at once.
 */
export class SharedPreferences {
  constructor(
    private readonly values: Map<string, Value>,
    private readonly credentials: CredentialStore,
    private readonly storage: PlainStorage = AsyncStorage,
  ) {}

  /** Never fails: storage that cannot be read leaves the app on memory for this run. */
  static async open(credentials: CredentialStore): Promise<SharedPreferences> {
    const values = new Map<string, Value>();
    let storage: PlainStorage = AsyncStorage;
    try {
      for (const [key, raw] of await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) {
        if (raw == null || SECRET_KEYS.has(key)) continue;
        try {
          values.set(key, JSON.parse(raw) as Value);
        } catch {
          // Not a preference: the browser's credential store shares this storage with plain texts.
        }
      }
    } catch (error) {
      debugLog(`The preference store cannot be opened; this run keeps its preferences in memory: ${String(error)}`);
      values.clear();
      storage = noStorage;
    }
    for (const key of SECRET_KEYS) {
      const secret = await readSecret(credentials, key);
      if (secret != null) values.set(key, secret);
    }
    return new SharedPreferences(values, credentials, storage);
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

  /** Gone for this run at once; false when the storage kept it. */
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    if (SECRET_KEYS.has(key)) return removeSecret(this.credentials, key);
    await this.storage.removeItem(key);
    return true;
  }

  private async write(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    if (SECRET_KEYS.has(key)) await this.credentials.write(key, String(value));
    else await this.storage.setItem(key, JSON.stringify(value));
    return true;
  }
}

/** An entry the protected store cannot read (its key was lost in a backup restore, say) counts as absent and goes. */
async function readSecret(credentials: CredentialStore, key: string): Promise<string | null> {
  try {
    return await credentials.read(key);
  } catch (error) {
    debugLog(`The protected entry ${key} cannot be read and is dropped: ${String(error)}`);
    await removeSecret(credentials, key);
    return null;
  }
}

async function removeSecret(credentials: CredentialStore, key: string): Promise<boolean> {
  try {
    await credentials.remove(key);
    return true;
  } catch (error) {
    debugLog(`The protected entry ${key} was not removed: ${String(error)}`);
    return false;
  }
}
