/*
 * Walks an order through its handover: pickup, buyer inspection, acceptance or a reported issue,
 * transit, arrival and completion. The endpoints are registered through action, which logs the
 * request, answers a queued refusal or finds the courier's run, and then hands the run to the
 * step's own code. Progress lives in the run as time stamps, the inspection window and its
 * outcome; steps that depend on an earlier one look for its mark there and answer 409 without it.
 * Queued refusals and the photo rejection sit in the delivery state, which the order details
 * routes use up as well.
 */
import { errors, json, Reply, Request, Router } from '../http_kit';
import { CourierRecord } from '../seed/courier_seed';
import {
  DeliveryProtocolState,
  inspectionStatus,
  protocolRun,
  ProtocolRun,
  ProtocolTracking,
  serverNow,
} from '../seed/delivery_protocol_seed';
import { StandInState } from '../state';
import { forCourier } from './auth_routes';
import { shieldVerdict } from './order_details_routes';

const API = '/api/v2/delivery-man';
const MATCH_STATUSES = new Set(['match', 'partial', 'mismatch']);
const REASONS = new Set(['item_mismatch', 'vehicle_unfit', 'unsafe_location', 'other']);

const iso = (millis: number | undefined) => (millis === undefined ? null : new Date(millis).toISOString());
/**
 * Blanks alone count as missing, so a field of spaces is refused like an absent one.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const conflict = (message: string) => errors(409, 'protocol_step', message);

/** The inspection status object of the status read and the inspection start. */
function statusBody(protocol: DeliveryProtocolState, run: ProtocolRun) {
  // One reading of the clock serves both server_time and remaining_seconds, so the two agree. With
  // 10500 ms left the answer is 10 seconds; after the end, or before a start, it is 0.
  const now = serverNow(protocol);
  const status = inspectionStatus(protocol, run);
  return {
    inspection_started_at: iso(run.startedAt),
    inspection_expires_at: iso(run.expiresAt),
    server_time: new Date(now).toISOString(),
    remaining_seconds: run.expiresAt === undefined ? 0 : Math.max(0, Math.floor((run.expiresAt - now) / 1000)),
    inspection_status: status,
    delivery_tracking: { ...run.tracking },
  };
}

const verified = (message: string) => json({ message, tarn_shield: { verified: true, failed_field: null } });

/** The photo file parts of a list ("photos[0]", "photos[1]", ...), which must be numbered from 0 in order. */
function listedPhotos(request: Request): Reply | number {
  // Other fields, such as a signature, are left out before the numbering is checked. photos[0],
  // photos[1] gives 2, while photos[1], photos[0] or a gap gives the refusal. Callers tell the two
  // results apart by typeof.
  const listed = request.files.filter(({ field }) => field.startsWith('photos['));
  const inOrder = listed.every(({ field }, index) => field === `photos[${index}]`);
  return inOrder ? listed.length : errors(403, 'photos', 'The photos must be numbered from 0 in order.');
}

