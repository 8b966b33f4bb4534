/*
 * Lets a courier read the lines of their own orders and change status, payment, pause and delivery
 * date. Apart from the photo upload, changes pass through change, which records the request, takes
 * a queued refusal or finds the order, and then runs the change. The code check and the photo
 * upload leave the order id in verifiedCodes and verifiedPhotos; a later move to delivered looks
 * there, so both must come first when the configuration asks for them. The check of photos against
 * their metadata also serves the delivery protocol routes.
 */
import { createHash } from 'crypto';
import { errors, json, Reply, Request, Router } from '../http_kit';
import { orderLines, OrderRecord } from '../seed/order_seed';
import { StandInState } from '../state';
import { forCourier } from './auth_routes';

type Json = Record<string, unknown>;

const API = '/api/v2/delivery-man';
const STATUS_PATH = `${API}/update-order-status`;
const UPLOAD_PATH = `${API}/order-delivery-verification`;
const inProgress = new Set(['processing', 'out_for_delivery']);

/**
 * Gives lowercase hex; shieldVerdict compares the texts exactly, so the metadata must use the same
 * form.
 */
export const sha256 = (content: Buffer) => createHash('sha256').update(content).digest('hex');
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shield's refusal of an upload, naming the photo that failed when there is one. */
const shieldRefusal = (code: string, message: string, failedField: string | null): Reply => ({
  status: 422,
  body: { errors: [{ code, message }], tarn_shield: { verified: false, failed_field: failedField } },
});

/** What stands between an order out for delivery and its delivery, as the configuration asks. */
function deliveryBlocker(state: StandInState, record: OrderRecord): Reply | undefined {
  // The sets hold numbers, and the routes that fill them convert the id the same way; a text id
  // would find nothing.
  const id = Number(record.order.id);
  const { config, delivery } = state;
  // Photos and code are asked for only when their setting is exactly 1, payment in every case. The
  // first unmet requirement is the one reported.
  if (config.upload_picture_on_delivery === 1 && !delivery.verifiedPhotos.has(id))
    return errors(403, 'photos_required', 'Upload the proof photos first.');
  if (config.order_verification === 1 && !delivery.verifiedCodes.has(id))
    return errors(403, 'code_required', 'Check the delivery code first.');
  // An order marked paid can still owe money from an edit: one line with order_due_amount 150 and
  // the due status unpaid holds the delivery back.
  const cashDue = record.lines.some(
    (line) => isObject(line.latest_edit_history) && cashStillDue(line.latest_edit_history),
  );
  if (record.order.payment_status !== 'paid' || cashDue)
    return errors(403, 'payment_required', 'Collect the payment first.');
  return undefined;
}

/**
 * Both must hold. A missing amount becomes NaN, which is not above 0, so nothing counts as due.
 */
const cashStillDue = (edit: Json) => Number(edit.order_due_amount) > 0 && edit.order_due_payment_status === 'unpaid';

/** The status changes a courier may make, from the statuses they may make them from. */
function statusChange(state: StandInState, record: OrderRecord, body: Json): Reply | undefined {
  const current = String(record.order.order_status);
  // Returning undefined allows the change. An order goes from processing to out_for_delivery and
  // from there to delivered, or from either to canceled with a cause. Repeating a change is
  // refused, since the order has already left the status it starts from.
  switch (body.status) {
    case 'out_for_delivery':
      return current === 'processing' ? undefined : errors(403, 'status_conflict', `The order is ${current}.`);
    case 'delivered':
      if (current !== 'out_for_delivery') return errors(403, 'status_conflict', `The order is ${current}.`);
      return deliveryBlocker(state, record);
    case 'canceled':
      if (!inProgress.has(current)) return errors(403, 'status_conflict', `The order is ${current}.`);
      return typeof body.cause === 'string' && body.cause !== ''
        ? undefined
        : errors(403, 'cause', 'The cause field is required.');
    default:
      return errors(403, 'status', 'The selected status is invalid.');
  }
}

