/*
 * Runs the pool of gigs: couriers list the open ones, accept an available gig or claim a scheduled
 * pickup, see their schedule and release a claim. Both ways of taking go through take. A gig is
 * open while its takenBy is unset; taking it also writes the courier into the order and adds that
 * same order object to the shared order list, where the order routes find it. Releasing undoes all
 * three, so they must change together.
 */
import { errors, json, Reply, Request, Router } from '../http_kit';
import { CourierRecord } from '../seed/courier_seed';
import { GigRecord } from '../seed/gig_seed';
import { StandInState } from '../state';
import { forCourier } from './auth_routes';

/**
 * Statuses that count towards the limit of active orders; a delivered or canceled order frees its
 * place.
 */
const ongoingStatuses = new Set(['pending', 'confirmed', 'processing', 'out_for_delivery']);

export function registerGigRoutes(router: Router, state: StandInState): void {
  const { gigs } = state;
  const log = (request: Request) =>
    gigs.requests.push({
      method: request.method,
      path: request.path,
      query: request.query.toString(),
      body: { ...request.body },
    });
  const activeOrderCount = (courier: CourierRecord) =>
    state.orders.orders.filter(
      ({ order }) => order.delivery_man_id === courier.id && ongoingStatuses.has(String(order.order_status)),
    ).length;
  const open = (kind: GigRecord['kind']) => gigs.gigs.filter((record) => record.kind === kind && !record.takenBy);
  // Compares as numbers, since the id may come as query text: "12" finds the gig with orderId 12.
  const findGig = (kind: GigRecord['kind'], orderId: unknown) =>
    gigs.gigs.find((record) => record.kind === kind && record.orderId === Number(orderId));
  const mismatchedTags = (record: GigRecord, courier: CourierRecord) =>
    ((record.gig.tags as string[] | undefined) ?? []).filter((tag) => {
      // A tag without an entry in vehicleNeeds suits every vehicle; one with an entry is a
      // mismatch unless it lists the courier's vehicle type.
      const vehicles = gigs.vehicleNeeds.get(tag);
      return vehicles !== undefined && !vehicles.includes(String(courier.profile.vehicle_type));
    });

  const done = (message: string): Reply => {
    // The same success goes out as JSON, as an empty body or as the plain text OK, depending on
    // doneAnswer.
    if (gigs.doneAnswer === 'message') return json({ message });
    const body = gigs.doneAnswer === 'empty' ? '' : 'OK';
    return { status: 200, body, headers: { 'Content-Type': 'text/plain; charset=utf-8' } };
  };

  /** Takes the gig for the courier, or says why not; its order becomes one of the courier's ongoing orders. */
  const take = (request: Request, courier: CourierRecord, kind: GigRecord['kind'], mismatchCode: string): Reply => {
    log(request);
    const refusal = gigs.nextRefusal;
    // Cleared as it is read, so a queued refusal stops one attempt, be it an accept or a claim.
    gigs.nextRefusal = undefined;
    if (refusal) return json(refusal, 409);
    const record = findGig(kind, request.body.order_id);
    if (!record) return errors(404, 'not_found', 'No such gig.');
    const taken = kind === 'available' ? 'Gig accepted.' : 'Pickup claimed.';
    // Taking one's own gig again (a retry whose first answer was lost) changes nothing.
    if (record.takenBy === courier.id) return done(taken);
    if (record.takenBy !== undefined) return errors(409, 'gig_taken', 'Another courier has already taken this gig.');
    // Must stay below the check for one's own gig, or a courier at the limit would be refused when
    // repeating a take that had succeeded. With a limit of 3, three ongoing orders refuse the next
    // gig.
    if (activeOrderCount(courier) >= gigs.maxActiveOrders)
      return errors(403, 'active_limit', 'You have reached your limit of active orders.');
    const missing = mismatchedTags(record, courier);
    // Only a literal true acknowledges the mismatch, not the text "true"; refuseAcknowledged turns
    // down acknowledged ones too.
    if (missing.length > 0 && (request.body.acknowledge_mismatch !== true || gigs.refuseAcknowledged)) {
      const message =
        request.body.acknowledge_mismatch === true
          ? 'This gig cannot be taken with your vehicle.'
          : 'Your vehicle does not meet what this gig needs.';
      return json({ errors: [{ code: mismatchCode, message, mismatched_tags: missing }] }, 409);
    }
    // The refusals above change neither gig nor order. The order is shared, not copied, so later
    // status changes show in the gig's record as well.
    record.takenBy = courier.id;
    record.order.order.delivery_man_id = courier.id;
    state.orders.orders.push(record.order);
    return done(taken);
  };

  router.on(
    'GET',
    '/api/v2/delivery-man/available-gigs',
    forCourier(state, (request, courier) => {
      log(request);
      const list = open('available').map(({ gig }) => gig);
      return json({
        total_size: list.length,
        max_active_orders: gigs.maxActiveOrders,
        active_order_count: activeOrderCount(courier),
        gigs: list,
      });
    }),
  );

  router.on(
    'POST',
    '/api/v2/delivery-man/accept-gig',
    forCourier(state, (request, courier) => take(request, courier, 'available', 'equipment_mismatch')),
  );

  router.on(
    'GET',
    '/api/v2/delivery-man/scheduled-gigs',
    forCourier(state, (request) => {
      log(request);
      const list = open('scheduled').map(({ gig }) => gig);
      // This answer carries its list under "orders", after a null "data".
      return json({
        total_size: list.length,
        message: 'Claim a pickup up to 48 hours ahead.',
        data: null,
        orders: list,
      });
    }),
  );

  router.on(
    'GET',
    '/api/v2/delivery-man/schedule',
    forCourier(state, (request, courier) => {
      log(request);
      // Goes by takenBy and not by order status, so a claimed pickup stays on the schedule until
      // it is released.
      const mine = gigs.gigs.filter((record) => record.kind === 'scheduled' && record.takenBy === courier.id);
      return json({ schedule: mine.map(({ gig }) => gig) });
    }),
  );

  router.on(
    'POST',
    '/api/v2/delivery-man/scheduled-gigs/claim',
    forCourier(state, (request, courier) => take(request, courier, 'scheduled', 'mismatch')),
  );

  router.on(
    'DELETE',
    '/api/v2/delivery-man/scheduled-gigs/claim',
    forCourier(state, (request, courier) => {
      log(request);
      // The release names its order in the query, not in the body.
      const record = findGig('scheduled', request.query.get('order_id'));
      if (!record || record.takenBy !== courier.id)
        return errors(404, 'not_found', 'You have not claimed this pickup.');
      record.takenBy = undefined;
      record.order.order.delivery_man_id = null;
      // Matches by identity, as take pushed this very object. The list is replaced by a new array,
      // so readers must go through state.orders each time and not hold on to the old one.
      state.orders.orders = state.orders.orders.filter((order) => order !== record.order);
      return done('Pickup released.');
    }),
  );
}
