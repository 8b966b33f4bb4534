import { pendingWork } from './pending_work';

/** What a load gives its caller: the value when its answer was applied, nothing when it was dropped. */
export type Loaded<T> = { current: true; value: T } | { current: false };

// The newest load asked for one key, and whether it is still on its way.
interface KeyLoads {
  newest: number;
  loading: boolean;
  running?: Promise<unknown>;
}

// Base of every controller: holds view state and tells the views built on it to rebuild.
export abstract class Controller {
  private listeners = new Set<() => void>();
  private version = 0;
  private readonly loadsByKey = new Map<string, KeyLoads>();
  private loadsAsked = 0;

  /** Notifies every view built on this controller. */
  update(): void {
    this.version++;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /**
   * The one load step. `key` names the thing an answer fills (the ongoing orders, the open conversation's
   * messages, the fee of the open payout form). While the newest load of a key is on its way `isLoadingOf(key)`
   * holds; an answer reaches `apply` only when no newer load of the same key was asked for since and the key was
   * not dropped; any other answer is left unused, without a message. Views are notified when the load starts and
   * when it ends, unless it is `quiet` (a caller that only needs the data).
   */
  protected load<T>(
    key: string,
    request: () => Promise<T>,
    apply: (value: T) => void,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<Loaded<T>> {
    const running = this.loadOnce(key, request, apply, quiet);
    this.loadsByKey.get(key)!.running = running;
    return pendingWork.track(running, `${this.constructor.name} ${key}`);
  }

  /** Ends once the newest load of `key` has ended (and any asked meanwhile): for callers whose load was dropped. */
  protected async newestLoad(key: string): Promise<void> {
    for (let running = this.loadsByKey.get(key)?.running; running;) {
      await running;
      const newer = this.loadsByKey.get(key)?.running;
      if (newer === running) return;
      running = newer;
    }
  }

  private async loadOnce<T>(
    key: string,
    request: () => Promise<T>,
    apply: (value: T) => void,
    quiet: boolean,
  ): Promise<Loaded<T>> {
    const id = ++this.loadsAsked;
    this.loadsByKey.set(key, { newest: id, loading: true });
    if (!quiet) this.update();
    const isNewest = () => this.loadsByKey.get(key)?.newest === id;
    try {
      const value = await request();
      if (!isNewest()) return { current: false };
      apply(value);
      return { current: true, value };
    } finally {
      // A request that throws still ends the loading state it started.
      if (isNewest()) {
        this.loadsByKey.set(key, { ...this.loadsByKey.get(key)!, loading: false });
        if (!quiet) this.update();
      }
    }
  }

  /**
   * A send (a sign-in, a form's save) with the loading state of `key`: unlike a load, its answer always goes back to
   * its caller, who asked for it and acts on it.
   */
  protected async runSend<T>(key: string, request: () => Promise<T>): Promise<T> {
    let answer: { value: T } | undefined;
    await this.load(
      key,
      async () => (answer = { value: await request() }),
      () => {},
    );
    return answer!.value;
  }

  /** Whether the newest load of this key is on its way. */
  isLoadingOf(key: string): boolean {
    return this.loadsByKey.get(key)?.loading ?? false;
  }

  /**
   * What was asked for these keys is no longer wanted (the form it was for closed, the conversation was left):
   * their answers are dropped when they come, and the keys no longer count as loading.
   */
  protected dropLoads(...keys: string[]): void {
    const wasLoading = keys.some((key) => this.isLoadingOf(key));
    for (const key of keys) this.loadsByKey.set(key, { newest: ++this.loadsAsked, loading: false });
    if (wasLoading) this.update();
  }

  /** Stops what the controller runs on its own (timers); controllers live as long as the app, so only tests call it. */
  onClose(): void {}
}
