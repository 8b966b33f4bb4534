import { createHash } from 'crypto';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { ShieldedPhoto } from '../src/features/tarn_shield/domain/models/shielded_photo';
import { UtcTime } from '../src/features/tarn_shield/domain/models/utc_time';

let photoFolder: string | undefined;

/** A shielded photo whose file holds the given bytes, with the digest of those bytes. */
export function shieldedPhoto(content: string): ShieldedPhoto {
  photoFolder ??= mkdtempSync(join(tmpdir(), 'proof-'));
  const uri = join(photoFolder, `${content}.jpg`);
  writeFileSync(uri, content);
  const digest = createHash('sha256').update(content).digest('hex');
  return new ShieldedPhoto({ uri, name: `${content}.jpg` }, digest, 23.8, 90.4, 5, UtcTime.now());
}
