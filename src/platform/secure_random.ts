/** Bytes from the system's cryptographically secure random source. */
export abstract class SecureRandom {
  abstract nextBytes(count: number): Uint8Array;
}

/** Gives the bytes a test queued, then 0, 1, 2, ... */
export class MemorySecureRandom extends SecureRandom {
  queued: number[] = [];
  private counter = 0;
  nextBytes(count: number) {
    return Uint8Array.from({ length: count }, () => this.queued.shift() ?? this.counter++ % 256);
  }
}
