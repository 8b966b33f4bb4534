/*
 * Serves a courier's ongoing orders and the searchable order history out of the shared state. Both
 * handlers run inside `forCourier`, narrow the list to that courier's orders and answer them
 * newest first. A history request is logged first, may then wait for a queued delay, and only
 * afterwards has its query turned into a period and applied as a filter.
 */
import { json, Router } from '../http_kit';
import { OrderHistoryQueryLog } from '../seed/order_seed';
import { StandInState } from '../state';
import { forCourier } from './auth_routes';

type Json = Record<string, unknown>;

const ongoingStatuses = new Set(['pending', 'confirmed', 'processing', 'out_for_delivery']);
// The history tab "return" lists the returned orders.
const statusOfFilter: Record<string, string> = { return: 'returned' };

/** Midnight of a day, local time. */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A range bound as the app sends it ("2025-11-03 00:00:00.000"), or undefined when absent or unreadable. */
function dayOf(text: string | null): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  // Months count from 0 here, so "2025-11-03" becomes `new Date(2025, 10, 3)`, local midnight; the
  // time part of the text is ignored.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The times, from and until, that a date filter covers; undefined for every time. */
function periodOf(query: URLSearchParams, now: Date): [number, number] | undefined {
  const today = startOfDay(now);
  switch (query.get('date_type')) {
    case 'today':
      return [today.getTime(), Infinity];
    case 'this_week': {
      // Weeks start on Saturday, as the platform counts them.
      const start = new Date(today);
      // Gives the days since Saturday: 0 on a Saturday (6 + 1 = 7), 1 on a Sunday, 4 on a
      // Wednesday. `setDate` carries a negative day into the month before.
      start.setDate(today.getDate() - ((today.getDay() + 1) % 7));
      return [start.getTime(), Infinity];
    }
    case 'this_month':
      return [new Date(now.getFullYear(), now.getMonth(), 1).getTime(), Infinity];
    case 'custom_date': {
      const from = dayOf(query.get('start_date'));
      const until = dayOf(query.get('end_date'));
      // No time is both at least 0 and at most -1, so a custom range lacking a readable bound
      // lists nothing instead of everything.
      if (!from || !until) return [0, -1];
      return [from.getTime(), until.getTime() + 86_400_000 - 1];
    }
    default:
      return undefined;
  }
}

function matches(order: Json, query: URLSearchParams, period: [number, number] | undefined): boolean {
  const status = query.get('status') ?? '';
  if (status !== '' && order.order_status !== (statusOfFilter[status] ?? status)) return false;
  if (query.get('is_pause') === '1' && order.is_pause !== true) return false;
  const search = (query.get('search') ?? '').trim();
  if (search !== '' && !String(order.id).includes(search)) return false;
  if (!period) return true;
  const placed = Date.parse(String(order.created_at));
  // An unreadable `created_at` parses to NaN and fails both comparisons, so such an order drops
  // out once a period applies.
  return placed >= period[0] && placed <= period[1];
}

/**
 * Compares as text, which matches time order only while the dates share one sortable format.
 */
const newestFirst = (a: Json, b: Json) => String(b.created_at).localeCompare(String(a.created_at));

export function registerOrderRoutes(router: Router, state: StandInState): void {
  const ordersOf = (courierId: number) =>
    state.orders.orders.map(({ order }) => order).filter((order) => order.delivery_man_id === courierId);

  router.on(
    'GET',
    '/api/v2/delivery-man/current-orders',
    forCourier(state, (_request, courier) => {
      state.orders.currentOrderLoads.push(courier.id);
      const ongoing = ordersOf(courier.id).filter((order) => ongoingStatuses.has(String(order.order_status)));
      return json(ongoing.sort(newestFirst));
    }),
  );

  router.on(
    'GET',
    '/api/v2/delivery-man/all-orders',
    forCourier(state, async ({ query }, courier) => {
      const keys = ['status', 'start_date', 'end_date', 'search', 'is_pause', 'date_type'] as const;
      const log = Object.fromEntries(keys.map((key) => [key, query.get(key)])) as unknown as OrderHistoryQueryLog;
      state.orders.historyQueries.push({ keys: [...query.keys()], query: log });
      // Each history request takes one delay from the front of the queue. With 500 and 0 queued,
      // the second request can be answered before the first.
      const delay = state.orders.historyDelaysMs.shift() ?? 0;
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const period = periodOf(query, new Date());
      return json(
        ordersOf(courier.id)
          .filter((order) => matches(order, query, period))
          .sort(newestFirst),
      );
    }),
  );
}
