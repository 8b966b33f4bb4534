import { FileDigest } from './file_digest';
import { FileStore } from './file_store';
import { toHex } from './hex';

/** Web Crypto hashes away from the page's thread, so the page keeps running meanwhile. */
export class DeviceFileDigest extends FileDigest {
  constructor(private readonly files: FileStore) {
    super();
  }
  async sha256(uri: string) {
    const bytes = await this.files.readBytes(uri);
    return toHex(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)));
  }
}
