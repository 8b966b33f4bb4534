/** Files the app wrote on the device (photos the camera took), by their path or URI. */
export abstract class FileStore {
  abstract readBytes(uri: string): Promise<Uint8Array<ArrayBuffer>>;
  abstract delete(uri: string): Promise<void>;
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
}
