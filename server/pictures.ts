import { createHash } from 'crypto';
import { crc32, deflateSync } from 'zlib';

/**
 * The host the seeds write into their picture addresses. The stand-in's own address is known only once it listens,
 * so it puts that address in their place as it answers, and serves the pictures itself.
 */
export const PICTURE_HOST = 'http://stand-in.pictures';
const STORAGE_PATH = '/storage/app/public';

/** Where the seeded pictures are kept, as the shop platform's storage is laid out. */
export const PICTURE_STORAGE = `${PICTURE_HOST}${STORAGE_PATH}`;

// The pictures the seeds name, by their path: only these are served, so any other stays missing.
const seededPaths = new Set<string>();

/** An image record of the seeds: a picture the stand-in serves. */
export function seededPicture(folder: string, name: string) {
  seededPaths.add(`${STORAGE_PATH}/${folder}/${name}`);
  return { key: name, path: `${PICTURE_STORAGE}/${folder}/${name}`, status: 200 };
}

/** An answer's text with the seeds' picture addresses naming the stand-in at `origin`. */
export const withOwnPictures = (text: string, origin: string | undefined) =>
  origin ? text.replaceAll(PICTURE_HOST, origin) : text;

/** Whether a request asks for a picture the seeds name. */
export const isPicturePath = (path: string) => seededPaths.has(path);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, check]);
}

/** A small PNG of one colour, the same for the same path: a shop, product or person is told by its colour. */
export function pictureOf(path: string, size = 48): Buffer {
  const [red, green, blue] = createHash('sha256').update(path).digest();
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB, no interlace
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: size }, () => [red, green, blue]).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
