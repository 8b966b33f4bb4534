/** SHA-256 digests of proof-photo files. */
export abstract class FileDigest {
  /** The digest of the file's bytes as 64 lower-case hexadecimal digits; rejects when the file cannot be read. */
  abstract sha256(uri: string): Promise<string>;
}
