/**
 * Tracks the app's requests, so a test whose flow starts requests it does not await (reloads after a change)
 * can wait for them before its stand-in server closes; else their failures would show in the next test.
 */
export function trackInFlightRequests(): { settle(): Promise<void> } {
  const inFlight = new Set<Promise<unknown>>();
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = (...args: Parameters<typeof fetch>) => {
      const request = realFetch(...args);
      inFlight.add(request);
      void request.finally(() => inFlight.delete(request)).catch(() => {});
      return request;
    };
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
  return {
    async settle() {
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
    },
  };
}
