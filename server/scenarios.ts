import { addLongHistory } from './seed/order_seed';
import { StandInState } from './state';

/** Named server states for tests and the demo (`SCENARIO=long_history bash scripts/demo.sh`). */
export const scenarios: Record<string, (state: StandInState) => void> = {
  /** The demo courier's history holds 5,000 orders more. */
  long_history: (state) => addLongHistory(state.orders),
};
