import { isJsonObject, parseInteger, readTextForm } from '../../helper/json_reader';
import { Get } from '../../helper/registry';
import { toHex } from '../../platform/hex';
import { platformServices } from '../../platform/platform_services';
import { SharedPreferences } from '../../platform/preference_store';
import { AppConstants } from '../../utill/app_constants';
import { PhotoMeta, ShieldedPhoto } from './domain/models/shielded_photo';

type MetaValue = string | number | PhotoMeta | Map<string, MetaValue> | { [key: string]: MetaValue };

/** A real number as the server reads it: the shortest text that reads back the same, always with a point. */
function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as a JSON number`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

/** Compact JSON with the members in their given order and every number written as a real. */
function encodeMeta(value: MetaValue): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return realText(value);
  const members = value instanceof Map ? [...value] : Object.entries(value);
  return `{${members.map(([key, member]) => `${JSON.stringify(key)}:${encodeMeta(member)}`).join(',')}}`;
}

const SHIELD_ERROR_PREFIX = 'tarn_shield';

/** The metadata of proof-photo uploads, the installation's device id, photo digests and the server's verdict. */
export class TarnShieldService {
  /** The stored device id; the first use makes one from 16 secure random bytes and stores it. */
  static async deviceId(): Promise<string> {
    const preferences = Get.find(SharedPreferences);
    const stored = preferences.getString(AppConstants.tarnShieldDeviceId);
    if (stored) return stored;
    const id = `android-${toHex(platformServices().random.nextBytes(16))}`;
    await preferences.setString(AppConstants.tarnShieldDeviceId, id);
    return id;
  }

  /** Version name "+" build number, or "unknown" when the package information cannot be read. */
  static async appVersion(): Promise<string> {
    try {
      const { version, buildNumber } = await platformServices().appInfo.packageInfo();
      return `${version}+${buildNumber}`;
    } catch {
      return 'unknown';
    }
  }

  /** The `tarn_shield` text of an upload, with the photos under their metadata keys in the given order. */
  static async buildMeta(photos: Map<string, ShieldedPhoto>): Promise<string> {
    const deviceId = await TarnShieldService.deviceId();
    const appVersion = await TarnShieldService.appVersion();
    const photoMetas = new Map([...photos].map(([key, photo]) => [key, photo.toMeta()]));
    return encodeMeta({ device_id: deviceId, app_version: appVersion, photos: photoMetas });
  }

  /** The metadata key of the file part that carries a photo: "image[2]" is "image.2", "final_photo" itself. */
  static metaKey(partName: string): string {
    const indexed = /^(.*)\[(\d+)\]$/.exec(partName);
    return indexed ? `${indexed[1]}.${indexed[2]}` : partName;
  }

  /** The SHA-256 of the file as 64 lower-case hexadecimal digits, hashed off the app's thread. */
  static hashFile(path: string): Promise<string> {
    return platformServices().digest.sha256(path);
  }

  static wasVerified(body: unknown): boolean {
    return isJsonObject(body) && isJsonObject(body.tarn_shield) && body.tarn_shield.verified === true;
  }

  static isShieldError(body: unknown): boolean {
    if (!isJsonObject(body) || !Array.isArray(body.errors) || body.errors.length === 0) return false;
    const first: unknown = body.errors[0];
    return isJsonObject(first) && (readTextForm(first, 'code') ?? 'null').startsWith(SHIELD_ERROR_PREFIX);
  }

  /** The metadata key of the photo the server rejected, as text. */
  static failedField(body: unknown): string | null {
    if (!isJsonObject(body) || !isJsonObject(body.tarn_shield)) return null;
    return readTextForm(body.tarn_shield, 'failed_field') ?? null;
  }

  /**
   * The photos of a list (metadata keys `listName` "." index) that stay after a failed upload: all of them
   * unless the server names a shield failure; then the one it names, or every one when it names none of them.
   */
  static photosAfterFailedUpload<T>(photos: readonly T[], listName: string, body: unknown): T[] {
    if (!TarnShieldService.isShieldError(body)) return [...photos];
    const field = TarnShieldService.failedField(body);
    const prefix = `${listName}.`;
    const index = field?.startsWith(prefix) ? parseInteger(field.slice(prefix.length)) : undefined;
    if (index === undefined || index < 0 || index >= photos.length) return [];
    return photos.filter((_photo, position) => position !== index);
  }
}
