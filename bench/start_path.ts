import { join } from 'path';
import { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { appText } from '../e2e/pages/app_texts';
import { alternating, Figure, median, progress } from './figure';
import { allScripts, buildAndServe, repoRoot, scriptBytes, WebBuild } from './web_build';

const runs = 9;
const phone = { width: 390, height: 844 };
const kb = (bytes: number) => bytes / 1024;

interface Target {
  build: WebBuild;
  /** A text of the first page. */
  firstText: string;
  /** A text of the page the start path ends on, and what the browser's storage holds to get there. */
  lastText: string;
  preferences: Record<string, unknown>;
}

/**
 * Cold start to the first paint (a fresh browser context each time, so nothing is cached), and the JavaScript the
 * browser fetches on the start path: the web build against an empty Expo app built and served the same way.
 */
export default async function startPath(): Promise<Figure[]> {
  const app = await buildAndServe(repoRoot, 'the app');
  const empty = await buildAndServe(join(__dirname, 'empty_app'), 'the empty Expo app');
  // The app's start path runs from the splash page to sign-in, for a courier who has seen the introduction.
  const appTarget = {
    build: app,
    firstText: 'Deliveryman',
    lastText: appText('remember_me'),
    preferences: { zorvik_delivery: false },
  };
  const emptyTarget = { build: empty, firstText: 'Open up App.tsx', lastText: 'Open up App.tsx', preferences: {} };
  const browser = await launchBrowser();
  try {
    progress(`Cold starts in Chromium, ${runs} of each, in turn...`);
    const paints = await alternating(runs, {
      a: () => inFreshPage(browser, appTarget, firstPaintMs),
      b: () => inFreshPage(browser, emptyTarget, firstPaintMs),
    });
    const appStart = await inFreshPage(browser, appTarget, startPathScripts);
    const emptyStart = await inFreshPage(browser, emptyTarget, startPathScripts);
    const bytes = (build: WebBuild, scripts: string[]) => scriptBytes(build.dir, scripts);
    const figure = (name: string, value: number, floor: number, unit: string, budget?: Figure['budget']): Figure => ({
      name,
      value,
      floor,
      unit,
      budget,
      floorName: 'empty Expo app',
    });
    const sizes = [
      {
        name: 'JavaScript the first paint waits for',
        app: bytes(app, appStart.firstPaint),
        empty: bytes(empty, emptyStart.firstPaint),
      },
      {
        name: 'JavaScript on the start path (to sign-in)',
        app: bytes(app, appStart.all),
        empty: bytes(empty, emptyStart.all),
        budget: { atMost: 2 },
      },
      {
        name: 'JavaScript of the whole web build',
        app: bytes(app, allScripts(app.dir)),
        empty: bytes(empty, allScripts(empty.dir)),
      },
    ];
    return [
      figure(`First paint, cold start (median of ${runs})`, median(paints.a), median(paints.b), 'ms', { atMost: 1.3 }),
      ...sizes.flatMap((size) => [
        figure(`${size.name}, gzip`, kb(size.app.gzip), kb(size.empty.gzip), 'KB', size.budget),
        figure(`${size.name}, raw`, kb(size.app.raw), kb(size.empty.raw), 'KB'),
      ]),
    ];
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
}

/** Opens the target in a fresh browser context (empty cache and storage but for the target's preferences). */
async function inFreshPage<T>(browser: Browser, target: Target, measure: (page: Page, target: Target) => Promise<T>) {
  const context = await browser.newContext({ viewport: phone });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    }, target.preferences);
    const page = await context.newPage();
    await page.goto(target.build.server.url);
    return await measure(page, target);
  } finally {
    await context.close();
  }
}

async function firstPaintMs(page: Page, target: Target): Promise<number> {
  const paint = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
  const shown = await page.evaluate(() => document.body.innerText);
  if (!shown.includes(target.firstText))
    throw new Error(`The first paint showed "${shown}", not "${target.firstText}"`);
  return (await paint.jsonValue()) as number;
}

/**
 * The scripts fetched until the start path's last page shows, and those the first paint waits for: the page's own,
 * which run before the document is loaded; the rest are asked for later.
 */
async function startPathScripts(page: Page, target: Target) {
  await firstPaintMs(page, target);
  await page.getByText(target.lastText).first().waitFor();
  const scripts = await page.evaluate(() => {
    const loaded = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        early: entry.startTime < loaded.domContentLoadedEventStart,
      }));
  });
  return {
    all: scripts.map((script) => script.path),
    firstPaint: scripts.filter((script) => script.early).map((script) => script.path),
  };
}
