/*
 * Maps an address to its bytes; reading or deleting an address that is absent throws, and the
 * arrays log what was deleted or released.
 */
import { FileStore } from '../file_store';

/** Files kept in memory: for tests. */
export class MemoryFileStore extends FileStore {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  readonly deleted: string[] = [];
  async readBytes(uri: string) {
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error(`No file at ${uri}`);
    return bytes;
  }
  async delete(uri: string) {
    if (!this.files.delete(uri)) throw new Error(`No file at ${uri}`);
    this.deleted.push(uri);
  }
  /** A kept file stays where it is. */
  readonly released: string[] = [];
  async keep(uri: string) {
    return uri;
  }
  async restore(reference: string) {
    // A reference can be restored until it is released; neither call touches the bytes in `files`.
    return this.released.includes(reference) ? undefined : reference;
  }
  async release(reference: string) {
    this.released.push(reference);
  }
}
