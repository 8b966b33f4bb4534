/** Files the app wrote on the device (photos the camera took), by their path or URI. */
export abstract class FileStore {
  abstract readBytes(uri: string): Promise<Uint8Array<ArrayBuffer>>;
  abstract delete(uri: string): Promise<void>;
  /** Keeps a file past a restart (on the web build, past a reload of the page); gives the reference to restore it by. */
  abstract keep(uri: string): Promise<string>;
  /** An address of a kept file to read it by now, or nothing when it is gone. */
  abstract restore(reference: string): Promise<string | undefined>;
  /** Lets a kept file go. */
  abstract release(reference: string): Promise<void>;
}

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
    return this.released.includes(reference) ? undefined : reference;
  }
  async release(reference: string) {
    this.released.push(reference);
  }
}
