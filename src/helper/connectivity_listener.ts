/** Who hears of connectivity beyond the strips: the start-up, which ignores the first event and retries when back. */
export abstract class ConnectivityListener {
  abstract readonly firstTimeConnectionCheck: boolean;
  abstract setFirstTimeConnectionCheck(): void;
  abstract connectionRestored(): void;
}
