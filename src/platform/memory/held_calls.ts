/** Lets a test hold calls of a memory service back, and then let them go on or fail. */
export class HeldCalls {
  holding = false;
  private readonly waiting: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  /** Goes on at once, or, while holding, once released. */
  pass(): Promise<void> {
    if (!this.holding) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
  get count(): number {
    return this.waiting.length;
  }
  release(): void {
    this.waiting.splice(0).forEach(({ resolve }) => resolve());
  }
  fail(error: unknown): void {
    this.waiting.splice(0).forEach(({ reject }) => reject(error));
  }
}
