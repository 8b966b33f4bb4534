/**
 * The app's asynchronous work still on its way: requests until their answers are read, loads until their answers
 * are applied. The app itself never waits on it; tests do, to know the app has handled what it asked for.
 */
class PendingWork {
  private readonly running = new Map<Promise<unknown>, string>();

  /** Counts the given work as running until it ends, and gives it back. */
  track<T>(work: Promise<T>, name: string): Promise<T> {
    this.running.set(work, name);
    const done = () => this.running.delete(work);
    work.then(done, done);
    return work;
  }

  /** What is running now, by name. */
  names(): string[] {
    return [...this.running.values()];
  }

  /** Tests only: what a closed app left running (a promise that never ends) no longer counts. */
  forget(): void {
    this.running.clear();
  }

  /** Ends once nothing runs, work started by work that ended included. */
  async idle(): Promise<void> {
    do {
      await Promise.allSettled([...this.running.keys()]);
      // What ran after the last of them (the rest of an awaiting step) may start more.
      await Promise.resolve();
    } while (this.running.size > 0);
  }
}

export const pendingWork = new PendingWork();
