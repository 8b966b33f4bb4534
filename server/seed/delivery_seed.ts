// What the order details requests left with the stand-in, and the refusals a test queues for them.

/** One request to an order details endpoint: its body, with the keys in the order they came. */
export interface DeliveryRequest {
  path: string;
  keys: string[];
  body: Record<string, unknown>;
}

/** One proof-photo upload as it arrived. */
export interface PhotoUpload {
  orderId: unknown;
  /** The text fields in the order they came. */
  fieldNames: string[];
  /** The metadata text, unchanged. */
  meta: unknown;
  files: { field: string; fileName: string; sha256: string }[];
}

/** An answer a test wants the next request to a path to get instead of the usual one. */
export interface QueuedRefusal {
  path: string;
  status: number;
  code: string;
  message: string;
}

export interface DeliveryState {
  /** Every request to the status, payment, pause, reschedule and code endpoints, in arrival order. */
  requests: DeliveryRequest[];
  uploads: PhotoUpload[];
  /** Every status change the server made, in order: a request it refused or never got is not here. */
  statusChanges: { orderId: number; status: string }[];
  /** Orders whose delivery code the courier has entered correctly. */
  verifiedCodes: Set<number>;
  /** Orders whose proof photos passed the shield check. */
  verifiedPhotos: Set<number>;
  /** The failed field the shield names when it refuses the next upload, whatever the photos hold. */
  rejectedPhoto?: string;
  refusals: QueuedRefusal[];
}

export function seedDeliveries(): DeliveryState {
  return {
    requests: [],
    uploads: [],
    statusChanges: [],
    verifiedCodes: new Set(),
    verifiedPhotos: new Set(),
    refusals: [],
  };
}
