/** The configuration the stand-in serves; the splash feature fills in the full record. */
export type ConfigState = Record<string, unknown>;

export function seedConfig(): ConfigState {
  return {};
}
