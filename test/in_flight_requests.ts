import { pendingWork } from '../src/helper/pending_work';

/**
 * Ends once the app has handled every answer it asked for: each request's answer read, each load's answer applied,
 * and whatever those started in turn. Fails, naming what still runs, when that takes longer than `limitMs`.
 */
export async function settle(limitMs = 5000): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Still running after ${limitMs} ms: ${pendingWork.names().join(', ')}`)),
      limitMs,
    );
  });
  // A step awaiting what ended (a controller reading its service's answer) goes on after a turn: it may start more.
  const idle = async () => {
    do {
      await pendingWork.idle();
      await new Promise((resolve) => setImmediate(resolve));
    } while (pendingWork.names().length > 0);
  };
  try {
    await Promise.race([idle(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Waits until `condition` holds, looking again every few milliseconds; fails after `limitMs`. */
export async function waitForCondition(condition: () => boolean, limitMs = 5000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`The awaited condition did not hold within ${limitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
