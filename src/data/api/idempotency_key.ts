import { platformServices } from '../../platform/platform_services';
import { toHex } from '../../platform/hex';

/**
 * A fresh key for one intended send: the send and every retry of it carry it, so a server that keeps keys
 * carries the send out once however often it arrives.
 */
export function newIdempotencyKey(): string {
  return toHex(platformServices().random.nextBytes(16));
}
