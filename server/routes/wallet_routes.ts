/*
 * Answers the courier's earnings, cash deposits and withdrawals, estimates payout fees and takes
 * withdraw requests. The three lists share one path: a handler picks the courier's records, then
 * `pageOf` logs the request, filters by period and cuts the first page. Deliberately broken
 * records travel along that path without throwing. A withdraw request changes both the withdraw
 * list and the balances in the courier's profile, so later requests build on it.
 */
import { errors, json, Request, Router } from '../http_kit';
import { StandInState } from '../state';
import { forCourier } from './auth_routes';

type Json = Record<string, unknown>;

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = 86_400_000;
const PAGE_SIZE = 10;

/** A date as the app sends it ("5 Mar,2024"), as local midnight; undefined when empty or unreadable. */
function dayOf(text: string | null): Date | undefined {
  const match = /^(\d{1,2}) ([A-Z][a-z]{2}),(\d{4})$/.exec(text ?? '');
  const month = match ? months.indexOf(match[2]) : -1;
  // "5 Mar,2024" gives day 5, month index 2 and year 2024. A month name outside the list gives -1
  // and so undefined.
  return match && month >= 0 ? new Date(Number(match[3]), month, Number(match[1])) : undefined;
}

/** The times a range or a period covers, from and until. */
function periodOf(query: URLSearchParams, now = new Date()): [number, number] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // A known period wins over the dates. Any other `type` falls through to them, which the withdraw
  // list needs: there the same parameter carries a status such as "pending".
  switch (query.get('type')) {
    case 'TodayEarn':
      return [today.getTime(), Infinity];
    case 'ThisWeekEarn':
      // Weeks start on Saturday, as the platform counts them.
      return [today.getTime() - ((today.getDay() + 1) % 7) * DAY, Infinity];
    case 'ThisMonthEarn':
      return [new Date(now.getFullYear(), now.getMonth(), 1).getTime(), Infinity];
  }
  const from = dayOf(query.get('start_date'));
  const until = dayOf(query.get('end_date'));
  // Either bound may be missing and then stays open. The end covers its whole day, up to
  // 23:59:59.999 for a normal one. With neither bound, the two infinities are what `within` takes
  // to mean no filter.
  return [from?.getTime() ?? -Infinity, until ? until.getTime() + DAY - 1 : Infinity];
}

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null;

/** A record's time; none for one a test broke (a number for `created_at`, a null or a text in place of a record). */
const timeOf = (record: unknown) => (isRecord(record) ? Date.parse(String(record.created_at)) : NaN);

/** A broken record is in every list without a range or period, as a server would send it. */
const within = (record: unknown, [from, until]: [number, number]) => {
  const time = timeOf(record);
  return Number.isNaN(time) ? from === -Infinity && until === Infinity : time >= from && time <= until;
};

/** The first page of ten, newest first; broken records after the sound ones. */
const firstPage = (records: unknown[]) => {
  // Records without a time are kept out of the sort, since NaN from the comparison would give no
  // dependable order. `filter` makes a new array, so sorting leaves the caller's list alone.
  const sound = records.filter((record) => !Number.isNaN(timeOf(record)));
  sound.sort((a, b) => timeOf(b) - timeOf(a));
  return [...sound, ...records.filter((record) => Number.isNaN(timeOf(record)))].slice(0, PAGE_SIZE);
};

const cents = (amount: number) => Math.round(amount * 100) / 100;

