/*
 * Turns the server's JSON for business pages into read-only records and finds a page by its slug.
 * A page reads its two nested banner objects through their own readers, so a value of the wrong
 * kind inside a banner fails the page as well. Fields the server leaves out stay undefined, so
 * callers have to expect gaps in any of them.
 */
import { Json, readInt, readObject, readString } from '../../../../helper/json_reader';

/** A banner reference whose path counts whatever its status. */
export class BannerFullUrl {
  constructor(
    readonly key?: string,
    readonly path?: string,
    readonly status?: number,
  ) {}

  static fromJson(json: Json): BannerFullUrl {
    // The status is only stored: a path that comes with status 404 is still handed on.
    return new BannerFullUrl(readString(json, 'key'), readString(json, 'path'), readInt(json, 'status'));
  }
}

export class Banner {
  constructor(
    readonly id?: number,
    readonly attachableType?: string,
    readonly attachableId?: number,
    readonly fileType?: string,
    readonly fileName?: string,
    readonly storageDisk?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: Json): Banner {
    return new Banner(
      readInt(json, 'id'),
      readString(json, 'attachable_type'),
      readInt(json, 'attachable_id'),
      readString(json, 'file_type'),
      readString(json, 'file_name'),
      readString(json, 'storage_disk'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
    );
  }
}

/** One of the platform's business and legal pages; `description` is its HTML. */
export class BusinessPageModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly slug?: string,
    readonly description?: string,
    readonly status?: number,
    readonly defaultStatus?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly bannerFullUrl?: BannerFullUrl,
    readonly banner?: Banner,
  ) {}

  static fromJson(json: Json): BusinessPageModel {
    // The nested readers are passed as bare functions. That works because they name their class
    // instead of using `this`; keep it so.
    return new BusinessPageModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'slug'),
      readString(json, 'description'),
      readInt(json, 'status'),
      readInt(json, 'default_status'),
      readString(json, 'created_at'),
      readString(json, 'updated_at'),
      readObject(json, 'banner_full_url', BannerFullUrl.fromJson),
      readObject(json, 'banner', Banner.fromJson),
    );
  }
}

/** The last page of the slug in the list; none when the list is absent or has no such page. */
export function businessPageBySlug(
  pages: BusinessPageModel[] | undefined,
  slug: string,
): BusinessPageModel | undefined {
  // With two pages of one slug the later one wins. An empty match gives undefined, as `at(-1)`
  // does on an empty list.
  return pages?.filter((page) => page.slug === slug).at(-1);
}
