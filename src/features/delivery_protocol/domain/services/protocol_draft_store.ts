import { debugLog } from '../../../../helper/debug_log';
import { isJsonObject, Json } from '../../../../helper/json_reader';
import { platformServices } from '../../../../platform/platform_services';
import { SharedPreferences } from '../../../../platform/preference_store';
import { AppConstants } from '../../../../utill/app_constants';
import { ShieldedPhoto } from '../../../tarn_shield/domain/models/shielded_photo';
import { UtcTime } from '../../../tarn_shield/domain/models/utc_time';

/** What the courier gave a protocol run so far: kept across a restart until the run no longer needs it. */
export interface ProtocolDraft {
  orderId: number;
  pickupPhotos: ShieldedPhoto[];
  sellerSignature?: ShieldedPhoto;
  matchStatus: string;
  mismatchNotes: string;
  issueDescription: string;
  issuePhotos: ShieldedPhoto[];
  finalPhoto?: ShieldedPhoto;
  cannotCompleteReason?: string;
  cannotCompleteNotes: string;
  cannotCompletePhoto?: ShieldedPhoto;
}

const photoJson = (photo: ShieldedPhoto) => ({
  uri: photo.file.uri,
  name: photo.file.name,
  sha256: photo.sha256,
  lat: photo.lat,
  lng: photo.lng,
  accuracy: photo.accuracy,
  captured_at_us: photo.capturedAt.microsecondsSinceEpoch,
});

function photoOf(json: unknown): ShieldedPhoto | undefined {
  if (!isJsonObject(json)) return undefined;
  const { uri, name, sha256, lat, lng, accuracy, captured_at_us: capturedAt } = json;
  if (typeof uri !== 'string' || typeof name !== 'string' || typeof sha256 !== 'string') return undefined;
  if (typeof lat !== 'number' || typeof lng !== 'number' || typeof accuracy !== 'number') return undefined;
  if (typeof capturedAt !== 'number') return undefined;
  return new ShieldedPhoto({ uri, name }, sha256, lat, lng, accuracy, UtcTime.fromMicrosecondsSinceEpoch(capturedAt));
}

/** The photo, when its file can still be read (a browser's photos go with the page). */
async function stillThere(photo: ShieldedPhoto | undefined): Promise<ShieldedPhoto | undefined> {
  if (!photo) return undefined;
  try {
    await platformServices().files.readBytes(photo.path);
    return photo;
  } catch {
    return undefined;
  }
}

async function photoList(json: unknown): Promise<ShieldedPhoto[]> {
  const photos = await Promise.all((Array.isArray(json) ? json : []).map((item) => stillThere(photoOf(item))));
  return photos.filter((photo): photo is ShieldedPhoto => photo !== undefined);
}

const text = (json: Json, key: string) => (typeof json[key] === 'string' ? json[key] : '');

/** The draft of the one protocol run in hand, in the preference store. */
export class ProtocolDraftStore {
  constructor(private readonly sharedPreferences: SharedPreferences) {}

  save(draft: ProtocolDraft): void {
    const json = {
      ...draft,
      pickupPhotos: draft.pickupPhotos.map(photoJson),
      sellerSignature: draft.sellerSignature && photoJson(draft.sellerSignature),
      issuePhotos: draft.issuePhotos.map(photoJson),
      finalPhoto: draft.finalPhoto && photoJson(draft.finalPhoto),
      cannotCompletePhoto: draft.cannotCompletePhoto && photoJson(draft.cannotCompletePhoto),
    };
    this.sharedPreferences
      .setString(AppConstants.deliveryProtocolDraft, JSON.stringify(json))
      .catch((error: unknown) => debugLog(`The protocol draft was not stored: ${String(error)}`));
  }

  /** The draft of the order's run, without the photos whose files are gone; none for another order. */
  async load(orderId: number): Promise<ProtocolDraft | undefined> {
    let json: unknown;
    try {
      json = JSON.parse(this.sharedPreferences.getString(AppConstants.deliveryProtocolDraft) ?? 'null');
    } catch {
      return undefined;
    }
    if (!isJsonObject(json) || json.orderId !== orderId) return undefined;
    return {
      orderId,
      pickupPhotos: await photoList(json.pickupPhotos),
      sellerSignature: await stillThere(photoOf(json.sellerSignature)),
      matchStatus: text(json, 'matchStatus'),
      mismatchNotes: text(json, 'mismatchNotes'),
      issueDescription: text(json, 'issueDescription'),
      issuePhotos: await photoList(json.issuePhotos),
      finalPhoto: await stillThere(photoOf(json.finalPhoto)),
      cannotCompleteReason: text(json, 'cannotCompleteReason') || undefined,
      cannotCompleteNotes: text(json, 'cannotCompleteNotes'),
      cannotCompletePhoto: await stillThere(photoOf(json.cannotCompletePhoto)),
    };
  }

  clear(): void {
    void this.sharedPreferences.remove(AppConstants.deliveryProtocolDraft);
  }
}
