import { ComponentProps, ComponentType, createElement, useEffect, useState } from 'react';

const firstRetryMs = 1000;
const longestRetryMs = 10000;

/**
 * A page whose code loads when it is first opened (the web build fetches it as a script of its own):
 * `lazyPage(() => import('<the page's module>'), 'XScreen')`. Until the code is there the page is its bare
 * frame; from then on it draws at once. Not `React.lazy`: a revealed Suspense boundary waits 300 ms before it shows.
 */
export function lazyPage<K extends string, M extends Record<K, ComponentType<any>>>(load: () => Promise<M>, name: K) {
  let page: M[K] | undefined;
  let loading: Promise<M[K]> | undefined;
  const loadPage = () =>
    (loading ??= loadWhenReachable(load).then(
      (module) => (page = module[name]),
      (error: unknown) => {
        // A later opening (or the page's try again) asks anew.
        loading = undefined;
        throw error;
      },
    ));
  function LazyPage(props: ComponentProps<M[K]>) {
    const [, setLoaded] = useState(false);
    useEffect(() => {
      if (page) return;
      // A page that fails to load is thrown where it renders, for the error boundaries to see.
      void loadPage().then(
        () => setLoaded(true),
        (error: unknown) =>
          setLoaded(() => {
            throw error;
          }),
      );
    }, []);
    return page ? createElement(page, props) : null;
  }
  /** Fetches the page's code ahead of its first opening. */
  LazyPage.load = loadPage;
  return LazyPage;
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
