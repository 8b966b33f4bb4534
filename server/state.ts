import { ConfigState, seedConfig } from './seed/config_seed';

/** Everything the stand-in server remembers; tests change it to set up a case. */
export interface StandInState {
  config: ConfigState;
}

export function createState(): StandInState {
  return { config: seedConfig() };
}
