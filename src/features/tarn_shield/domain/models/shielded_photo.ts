import { UtcTime } from './utc_time';

/** The image file the camera wrote; the upload sends it as a file part. */
export interface PhotoFile {
  uri: string;
  name: string;
}

/** The metadata of one photo as the server checks it, keys in this order. */
export interface PhotoMeta {
  sha256: string;
  lat: number;
  lng: number;
  accuracy: number;
  captured_at: string;
}

/** A proof photo stamped with its position fix, its capture time and the digest of its file. */
export class ShieldedPhoto {
  constructor(
    readonly file: PhotoFile,
    readonly sha256: string,
    readonly lat: number,
    readonly lng: number,
    /** Metres. */
    readonly accuracy: number,
    readonly capturedAt: UtcTime,
  ) {}

  get path(): string {
    return this.file.uri;
  }

  toMeta(): PhotoMeta {
    return {
      sha256: this.sha256,
      lat: this.lat,
      lng: this.lng,
      accuracy: this.accuracy,
      captured_at: this.capturedAt.toIso8601String(),
    };
  }
}
