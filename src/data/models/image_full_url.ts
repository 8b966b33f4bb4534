import { Json, readInt, readString } from '../../helper/json_reader';

/** An image reference inside a server record; its path counts only when the status is 200. */
export class ImageFullUrl {
  readonly path: string | undefined;

  constructor(
    readonly key: string | undefined,
    path: string | undefined,
    readonly status: number | undefined,
  ) {
    this.path = status === 200 ? path : '';
  }

  static fromJson(json: Json): ImageFullUrl {
    return new ImageFullUrl(readString(json, 'key'), readString(json, 'path'), readInt(json, 'status'));
  }

  toJson(): Json {
    return { key: this.key ?? null, path: this.path ?? null, status: this.status ?? null };
  }
}
