import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';

/** Which evidence stays after the shield refused the one it names (a metadata key such as "photos.2", or none). */
export type DropRule = (failedField: string | null) => void;

/** The index N of a failed field "photos.N", else nothing. */
function indexOf(failedField: string | null): number | undefined {
  if (!failedField?.startsWith('photos.')) return undefined;
  const rest = failedField.slice('photos.'.length);
  return /^\d+$/.test(rest) ? Number(rest) : undefined;
}

/** The list without the photo the field names, or nothing at all when it names none of them. */
export function listAfterRefusal(
  photos: readonly ShieldedPhoto[],
  failedField: string | null,
): ShieldedPhoto[] | undefined {
  const index = indexOf(failedField);
  return index !== undefined && index < photos.length ? photos.filter((_photo, i) => i !== index) : undefined;
}

/** The pickup after a refusal: the named photo goes, else the signature when named, else all of it. */
export function pickupAfterRefusal(
  photos: readonly ShieldedPhoto[],
  signature: ShieldedPhoto | undefined,
  failedField: string | null,
): { photos: ShieldedPhoto[]; signature?: ShieldedPhoto } {
  const kept = listAfterRefusal(photos, failedField);
  if (kept) return { photos: kept, signature };
  if (failedField === 'seller_signature') return { photos: [...photos] };
  return { photos: [] };
}
