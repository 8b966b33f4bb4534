import { HeldCalls } from './held_calls';
import { FileDigest } from '../file_digest';

/** Gives the digest a test set, when the test lets it. */
export class MemoryFileDigest extends FileDigest {
  digest = 'ab'.repeat(32);
  readonly requests: string[] = [];
  readonly held = new HeldCalls();

  async sha256(uri: string) {
    this.requests.push(uri);
    await this.held.pass();
    return this.digest;
  }
}
