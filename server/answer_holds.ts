import { Request } from './http_kit';

/** The answers of one path that a test holds back, to let them out in the order it chooses. */
export interface AnswerHold {
  /** Resolves once this many requests are held; fails after `timeoutMs` naming what it waited for. */
  waitForHeld(count?: number, timeoutMs?: number): Promise<void>;
  /** Lets out the held answer at this place in arrival order (0 the first asked), or all of them. */
  release(index?: number): void;
  /** Holds no more requests and lets out those held. */
  end(): void;
}

interface Held {
  released: Promise<void>;
  release(): void;
  done: boolean;
}

/** Holds answers of the paths tests name: each answer is made when its request comes and sent when released. */
export class AnswerHolds {
  private readonly holds = new Map<string, { held: Held[]; waiters: (() => void)[] }>();

  hold(path: string): AnswerHold {
    const entry = { held: [] as Held[], waiters: [] as (() => void)[] };
    this.holds.set(path, entry);
    return {
      waitForHeld: (count = 1, timeoutMs = 10_000) =>
        new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`${count} requests to ${path} were not held within ${timeoutMs} ms`)),
            timeoutMs,
          );
          const check = () => {
            if (entry.held.length < count) return false;
            clearTimeout(timer);
            resolve();
            return true;
          };
          if (!check()) entry.waiters.push(() => void check());
        }),
      release: (index) => {
        const chosen = index === undefined ? entry.held : [entry.held[index]];
        chosen.forEach((held) => held?.release());
      },
      end: () => {
        if (this.holds.get(path) === entry) this.holds.delete(path);
        entry.held.forEach((held) => held.release());
      },
    };
  }

  /** Waits, for a held path, until the test lets this request's answer out. */
  async gate(request: Request): Promise<void> {
    const entry = [...this.holds].find(([path]) => request.path.endsWith(path))?.[1];
    if (!entry) return;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: Held = { released, release: () => ((held.done = true), release()), done: false };
    entry.held.push(held);
    entry.waiters.forEach((waiter) => waiter());
    await released;
  }

  /** Lets every held answer out, as the server closes. */
  releaseAll(): void {
    for (const entry of this.holds.values()) entry.held.forEach((held) => held.release());
    this.holds.clear();
  }
}
