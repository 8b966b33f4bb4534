/** App-private storage of short secrets by key. */
export abstract class CredentialStore {
  /** False where the platform has no protected store (the browser); secrets that need protection are then not kept. */
  abstract readonly isProtected: boolean;
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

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
