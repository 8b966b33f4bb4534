/** A file the courier picked on the device. */
export interface PickedFile {
  /** Where the platform keeps it (a file path or URI). */
  uri: string;
  /** The file's own name. */
  name: string;
  size?: number;
  mimeType?: string;
}

/** One file part of a multipart request. */
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file: PickedFile,
  ) {}
}