export function registerDeliveryProtocolRoutes(router: Router, state: StandInState): void {
  const protocol = state.deliveryProtocol;

  /** The run of the courier's own order named by the request, or the refusal to name another. */
  const runOf = (orderId: unknown, courier: CourierRecord): ProtocolRun | Reply => {
    // An order of another courier gets the same 404 as one that does not exist.
    const record = state.orders.orders.find(({ order }) => order.id === Number(orderId));
    if (!record || record.order.delivery_man_id !== courier.id)
      return errors(404, 'order_not_found', 'Order not found.');
    return protocolRun(protocol, Number(orderId));
  };

  /** The refusal a test queued for the next request to the path. */
  const takeRefusal = (path: string): Reply | undefined => {
    // Takes the first refusal queued for this path and removes it, so each is used once and those
    // for other paths stay queued.
    const index = state.delivery.refusals.findIndex((queued) => queued.path === path);
    if (index < 0) return undefined;
    const [{ status, code, message }] = state.delivery.refusals.splice(index, 1);
    return errors(status, code, message);
  };

  /** The shield check of an upload, with the refusal a test asked for the next upload. */
  const shieldCheck = (request: Request) => {
    const rejected = state.delivery.rejectedPhoto;
    // Cleared before the verdict, so the rejection applies to a single upload whatever the verdict
    // says.
    state.delivery.rejectedPhoto = undefined;
    return shieldVerdict(request, rejected);
  };

  const stamp = (run: ProtocolRun, key: keyof ProtocolTracking) => {
    // The first time is kept: repeating a step does not move its stamp.
    run.tracking[key] ??= new Date(serverNow(protocol)).toISOString();
  };

  /** A protocol request for one of the courier's orders: recorded, refused when a test queued a refusal, else made. */
  const action = (method: string, name: string, make: (run: ProtocolRun, request: Request) => Reply) => {
    const path = `${API}/${name}`;
    router.on(
      method,
      path,
      forCourier(state, (request, courier) => {
        const fields = method === 'GET' ? Object.fromEntries(request.query) : request.body;
        // Recorded before the request can be refused, so refused ones appear in the list as well.
        protocol.requests.push({
          path: name,
          fieldNames: Object.keys(fields),
          fields,
          fileFields: request.files.map(({ field }) => field),
        });
        // A queued refusal goes first and is used up even when the order is not the courier's.
        const run = takeRefusal(path) ?? runOf(fields.order_id, courier);
        // The tracking field tells a run from a Reply, which is returned as it is.
        return 'tracking' in run ? make(run, request) : run;
      }),
    );
  };

  action('GET', 'delivery-inspection-status', (run) => json(statusBody(protocol, run)));

  action('POST', 'delivery-pickup', (run, request) => {
    const { body, files } = request;
    // Pickup can be repeated until the inspection starts; after that it is closed.
    if (run.startedAt !== undefined) return conflict('The buyer inspection has already started.');
    if (!MATCH_STATUSES.has(String(body.match_status)))
      return errors(403, 'match_status', 'The match status is invalid.');
    // Notes are required for partial and mismatch, and may be left out for match.
    if (body.match_status !== 'match' && !isText(body.mismatch_notes))
      return errors(403, 'mismatch_notes', 'The mismatch notes field is required.');
    const count = listedPhotos(request);
    if (typeof count !== 'number') return count;
    if (count < 3 || count > 4) return errors(403, 'photos', 'Three or four photos are required.');
    if (!files.some(({ field }) => field === 'seller_signature'))
      return errors(403, 'seller_signature', 'The seller signature photo is required.');
    // The shield check comes after the field checks, so a request refused for its fields leaves a
    // queued photo rejection for the next upload.
    const refused = shieldCheck(request);
    if (refused) return refused;
    stamp(run, 'pre_pickup_completed_at');
    return verified('Pickup recorded');
  });

  action('POST', 'delivery-start-inspection', (run) => {
    if (!run.tracking.pre_pickup_completed_at) return conflict('The pickup has not been recorded.');
    if (run.startedAt === undefined) {
      // A repeated start answers the window already running.
      run.startedAt = serverNow(protocol);
      // The window is set in seconds and kept in milliseconds: 600 seconds put the end 600000 ms
      // after the start.
      run.expiresAt = run.startedAt + protocol.inspectionSeconds * 1000;
    }
    return json(statusBody(protocol, run));
  });

  /** The buyer's side ends the running inspection; a repeat of the same end is answered as done. */
  const endBy = (run: ProtocolRun, outcome: 'buyer_accepted' | 'issue_reported', message: string): Reply => {
    // The same outcome again is a retry and succeeds without a change. Past that check only an
    // active inspection can be ended, so an issue reported while the status reads buyer_accepted
    // gets a conflict.
    const status = inspectionStatus(protocol, run);
    if (status === outcome) return json({ message });
    if (status !== 'active') return conflict(`The inspection is ${status}.`);
    run.outcome = outcome;
    return json({ message });
  };

  action('POST', 'delivery-buyer-accept', (run) => endBy(run, 'buyer_accepted', 'Buyer acceptance recorded'));

  action('POST', 'delivery-report-issue', (run, request) => {
    if (!isText(request.body.description)) return errors(403, 'description', 'The description field is required.');
    const count = listedPhotos(request);
    if (typeof count !== 'number') return count;
    // Photos are optional here, but they and their metadata come together: with photos the shield
    // check runs, without them metadata alone is refused.
    if (count > 0) {
      const refused = shieldCheck(request);
      if (refused) return refused;
    } else if (request.body.tarn_shield !== undefined) {
      return errors(403, 'tarn_shield', 'Photo metadata was sent without photos.');
    }
    // The outcome is set only after the photos have passed, so a rejected upload leaves the
    // inspection as it was and the report can be sent again.
    const reply = endBy(run, 'issue_reported', 'Issue reported');
    // A conflict from endBy passes through unchanged; the verified answer is given only when
    // photos were checked.
    return reply.status === 200 && count > 0 ? verified('Issue reported') : reply;
  });

  action('POST', 'delivery-transit-start', (run) => {
    // Needs the acceptance itself; a reported issue or an inspection still running gets the
    // conflict.
    if (inspectionStatus(protocol, run) !== 'buyer_accepted') return conflict('The buyer has not accepted the item.');
    stamp(run, 'transit_started_at');
    return json({ message: 'Transit started' });
  });

  action('POST', 'delivery-arrive', (run) => {
    if (!run.tracking.transit_started_at) return conflict('Transit has not started.');
    stamp(run, 'delivery_arrived_at');
    return json({ message: 'Arrival recorded' });
  });

  action('POST', 'delivery-complete', (run, request) => {
    if (!run.tracking.delivery_arrived_at) return conflict('The arrival has not been recorded.');
    if (!request.files.some(({ field }) => field === 'final_photo'))
      return errors(403, 'final_photo', 'The final photo is required.');
    const refused = shieldCheck(request);
    if (refused) return refused;
    stamp(run, 'completed_at');
    // The order's own status is updated along with the run, as other routes read the status from
    // the order list and not from the run.
    const record = state.orders.orders.find(({ order }) => order.id === Number(request.body.order_id));
    if (record) record.order.order_status = 'delivered';
    return verified('Delivery completed');
  });

  action('POST', 'delivery-cannot-complete', (run, request) => {
    const { body, files } = request;
    // Open at each stage up to completion, even before the pickup. It only stamps the run and
    // leaves the order status as it was.
    if (run.tracking.completed_at) return conflict('The delivery is already completed.');
    if (!REASONS.has(String(body.reason))) return errors(403, 'reason', 'The reason is invalid.');
    if (!files.some(({ field }) => field === 'photo')) return errors(403, 'photo', 'The photo evidence is required.');
    const refused = shieldCheck(request);
    if (refused) return refused;
    stamp(run, 'cannot_complete_at');
    return verified('Reported as cannot complete');
  });
}
