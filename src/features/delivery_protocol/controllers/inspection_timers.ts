const TICK_MS = 1000;
const POLL_MS = 20_000;

/** The buyer inspection's two timers: the countdown's 1 s tick and the 20 s status poll. */
export class InspectionTimers {
  private tickTimer?: ReturnType<typeof setInterval>;
  private pollTimer?: ReturnType<typeof setInterval>;

  get running(): boolean {
    return this.tickTimer !== undefined;
  }

  /** Starts both afresh. */
  start(onTick: () => void, onPoll: () => void): void {
    this.stop();
    this.tickTimer = setInterval(onTick, TICK_MS);
    this.pollTimer = setInterval(onPoll, POLL_MS);
  }

  stop(): void {
    clearInterval(this.tickTimer);
    clearInterval(this.pollTimer);
    this.tickTimer = undefined;
    this.pollTimer = undefined;
  }
}
