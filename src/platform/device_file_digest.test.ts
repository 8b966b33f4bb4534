/*
 * Runs the native digest and file store together against a real image, with both Expo modules
 * replaced by Node equivalents. The path runs from uri to bytes to hash to hexadecimal text.
 */
import { join } from 'path';
import { DeviceFileDigest } from './device_file_digest';
import { DeviceFileStore } from './device_file_store';

// The phone's native file reading and SHA-256, played by Node's.
jest.mock('expo-file-system', () => {
  // Jest lifts the mock above the imports, so the factory has to load what it needs itself.
  const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
  return { File: jest.fn((uri: string) => ({ bytes: async () => new Uint8Array(readFileSync(uri)) })) };
});
jest.mock('expo-crypto', () => {
  const { createHash } = jest.requireActual<typeof import('crypto')>('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    digest: jest.fn(async (algorithm: string, data: Uint8Array) => {
      if (algorithm !== 'SHA-256') throw new Error(`unexpected ${algorithm}`);
      // Copying into a new array gives a buffer of exactly 32 bytes; a Node Buffer may sit inside
      // a larger shared one.
      return new Uint8Array(createHash('sha256').update(data).digest()).buffer;
    }),
  };
});

describe('DeviceFileDigest on Android', () => {
  it('gives the SHA-256 of the file as lower-case hexadecimal', async () => {
    const digest = new DeviceFileDigest(new DeviceFileStore());
    const placeholder = join(__dirname, '../../assets/images/placeholder.jpg');
    expect(await digest.sha256(placeholder)).toBe('f631ba4b140d85373fa65edde7b297eca64c46f6236b5e2610a91ce00c40a02b');
  });

  it('fails when the file cannot be read', async () => {
    const digest = new DeviceFileDigest(new DeviceFileStore());
    await expect(digest.sha256('/no/such/photo.jpg')).rejects.toThrow(/ENOENT/);
  });
});
