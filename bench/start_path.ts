import { join } from 'path';
import { Browser } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { alternating, Figure, median, progress } from './figure';
import { allScripts, buildAndServe, repoRoot, scriptBytes, WebBuild } from './web_build';

const runs = 9;
const phone = { width: 390, height: 844 };
const kb = (bytes: number) => bytes / 1024;

interface ColdStart {
  paintMs: number;
  /** The scripts asked for before the first paint. */
  scripts: string[];
}

/**
 * Cold start to the first paint (a fresh browser context each time, so nothing is cached), and the JavaScript the
 * browser fetched before it: the web build against an empty Expo app built and served the same way.
 */
export default async function startPath(): Promise<Figure[]> {
  const app = await buildAndServe(repoRoot, 'the app');
  const empty = await buildAndServe(join(__dirname, 'empty_app'), 'the empty Expo app');
  const browser = await launchBrowser();
  try {
    progress(`Cold starts in Chromium, ${runs} of each, in turn...`);
    const starts = await alternating(runs, {
      // The splash page shows the name beside the logo; the empty app its one line.
      a: () => coldStart(browser, app, 'Deliveryman'),
      b: () => coldStart(browser, empty, 'Open up App.tsx'),
    });
    const startScripts = (side: ColdStart[], build: WebBuild) => scriptBytes(build.dir, side[0].scripts);
    const appStart = startScripts(starts.a, app);
    const emptyStart = startScripts(starts.b, empty);
    const appAll = scriptBytes(app.dir, allScripts(app.dir));
    const emptyAll = scriptBytes(empty.dir, allScripts(empty.dir));
    const againstEmpty = { floorName: 'empty Expo app' };
    return [
      {
        name: `First paint, cold start (median of ${runs})`,
        value: median(starts.a.map((start) => start.paintMs)),
        floor: median(starts.b.map((start) => start.paintMs)),
        unit: 'ms',
        budget: { atMost: 1.3 },
        ...againstEmpty,
      },
      {
        name: 'JavaScript on the start path, gzip',
        value: kb(appStart.gzip),
        floor: kb(emptyStart.gzip),
        unit: 'KB',
        budget: { atMost: 2 },
        ...againstEmpty,
      },
      {
        name: 'JavaScript on the start path, raw',
        value: kb(appStart.raw),
        floor: kb(emptyStart.raw),
        unit: 'KB',
        ...againstEmpty,
      },
      {
        name: 'JavaScript of the whole web build, gzip',
        value: kb(appAll.gzip),
        floor: kb(emptyAll.gzip),
        unit: 'KB',
        ...againstEmpty,
      },
      {
        name: 'JavaScript of the whole web build, raw',
        value: kb(appAll.raw),
        floor: kb(emptyAll.raw),
        unit: 'KB',
        ...againstEmpty,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
}

async function coldStart(browser: Browser, build: WebBuild, firstText: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.goto(build.server.url);
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    const paintMs = (await paint.jsonValue()) as number;
    const shown = await page.evaluate(() => document.body.innerText);
    if (!shown.includes(firstText)) throw new Error(`${build.server.url} painted "${shown}", not "${firstText}"`);
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= before)
          .map((entry) => new URL(entry.name).pathname),
      paintMs,
    );
    return { paintMs, scripts };
  } finally {
    await context.close();
  }
}
