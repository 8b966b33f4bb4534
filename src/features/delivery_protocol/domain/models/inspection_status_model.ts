import { isJsonObject, Json, parseDateTime } from '../../../../helper/json_reader';

/** Above this an epoch time counts as milliseconds, at or below it as seconds. */
const LARGEST_SECONDS = 99_999_999_999;

/** An ISO-8601 text, or epoch seconds or milliseconds; anything else (and a date out of range) is absent. */
export function parseDate(value: unknown): Date | undefined {
  if (typeof value === 'string') return parseDateTime(value);
  if (!Number.isInteger(value)) return undefined;
  const epoch = value as number;
  const date = new Date(epoch > LARGEST_SECONDS ? epoch : epoch * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What the server says of an order's buyer inspection and its protocol steps. */
export class InspectionStatusModel {
  startedAt?: Date;
  expiresAt?: Date;
  serverTime?: Date;
  inspectionStatus?: string;
  deliveryTracking?: Json;

  /** Throws when the answer is no JSON object. */
  static fromJson(json: unknown): InspectionStatusModel {
    if (!isJsonObject(json)) throw new Error('the inspection status is not an object');
    const model = new InspectionStatusModel();
    model.startedAt = parseDate(json.inspection_started_at);
    model.expiresAt = parseDate(json.inspection_expires_at);
    model.serverTime = parseDate(json.server_time);
    // "remaining_seconds" is not read: the countdown runs on the expiry and the server clock.
    const status = json.inspection_status;
    model.inspectionStatus = status === null || status === undefined ? undefined : textOf(status);
    model.deliveryTracking = isJsonObject(json.delivery_tracking) ? json.delivery_tracking : undefined;
    return model;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
