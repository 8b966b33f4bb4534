/** Bytes from the system's cryptographically secure random source. */
export abstract class SecureRandom {
  abstract nextBytes(count: number): Uint8Array;
}