/** Checks the proof photos against their metadata: every file part is listed with the digest of its bytes. */
export function shieldVerdict(request: Request, rejectedPhoto: string | undefined): Reply | undefined {
  let meta: unknown;
  try {
    // Absent metadata becomes a text that JSON.parse rejects, so missing and malformed metadata
    // get the same answer.
    meta = JSON.parse(String(request.body.tarn_shield ?? ''));
  } catch {
    return shieldRefusal('tarn_shield_meta_unreadable', 'The photo metadata cannot be read.', null);
  }
  if (!isObject(meta) || typeof meta.device_id !== 'string' || !isObject(meta.photos))
    return shieldRefusal('tarn_shield_meta_incomplete', 'The photo metadata is incomplete.', null);
  const photos = meta.photos;
  // Stands after the metadata checks, so unreadable or incomplete metadata is reported as such
  // even when a rejection was asked for.
  if (rejectedPhoto !== undefined)
    return shieldRefusal(
      'tarn_shield_hash_mismatch',
      `The photo ${rejectedPhoto} does not match its metadata.`,
      rejectedPhoto,
    );
  // Form fields and metadata name the photos differently: "photos[0]" is listed as "photos.0",
  // while "final_photo" stays as it is.
  const keyOf = (field: string) => field.replace(/^(.*)\[(\d+)\]$/, '$1.$2');
  for (const file of request.files) {
    const key = keyOf(file.field);
    const listed = photos[key];
    // A file without an entry in the metadata fails in the same way as one whose digest differs.
    if (!isObject(listed) || listed.sha256 !== sha256(file.content))
      return shieldRefusal('tarn_shield_hash_mismatch', `The photo ${key} does not match its metadata.`, key);
  }
  // The loop has shown that each sent file is listed; this is the reverse check, for a listed
  // photo that was not sent.
  const unsent = Object.keys(photos).find((key) => !request.files.some((file) => keyOf(file.field) === key));
  if (unsent) return shieldRefusal('tarn_shield_photo_missing', `The photo ${unsent} was not sent.`, unsent);
  return undefined;
}

