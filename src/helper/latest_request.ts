/** Numbers the loads of one thing, so that only the newest one's answer is kept and ends its loading state. */
export class LatestRequest {
  private current = 0;

  /** Starts a load; what it gives tells, when the answer comes, whether that load is still the newest. */
  start(): () => boolean {
    const id = ++this.current;
    return () => id === this.current;
  }
}
