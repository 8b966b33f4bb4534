import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { FileDigest } from './file_digest';
import { FileStore } from './file_store';
import { toHex } from './hex';

/** The file is read on a native thread and hashed by the platform's native SHA-256. */
export class DeviceFileDigest extends FileDigest {
  constructor(private readonly files: FileStore) {
    super();
  }
  async sha256(uri: string) {
    const bytes = await this.files.readBytes(uri);
    return toHex(new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, bytes)));
  }
}
