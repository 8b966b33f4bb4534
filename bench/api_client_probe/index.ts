// A page holding the app's HTTP client as the web build has it, for the benchmark to drive.
import { registerRootComponent } from 'expo';
import { ApiClient } from '../../src/data/api/api_client';
import { MemoryCredentialStore } from '../../src/platform/memory/credential_store';
import { SharedPreferences } from '../../src/platform/preference_store';

export interface ApiClientTimes {
  clientMs: number;
  fetchMs: number;
}

declare global {
  interface Window {
    /** `requests` GETs of one loopback URL each way, in alternating batches; the total time of each way. */
    timeApiClient(uri: string, requests: number, batch: number): Promise<ApiClientTimes>;
  }
}

async function timed(requests: number, request: () => Promise<void>): Promise<number> {
  const start = performance.now();
  for (let count = 0; count < requests; count++) await request();
  return performance.now() - start;
}

window.timeApiClient = async (uri, requests, batch) => {
  const client = new ApiClient(await SharedPreferences.open(new MemoryCredentialStore()), location.origin);
  const viaClient = async () => {
    const response = await client.getData(uri);
    if (response.statusCode !== 200) throw new Error(`ApiClient got ${response.statusCode}`);
  };
  // Bare fetch sends the client's own headers and still reads the answer, as any caller must.
  const viaFetch = async () => {
    const answer = await fetch(location.origin + uri, { headers: client.headers });
    if (answer.status !== 200) throw new Error(`fetch got ${answer.status}`);
    await answer.json();
  };
  await timed(batch, viaClient);
  await timed(batch, viaFetch);
  const times = { clientMs: 0, fetchMs: 0 };
  for (let round = 0; round < requests / batch; round++) {
    if (round % 2) times.fetchMs += await timed(batch, viaFetch);
    times.clientMs += await timed(batch, viaClient);
    if (!(round % 2)) times.fetchMs += await timed(batch, viaFetch);
  }
  return times;
};

registerRootComponent(() => null);
