/*
 * Builds and serves a probe page, opens it in Chromium and lets the page itself time both ways of
 * fetching, so the calls between Node and the browser stay out of the figure. The two totals come
 * back as one figure, clientMs over a floor of fetchMs.
 */
import { join } from 'path';
import { launchBrowser } from '../e2e/browser';
import { Figure, progress } from './figure';
import { runWhenMain } from './table';
import { buildAndServe } from './web_build';

const requests = 1000;
/**
 * The page runs requests / batch rounds with one batch of each way per round, here 1000 / 100 =
 * 10. Keep it a whole number: 1050 would run 11 rounds, 1100 requests under a label of 1050.
 */
const batch = 100;
const uri = '/api/v1/config';

/** `ApiClient.getData` in the web build's Chromium against a bare `fetch` of the same loopback URL with the same headers. */
export default async function apiClient(): Promise<Figure[]> {
  const probe = await buildAndServe(join(__dirname, 'api_client_probe'), 'the HTTP client probe');
  const browser = await launchBrowser();
  try {
    progress(`${requests} requests each way in Chromium...`);
    const page = await (await browser.newContext()).newPage();
    await page.goto(probe.server.url);
    await page.waitForFunction(() => typeof window.timeApiClient === 'function');
    // Playwright runs this function in the page, where the constants of this module do not exist,
    // so they travel as arguments.
    const times = await page.evaluate(([path, count, size]) => window.timeApiClient(path, count, size), [
      uri,
      requests,
      batch,
    ] as const);
    return [
      {
        name: `ApiClient.getData, ${requests} GETs of ${uri}`,
        value: times.clientMs,
        floor: times.fetchMs,
        floorName: 'bare fetch, same headers',
        unit: 'ms',
        budget: { atMost: 1.1 },
      },
    ];
  } finally {
    await browser.close();
    await probe.close();
  }
}

runWhenMain(module, apiClient);