export function registerWalletRoutes(router: Router, state: StandInState): void {
  const { wallet } = state;
  // Copies the query and body, so the log does not hold the request's own objects. A key repeated
  // in the query keeps its last value.
  const log = (request: Request) =>
    wallet.requests.push({
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query),
      body: { ...request.body },
    });

  /** The first page of the records the request's range or period covers, under `key`. */
  const pageOf = (request: Request, records: unknown[], key: string, countAsText = false) => {
    log(request);
    const period = periodOf(request.query);
    const shown = records.filter((record) => within(record, period));
    // Counts all matches before the page is cut: 23 matches give a total of 23 with ten records.
    const total = countAsText ? String(shown.length) : shown.length;
    return json({ total_size: total, limit: '10', offset: '1', [key]: firstPage(shown) });
  };

  router.on(
    'GET',
    '/api/v2/delivery-man/delivery-wise-earned',
    forCourier(state, (request, courier) => {
      // Only this courier's delivered orders count. Each is spread into a new object, so the
      // stored order keeps its address as a record.
      const earned = state.orders.orders
        .map(({ order }) => order)
        .filter((order) => order.delivery_man_id === courier.id && order.order_status === 'delivered')
        // Earnings carry the address as text and as a record apart.
        .map((order) => ({
          ...order,
          shipping_address: JSON.stringify(order.shipping_address),
          shipping_address_data: order.shipping_address,
        }));
      // This answer writes its counters as texts.
      return pageOf(request, earned, 'orders', true);
    }),
  );

  // Entries that are not records have no owner to compare, so they pass the filter for every
  // courier.
  router.on(
    'GET',
    '/api/v2/delivery-man/collected_cash_history',
    forCourier(state, (request, courier) =>
      pageOf(
        request,
        wallet.deposits.filter((deposit) => !isRecord(deposit) || deposit.delivery_man_id === courier.id),
        'deposit',
      ),
    ),
  );

  router.on(
    'GET',
    '/api/v2/delivery-man/withdraw-list-by-approved',
    forCourier(state, (request, courier) => {
      const type = request.query.get('type');
      const withdraws = wallet.withdraws
        .filter(
          (withdraw) => !isRecord(withdraw) || (withdraw.delivery_man_id === courier.id && withdraw.status === type),
        )
        .map((withdraw) => {
          // A broken entry goes on unchanged, because taking a null apart on the next line would
          // throw.
          if (!isRecord(withdraw)) return withdraw;
          // The status has served its purpose in the filter and is left out of the answer.
          const { status: _status, ...record } = withdraw;
          return record;
        });
      return pageOf(request, withdraws, 'withdraws');
    }),
  );

  router.on(
    'GET',
    '/api/v2/delivery-man/withdraw-fee-estimate',
    forCourier(state, (request) => {
      log(request);
      const amount = Number(request.query.get('amount'));
      const method = request.query.get('method_type');
      // Written as a negated comparison so that NaN from an unreadable amount is refused too; a
      // missing amount becomes 0 and fails likewise.
      if (!(amount > 0)) return errors(403, 'amount', 'The amount must be a number above 0.');
      if (method !== 'ach' && method !== 'instant') return errors(403, 'method_type', 'Unknown payout method.');
      // An instant payout of 50 costs 1.25 and leaves 48.75; "ach" costs nothing.
      const fee = method === 'instant' ? cents(amount * 0.025) : 0;
      return json({ amount, method_type: method, fee_amount: fee, net_amount: cents(amount - fee) });
    }),
  );

  router.on(
    'POST',
    '/api/v2/delivery-man/withdraw-request',
    forCourier(state, (request, courier) => {
      log(request);
      const { amount: text, note, method_type } = request.body;
      const amount = Number(text);
      // The amount must come as a text: "20" passes, the number 20 does not.
      if (typeof text !== 'string' || !(amount > 0)) return errors(403, 'amount', 'The amount field is required.');
      if (method_type !== 'ach' && method_type !== 'instant')
        return errors(403, 'method_type', 'Unknown payout method.');
      const profile = courier.profile;
      // A profile without a balance counts as 0, so every request on it is refused.
      const withdrawable = Number(profile.withdrawable_balance ?? 0);
      if (amount > withdrawable) return errors(403, 'amount', 'The amount is more than your withdrawable balance.');
      // Pads milliseconds to six digits: ".123Z" becomes ".123000Z". The pattern has one group, so
      // "$1000Z" reads as that group followed by "000Z".
      const now = new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
      wallet.withdraws.push({
        id: wallet.nextWithdrawId++,
        delivery_man_id: courier.id,
        amount: String(amount),
        transaction_note: typeof note === 'string' && note !== '' ? note : null,
        created_at: now,
        updated_at: now,
        status: 'pending',
      });
      // The amount moves from one balance to the other: 100 and 0 become 69.5 and 30.5 after a
      // request for 30.5. Rounding keeps binary remainders out, as 0.3 - 0.1 would otherwise store
      // 0.19999999999999998.
      profile.withdrawable_balance = cents(withdrawable - amount);
      profile.pending_withdraw = cents(Number(profile.pending_withdraw ?? 0) + amount);
      return json({ message: 'Withdraw request sent successfully.' });
    }),
  );
}
