import { debugLog } from '../../../../helper/debug_log';
import { isJsonObject, Json } from '../../../../helper/json_reader';
import { FileStore } from '../../../../platform/file_store';
import { SharedPreferences } from '../../../../platform/preference_store';
import { ShieldedPhoto } from '../models/shielded_photo';
import { UtcTime } from '../models/utc_time';

/** A photo as a draft stores it: the reference of its kept file and its metadata. */
interface KeptPhoto {
  file: string;
  name: string;
  sha256: string;
  lat: number;
  lng: number;
  accuracy: number;
  capturedAt: number;
}

/** A draft as it comes back: its plain values, and its photo lists by name with the photos whose files are gone left out. */
export interface EvidenceDraft {
  fields: Json;
  photos: ReadonlyMap<string, ShieldedPhoto[]>;
}

/** What a write changes: the values given replace theirs, the photo lists given replace theirs, the rest stays. */
export interface EvidenceChange {
  fields?: Json;
  photos?: Record<string, readonly ShieldedPhoto[]>;
}

const isKeptPhoto = (value: unknown): value is KeptPhoto =>
  isJsonObject(value) &&
  typeof value.file === 'string' &&
  typeof value.name === 'string' &&
  typeof value.sha256 === 'string' &&
  ['lat', 'lng', 'accuracy', 'capturedAt'].every((key) => typeof value[key] === 'number');

const isKeptList = (value: unknown): value is KeptPhoto[] => Array.isArray(value) && value.every(isKeptPhoto);

const keptFilesOf = (draft: Json | undefined): string[] =>
  Object.values(draft ?? {}).flatMap((value) => (isKeptList(value) ? value.map(({ file }) => file) : []));

/**
 * Drafts that hold evidence photos: the draft in the preference store, each photo's file in the file store (on the
 * web build the browser's database), so a failed request, a sign-out, a restart or a reload loses no photo. A draft
 * stays until its owner lets it go (the server has the photos, or the order left the courier); files no draft holds
 * any more are let go with it. Whether a kept file is still there is asked of the file store, which does not read it.
 */
export class EvidenceStore {
  // The kept file of each photo file of this run, so a photo is kept once.
  private readonly kept = new Map<string, string>();
  // Changes are made one after another, each on what the one before left.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: SharedPreferences,
    private readonly files: FileStore,
  ) {}

  /** The draft under the key, as the writes before left it; none when there is none. */
  read(key: string): Promise<EvidenceDraft | undefined> {
    return this.inTurn(() => this.readNow(key), undefined);
  }

  /** Writes what changed of the draft under the key; photo files it no longer holds are let go. */
  write(key: string, change: EvidenceChange): Promise<void> {
    return this.inTurn(() => this.writeNow(key, change), undefined);
  }

  /** The draft under the key and its files go. */
  clear(key: string): Promise<void> {
    return this.inTurn(async () => {
      const before = this.stored(key);
      if (!before) return;
      await this.preferences.remove(key);
      await this.releaseAllBut(keptFilesOf(before), []);
    }, undefined);
  }

  private inTurn<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    const done = this.queue.then(step).catch((error: unknown) => {
      debugLog(`A draft was not kept: ${String(error)}`);
      return fallback;
    });
    this.queue = done.then(() => undefined);
    return done;
  }

  private async readNow(key: string): Promise<EvidenceDraft | undefined> {
    const stored = this.stored(key);
    if (!stored) return undefined;
    const fields: Json = {};
    const photos = new Map<string, ShieldedPhoto[]>();
    for (const [name, value] of Object.entries(stored)) {
      if (isKeptList(value)) photos.set(name, await this.restoreAll(value));
      else fields[name] = value;
    }
    return { fields, photos };
  }

  private async restoreAll(list: KeptPhoto[]): Promise<ShieldedPhoto[]> {
    const photos: ShieldedPhoto[] = [];
    for (const photo of list) {
      const uri = await this.files.restore(photo.file).catch(() => undefined);
      if (!uri) continue;
      this.kept.set(uri, photo.file);
      const capturedAt = UtcTime.fromMicrosecondsSinceEpoch(photo.capturedAt);
      photos.push(
        new ShieldedPhoto({ uri, name: photo.name }, photo.sha256, photo.lat, photo.lng, photo.accuracy, capturedAt),
      );
    }
    return photos;
  }

  private async writeNow(key: string, change: EvidenceChange): Promise<void> {
    const before = this.stored(key);
    const draft: Json = { ...before, ...change.fields };
    for (const [name, photos] of Object.entries(change.photos ?? {})) {
      draft[name] = await Promise.all(photos.map((photo) => this.keep(photo)));
    }
    await this.preferences.setString(key, JSON.stringify(draft));
    await this.releaseAllBut(keptFilesOf(before), keptFilesOf(draft));
  }

  private stored(key: string): Json | undefined {
    const text = this.preferences.getString(key);
    try {
      const json: unknown = text ? JSON.parse(text) : undefined;
      return isJsonObject(json) ? json : undefined;
    } catch {
      return undefined;
    }
  }

  private async keep(photo: ShieldedPhoto): Promise<KeptPhoto> {
    let file = this.kept.get(photo.file.uri);
    if (!file) {
      file = await this.files.keep(photo.file.uri);
      this.kept.set(photo.file.uri, file);
    }
    const { sha256, lat, lng, accuracy } = photo;
    return {
      file,
      name: photo.file.name,
      sha256,
      lat,
      lng,
      accuracy,
      capturedAt: photo.capturedAt.microsecondsSinceEpoch,
    };
  }

  private async releaseAllBut(before: string[], after: string[]): Promise<void> {
    const left = new Set(after);
    const gone = new Set(before.filter((file) => !left.has(file)));
    for (const file of gone) await this.files.release(file).catch(() => undefined);
    // A photo let go and given again is kept afresh.
    for (const [uri, file] of this.kept) if (gone.has(file)) this.kept.delete(uri);
  }
}
