import { ComponentType, lazy } from 'react';

const firstRetryMs = 1000;
const longestRetryMs = 10000;

/**
 * A page whose code loads when it is first opened (the web build fetches it as a script of its own):
 * `lazyPage(() => import('../features/x/screens/x_screen'), 'XScreen')`.
 * A script that did not arrive (no connection) is asked for again, less and less often, until it does.
 */
export function lazyPage<K extends string, M extends Record<K, ComponentType<any>>>(load: () => Promise<M>, name: K) {
  return lazy(async () => ({ default: (await loadWhenReachable(load))[name] }));
}

/** Loads code that has a script of its own, asking again for a script that did not arrive. */
export async function loadWhenReachable<M>(load: () => Promise<M>): Promise<M> {
  for (let wait = firstRetryMs; ; wait = Math.min(wait * 2, longestRetryMs)) {
    try {
      return await load();
    } catch (error) {
      // A page that throws is a fault, not a connection to wait for.
      if (!(error instanceof Error) || error.name !== 'AsyncRequireError') throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}
