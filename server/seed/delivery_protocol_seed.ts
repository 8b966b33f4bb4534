// The delivery protocol runs the stand-in keeps, its own clock and the buyer's side of the inspection.

/** When each protocol step of an order was recorded (ISO text), or null while it is not. */
export interface ProtocolTracking {
  pre_pickup_completed_at: string | null;
  transit_started_at: string | null;
  delivery_arrived_at: string | null;
  completed_at: string | null;
  cannot_complete_at: string | null;
}

/** How the buyer ended an inspection, or how it ended by itself. */
export type InspectionOutcome = 'buyer_accepted' | 'issue_reported' | 'expired';

export interface ProtocolRun {
  tracking: ProtocolTracking;
  /** Server-clock milliseconds of the inspection window, once it has started. */
  startedAt?: number;
  expiresAt?: number;
  /** Set once the buyer (or a test) has answered. */
  outcome?: InspectionOutcome;
}

/** One protocol request as it arrived: text fields and file parts in their order. */
export interface ProtocolRequest {
  path: string;
  fieldNames: string[];
  fields: Record<string, unknown>;
  fileFields: string[];
}

export interface DeliveryProtocolState {
  runs: Map<number, ProtocolRun>;
  /** The server clock runs this far ahead of the machine's (negative: behind). */
  clockOffsetMs: number;
  /** Length of a buyer inspection window. */
  inspectionSeconds: number;
  /** The buyer answers this many seconds after the inspection starts, when set. */
  buyerAnswer?: { outcome: InspectionOutcome; afterSeconds: number };
  requests: ProtocolRequest[];
}

export function seedDeliveryProtocol(): DeliveryProtocolState {
  return { runs: new Map(), clockOffsetMs: 0, inspectionSeconds: 180, requests: [] };
}

export function serverNow(protocol: DeliveryProtocolState): number {
  return Date.now() + protocol.clockOffsetMs;
}

export function protocolRun(protocol: DeliveryProtocolState, orderId: number): ProtocolRun {
  let run = protocol.runs.get(orderId);
  if (!run) {
    run = {
      tracking: {
        pre_pickup_completed_at: null,
        transit_started_at: null,
        delivery_arrived_at: null,
        completed_at: null,
        cannot_complete_at: null,
      },
    };
    protocol.runs.set(orderId, run);
  }
  return run;
}

/** The inspection's status now: "not_started", "active", or how it ended. */
export function inspectionStatus(protocol: DeliveryProtocolState, run: ProtocolRun): string {
  if (run.outcome) return run.outcome;
  if (run.startedAt === undefined || run.expiresAt === undefined) return 'not_started';
  const now = serverNow(protocol);
  const answer = protocol.buyerAnswer;
  if (answer && now >= run.startedAt + answer.afterSeconds * 1000) return (run.outcome = answer.outcome);
  return now >= run.expiresAt ? (run.outcome = 'expired') : 'active';
}

/** The test switch of the buyer's side: ends the order's running inspection as the buyer (or the clock) would. */
export function endInspection(protocol: DeliveryProtocolState, orderId: number, outcome: InspectionOutcome): void {
  const run = protocol.runs.get(orderId);
  if (!run || run.startedAt === undefined) throw new Error(`The inspection of order ${orderId} has not started`);
  run.outcome = outcome;
}
