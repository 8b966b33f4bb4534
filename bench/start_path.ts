import { join } from 'path';
import { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { appText } from '../e2e/pages/app_texts';
import { alternating, Figure, median, progress } from './figure';
import { runWhenMain } from './table';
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
  const emptyStack = await buildAndServe(
    join(__dirname, 'empty_stack_app'),
    'the empty Expo app with a stack navigator',
  );
  // The app's start path runs from the splash page to sign-in, for a courier who has seen the introduction.
  const appTarget = {
    build: app,
    firstText: 'Deliveryman',
    lastText: appText('remember_me'),
    preferences: { zorvik_delivery: false },
  };
  const emptyText = 'Open up App.tsx';
  const emptyTarget = { build: empty, firstText: emptyText, lastText: emptyText, preferences: {} };
  const emptyStackTarget = { ...emptyTarget, build: emptyStack };
  const browser = await launchBrowser();
  try {
    progress(`Cold starts in Chromium, ${runs} of each, in turn...`);
    const starts = await alternating(runs, {
      a: () =>
        inFreshPage(browser, appTarget, async (page, target) => ({
          paint: await firstPaintMs(page, target),
          usable: (await signInUsableMs(page)) - SPLASH_WAIT_MS,
        })),
      b: () => inFreshPage(browser, emptyTarget, firstPaintMs),
    });
    const appStart = await inFreshPage(browser, appTarget, startPathScripts);
    const emptyStackStart = await inFreshPage(browser, emptyStackTarget, startPathScripts);
    const bytes = (build: WebBuild, scripts: string[]) => scriptBytes(build.dir, scripts);
    const sizes = [
      {
        name: 'JavaScript on the start path (to sign-in)',
        app: bytes(app, appStart),
        floor: bytes(emptyStack, emptyStackStart),
        floorName: 'empty Expo app + stack navigator',
        budget: { atMost: 1.9 },
      },
      {
        name: 'JavaScript of the whole web build',
        app: bytes(app, allScripts(app.dir)),
        floor: bytes(empty, allScripts(empty.dir)),
        floorName: 'empty Expo app',
      },
    ];
    const emptyPaint = median(starts.b);
    return [
      {
        name: `First paint, cold start (median of ${runs})`,
        value: median(starts.a.map((start) => start.paint)),
        floor: emptyPaint,
        floorName: 'empty Expo app',
        unit: 'ms',
        budget: { atMost: 0.6 },
      },
      {
        name: `Sign-in page usable, less the splash page's ${SPLASH_WAIT_MS} ms wait (median of ${runs})`,
        value: median(starts.a.map((start) => start.usable)),
        floor: emptyPaint,
        floorName: "empty Expo app's first paint",
        unit: 'ms',
      },
      ...sizes.flatMap((size): Figure[] => [
        {
          name: `${size.name}, gzip`,
          value: kb(size.app.gzip),
          floor: kb(size.floor.gzip),
          floorName: size.floorName,
          unit: 'KB',
          budget: size.budget,
        },
        {
          name: `${size.name}, raw`,
          value: kb(size.app.raw),
          floor: kb(size.floor.raw),
          floorName: size.floorName,
          unit: 'KB',
        },
      ]),
    ];
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
    await emptyStack.close();
  }
}

/** The splash page waits this long after the configuration arrives, whatever the device. */
const SPLASH_WAIT_MS = 1000;

/** From the navigation's start until the sign-in form takes input: its phone field drawn, nothing laid over it. */
async function signInUsableMs(page: Page): Promise<number> {
  const usable = await page.waitForFunction(
    () => {
      const field = document.querySelector('input[type="tel"]') as HTMLInputElement | null;
      return field && !field.disabled && !document.getElementById('first-paint') ? performance.now() : 0;
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await usable.jsonValue()) as number;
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
 * The scripts asked for until the start path's last page shows: what that page needs. Those asked for later, while
 * the page idles (the country list of the dialling-code picker), are not on the path.
 */
async function startPathScripts(page: Page, target: Target): Promise<string[]> {
  await firstPaintMs(page, target);
  const shown = await page.waitForFunction(
    (text) => (document.body.innerText.includes(text) ? performance.now() : 0),
    target.lastText,
    { polling: 'raf', timeout: 30_000 },
  );
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= until)
        .map((entry) => new URL(entry.name).pathname),
    (await shown.jsonValue()) as number,
  );
}

runWhenMain(module, startPath);
