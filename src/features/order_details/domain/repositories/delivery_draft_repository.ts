import { debugLog } from '../../../../helper/debug_log';
import { FileStore } from '../../../../platform/file_store';
import { SharedPreferences } from '../../../../platform/preference_store';
import { ShieldedPhoto } from '../../../tarn_shield/domain/models/shielded_photo';
import { UtcTime } from '../../../tarn_shield/domain/models/utc_time';

/** What the courier did on an order's delivery that the server has not all taken yet. */
export interface DeliveryDraft {
  /** Proof photos taken and not yet accepted by the server. */
  photos: ShieldedPhoto[];
  /** The server accepted the proof photos. */
  photosAccepted: boolean;
  /** The server accepted the customer's delivery code. */
  codeVerified: boolean;
}

interface StoredPhoto {
  file: string;
  name: string;
  sha256: string;
  lat: number;
  lng: number;
  accuracy: number;
  capturedAt: number;
}

interface StoredDraft {
  photos: StoredPhoto[];
  photosAccepted: boolean;
  codeVerified: boolean;
}

const emptyDraft = (): DeliveryDraft => ({ photos: [], photosAccepted: false, codeVerified: false });
const keyOf = (orderId: number) => `delivery_draft_${orderId}`;

/**
 * Keeps each order's delivery draft in the preference store and its photo files in the file store, so a failed
 * request, a sign-out, a restart or a reload loses nothing; until the order is delivered or leaves the courier.
 */
export class DeliveryDraftRepository {
  // The kept file of each photo file of this run, so a photo is kept once.
  private readonly kept = new Map<string, string>();
  // Changes are written one after another, each on what the one before left.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: SharedPreferences,
    private readonly files: FileStore,
  ) {}

  /** The order's draft, as the writes before left it; a photo whose file is gone is left out. */
  read(orderId: number): Promise<DeliveryDraft> {
    return this.inTurn(() => this.readNow(orderId), emptyDraft());
  }

  private async readNow(orderId: number): Promise<DeliveryDraft> {
    const stored = this.stored(orderId);
    if (!stored) return emptyDraft();
    const photos: ShieldedPhoto[] = [];
    for (const photo of stored.photos) {
      const uri = await this.files.restore(photo.file).catch(() => undefined);
      if (!uri) continue;
      this.kept.set(uri, photo.file);
      const capturedAt = UtcTime.fromMicrosecondsSinceEpoch(photo.capturedAt);
      photos.push(
        new ShieldedPhoto({ uri, name: photo.name }, photo.sha256, photo.lat, photo.lng, photo.accuracy, capturedAt),
      );
    }
    return { photos, photosAccepted: stored.photosAccepted, codeVerified: stored.codeVerified };
  }

  /** Writes what changed of the order's draft; photo files no longer in it are let go. */
  write(orderId: number, change: Partial<DeliveryDraft>): Promise<void> {
    return this.inTurn(() => this.writeNow(orderId, change));
  }

  /** The order is delivered or no longer the courier's: its draft and files go. */
  clear(orderId: number): Promise<void> {
    return this.inTurn(async () => {
      const before = this.stored(orderId);
      if (!before) return;
      await this.preferences.remove(keyOf(orderId));
      await this.releaseAllBut(before.photos, []);
    });
  }

  private inTurn(step: () => Promise<void>): Promise<void>;
  private inTurn<T>(step: () => Promise<T>, fallback: T): Promise<T>;
  private inTurn<T>(step: () => Promise<T>, fallback?: T): Promise<T | undefined> {
    const done = this.queue.then(step).catch((error: unknown) => {
      debugLog(`A delivery draft was not kept: ${String(error)}`);
      return fallback;
    });
    this.queue = done.then(() => undefined);
    return done;
  }

  private async writeNow(orderId: number, change: Partial<DeliveryDraft>): Promise<void> {
    const before = this.stored(orderId) ?? { photos: [], photosAccepted: false, codeVerified: false };
    const photos = change.photos ? await Promise.all(change.photos.map((photo) => this.keep(photo))) : before.photos;
    const draft: StoredDraft = {
      photos,
      photosAccepted: change.photosAccepted ?? before.photosAccepted,
      codeVerified: change.codeVerified ?? before.codeVerified,
    };
    await this.preferences.setString(keyOf(orderId), JSON.stringify(draft));
    await this.releaseAllBut(before.photos, photos);
  }

  private stored(orderId: number): StoredDraft | undefined {
    const text = this.preferences.getString(keyOf(orderId));
    try {
      return text ? (JSON.parse(text) as StoredDraft) : undefined;
    } catch {
      return undefined;
    }
  }

  private async keep(photo: ShieldedPhoto): Promise<StoredPhoto> {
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

  private async releaseAllBut(before: StoredPhoto[], after: StoredPhoto[]): Promise<void> {
    const left = new Set(after.map(({ file }) => file));
    for (const { file } of before) {
      if (!left.has(file)) await this.files.release(file).catch(() => undefined);
    }
  }
}
