// The configuration's two delivery switches, by name: proof photos (upload_picture_on_delivery) and the
// customer's delivery code (order_verification).

export const deliverySwitches = {
  photos_and_code: { upload_picture_on_delivery: 1, order_verification: 1 },
  photos_only: { upload_picture_on_delivery: 1, order_verification: 0 },
  code_only: { upload_picture_on_delivery: 0, order_verification: 1 },
  no_checks: { upload_picture_on_delivery: 0, order_verification: 0 },
} as const;

export type DeliverySwitchesName = keyof typeof deliverySwitches;

/** Sets both switches of a configuration. */
export function setDeliverySwitches(config: Record<string, unknown>, name: DeliverySwitchesName): void {
  Object.assign(config, deliverySwitches[name]);
}
