import { deliverySwitches, DeliverySwitchesName, setDeliverySwitches } from './seed/delivery_switches';
import { addLongHistory } from './seed/order_seed';
import { StandInState } from './state';

/** Named server states for tests and the demo (`SCENARIO=long_history bash scripts/demo.sh`). */
export const scenarios: Record<string, (state: StandInState) => void> = {
  /** The demo courier's history holds 5,000 orders more. */
  long_history: (state) => addLongHistory(state.orders),
  // The configuration's delivery switches: proof photos and the customer's delivery code, each on or off.
  ...Object.fromEntries(
    (Object.keys(deliverySwitches) as DeliverySwitchesName[]).map((name) => [
      name,
      (state: StandInState) => setDeliverySwitches(state.config, name),
    ]),
  ),
};
