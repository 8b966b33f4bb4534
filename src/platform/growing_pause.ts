/** Pauses between tries that double from the first up to the longest; a success starts them over. */
export class GrowingPause {
  private nextMs: number;

  constructor(
    private readonly firstMs: number,
    private readonly longestMs: number,
  ) {
    this.nextMs = firstMs;
  }

  /** The pause before the next try; the one after it is twice as long, up to the longest. */
  next(): number {
    const pause = this.nextMs;
    this.nextMs = Math.min(pause * 2, this.longestMs);
    return pause;
  }

  reset(): void {
    this.nextMs = this.firstMs;
  }
}