export function registerOrderDetailsRoutes(router: Router, state: StandInState): void {
  const { delivery } = state;

  /** The courier's own order named by the request, or the refusal to name another. */
  const orderOf = (orderId: unknown, courierId: number): OrderRecord | Reply => {
    const record = state.orders.orders.find(({ order }) => order.id === Number(orderId));
    if (!record || record.order.delivery_man_id !== courierId)
      return errors(404, 'order_not_found', 'Order not found.');
    return record;
  };

  /** The refusal a test queued for the next request to the path. */
  const takeRefusal = (path: string): Reply | undefined => {
    const index = delivery.refusals.findIndex((queued) => queued.path === path);
    if (index < 0) return undefined;
    // Removed as it is taken, so it refuses one request. The delivery protocol routes draw on the
    // same queue, and the path keeps their entries apart.
    const [{ status, code, message }] = delivery.refusals.splice(index, 1);
    return errors(status, code, message);
  };

  /** A change to one of the courier's orders: recorded, refused when a test queued a refusal, else made. */
  const change = (path: string, make: (record: OrderRecord, body: Json) => Reply) =>
    router.on(
      'POST',
      path,
      forCourier(state, (request, courier) => {
        const { body } = request;
        // Recorded ahead of the refusal and the order lookup, so requests that are turned down are
        // kept too.
        if (path !== UPLOAD_PATH) delivery.requests.push({ path, keys: Object.keys(body), body });
        const record = takeRefusal(path) ?? orderOf(body.order_id, courier.id);
        // The order field tells an OrderRecord from a Reply, which goes back unchanged.
        return 'order' in record ? make(record, body) : record;
      }),
    );

  router.on(
    'GET',
    `${API}/order-details`,
    forCourier(state, ({ query }, courier) => {
      const record = takeRefusal(`${API}/order-details`) ?? orderOf(query.get('order_id'), courier.id);
      return 'order' in record ? json(orderLines(state.orders, Number(record.order.id))) : record;
    }),
  );

  change(STATUS_PATH, (record, body) => {
    const refused = statusChange(state, record, body);
    if (refused) return refused;
    record.order.order_status = body.status;
    // Holds only the changes that went through, unlike delivery.requests, which has the refused
    // ones as well.
    delivery.statusChanges.push({ orderId: Number(record.order.id), status: String(body.status) });
    return json({ message: 'Order status updated successfully' });
  });

  change(`${API}/update-payment-status`, (record, body) => {
    if (body.payment_status !== 'paid') return errors(403, 'payment_status', 'The selected payment status is invalid.');
    record.order.payment_status = 'paid';
    // Settles the amounts due from edits too; otherwise deliveryBlocker would still find cash due
    // on an order marked paid.
    for (const line of record.lines) {
      if (isObject(line.latest_edit_history)) line.latest_edit_history.order_due_payment_status = 'paid';
    }
    return json({ message: 'Payment status updated successfully' });
  });

  change(`${API}/order-update-is-pause`, (record, body) => {
    // Takes only the numbers 0 and 1, so true or "1" is refused; the order keeps the result as a
    // boolean.
    if (body.is_pause !== 0 && body.is_pause !== 1) return errors(403, 'is_pause', 'The is pause field is invalid.');
    if (typeof body.cause !== 'string' || body.cause === '')
      return errors(403, 'cause', 'The cause field is required.');
    record.order.is_pause = body.is_pause === 1;
    return json({ message: body.is_pause === 1 ? 'Order paused' : 'Order resumed' });
  });

  change(`${API}/update-expected-delivery`, (record, body) => {
    const date = String(body.expected_delivery_date ?? '');
    // The day may have one digit: "2030-05-7" passes and is stored as "2030-05-7 at 10:00 AM".
    if (!/^\d{4}-\d{2}-\d{1,2}$/.test(date)) return errors(403, 'expected_delivery_date', 'The date is invalid.');
    if (typeof body.cause !== 'string' || body.cause === '')
      return errors(403, 'cause', 'The cause field is required.');
    record.order.expected_delivery_date = `${date} at 10:00 AM`;
    return json({ message: 'Expected delivery date updated' });
  });

  change(`${API}/resend-verification-code`, () => json({ message: 'The code was sent to the customer again' }));

  change(`${API}/verify-order-delivery-otp`, (record, body) => {
    // The comparison is strict, so the code must arrive in the type the order holds it in, not
    // just with the same digits.
    if (body.verification_code !== record.order.verification_code)
      return errors(403, 'otp_mismatch', 'The code does not match.');
    delivery.verifiedCodes.add(Number(record.order.id));
    return json({ message: 'Code matched' });
  });

  router.on(
    'POST',
    UPLOAD_PATH,
    forCourier(state, (request, courier) => {
      const { body, files } = request;
      // Logged before the checks, so refused uploads are kept too, with a digest for each file in
      // place of its bytes.
      delivery.uploads.push({
        orderId: body.order_id,
        fieldNames: Object.keys(body),
        meta: body.tarn_shield,
        files: files.map(({ field, fileName, content }) => ({ field, fileName, sha256: sha256(content) })),
      });
      const record = takeRefusal(UPLOAD_PATH) ?? orderOf(body.order_id, courier.id);
      if (!('order' in record)) return record;
      if (files.length === 0) return errors(403, 'image', 'At least one photo is required.');
      // Taken only once the order is found and files are present, so an earlier refusal does not
      // use it up. Clearing it before the verdict limits it to one upload.
      const rejected = delivery.rejectedPhoto;
      delivery.rejectedPhoto = undefined;
      const refused = shieldVerdict(request, rejected);
      if (refused) return refused;
      // Reached only when the metadata and the files agree; from here on deliveryBlocker counts
      // the photos of this order as done.
      delivery.verifiedPhotos.add(Number(record.order.id));
      return json({ message: 'Images uploaded', tarn_shield: { verified: true, failed_field: null } });
    }),
  );
}
