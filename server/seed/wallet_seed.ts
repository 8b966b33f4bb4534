// The demo courier's money: cash handed over (deposits) and payouts, paid and pending, over the last months.
// Earnings are the courier's delivered orders (order_seed.ts). The totals match the courier's profile.

type Json = Record<string, unknown>;

export interface WalletRequestLog {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

export interface WalletState {
  /** Handovers of collected cash, by courier; a test may put a broken record (null, a text) among them. */
  deposits: Json[];
  /** Payouts, paid ("withdrawn") and waiting ("pending"); a test may put a broken record among them. */
  withdraws: (Json & { status: 'withdrawn' | 'pending' })[];
  nextWithdrawId: number;
  requests: WalletRequestLog[];
}

const DAY = 86_400_000;

/** A server time text of `days` before now. */
const daysAgo = (now: number, days: number) =>
  new Date(now - days * DAY).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

export function seedWallet(now = Date.now()): WalletState {
  const deposit = (id: number, days: number, credit: number | string) => ({
    id,
    delivery_man_id: 1,
    user_id: 1,
    user_type: 'admin',
    credit,
    transaction_type: 'cash_in_hand',
    created_at: daysAgo(now, days),
    updated_at: daysAgo(now, days),
  });
  const withdraw = (id: number, days: number, amount: number | string, status: 'withdrawn' | 'pending') => ({
    id,
    delivery_man_id: 1,
    amount,
    transaction_note: status === 'pending' ? null : `Paid to account ending 345`,
    created_at: daysAgo(now, days),
    updated_at: daysAgo(now, days),
    status,
  });
  return {
    deposits: [deposit(701, 3, 400), deposit(702, 40, '300.00'), deposit(703, 120, 200)],
    withdraws: [
      withdraw(801, 10, 2000, 'withdrawn'),
      withdraw(802, 45, '1500', 'withdrawn'),
      withdraw(803, 150, 1300, 'withdrawn'),
      withdraw(804, 2, '200.00', 'pending'),
    ],
    nextWithdrawId: 805,
    requests: [],
  };
}
