/** App-private storage of short secrets by key. */
export abstract class CredentialStore {
  /** False where the platform has no protected store (the browser); secrets that need protection are then not kept. */
  abstract readonly isProtected: boolean;
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
