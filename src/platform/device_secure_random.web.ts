import { SecureRandom } from './secure_random';

/** The browser's Web Crypto random source. */
export class DeviceSecureRandom extends SecureRandom {
  nextBytes(count: number) {
    return crypto.getRandomValues(new Uint8Array(count));
  }
}
