/*
 * Draws the requested number of cryptographically random bytes and returns them synchronously.
 */
import { getRandomBytes } from 'expo-crypto';
import { SecureRandom } from './secure_random';

/** Android's SecureRandom, through expo-crypto. */
export class DeviceSecureRandom extends SecureRandom {
  nextBytes(count: number) {
    return getRandomBytes(count);
  }
}
