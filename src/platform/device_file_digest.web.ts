import { FileDigest } from './file_digest';
import { FileStore } from './file_store';
import { toHex } from './hex';

/**
 * Web Crypto digests on the page's own thread in one call: a 5 MB photo holds the page for about 10 ms, less than a
 * frame, so no worker is needed.
 */
export class DeviceFileDigest extends FileDigest {
  constructor(private readonly files: FileStore) {
    super();
  }
  async sha256(uri: string) {
    const bytes = await this.files.readBytes(uri);
    return toHex(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)));
  }
}
