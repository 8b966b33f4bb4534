import { SecureRandom } from '../secure_random';

/** Gives the bytes a test queued, then 0, 1, 2, ... 255, 1, 2, ... (each round of 256 one further on, so runs of bytes differ). */
export class MemorySecureRandom extends SecureRandom {
  queued: number[] = [];
  private counter = 0;
  nextBytes(count: number) {
    return Uint8Array.from({ length: count }, () => this.queued.shift() ?? this.nextCounted());
  }
  private nextCounted() {
    const n = this.counter++;
    return (n + Math.floor(n / 256)) % 256;
  }
}
