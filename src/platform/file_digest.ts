import { HeldCalls } from './held_calls';

/** SHA-256 digests of proof-photo files. */
export abstract class FileDigest {
  /** The digest of the file's bytes as 64 lower-case hexadecimal digits; rejects when the file cannot be read. */
  abstract sha256(uri: string): Promise<string>;
}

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
