import { join } from 'path';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { openApp } from '../e2e/harness';
import { appText } from '../e2e/pages/app_texts';
import { DashboardPage } from '../e2e/pages/dashboard_page';
import { LoginPage } from '../e2e/pages/login_page';
import { OrderDetailsPage } from '../e2e/pages/order_details_page';
import { alternating, Figure, median, progress } from './figure';
import { runWhenMain } from './table';
import { buildAndServe, buildWeb, repoRoot } from './web_build';

const runs = 5;
const slowdown = 4;
const approved = { phone: '1712345678', password: 'Courier@123' };
const firstOrder = 100231;
// A courier types their phone number and password: about a key every 100 ms.
const keyDelayMs = 100;

interface SignInRun {
  /** From the sign-in tap to the dashboard's first frame with its ongoing orders and its bottom bar. */
  toDashboardMs: number;
  /** The longest task from the sign-in tap until the order details have drawn. */
  longestTaskMs: number;
}

interface StartRun {
  firstPaintMs: number;
  longestTaskMs: number;
}

/**
 * At 4× CPU slowdown, as on a slow phone: the sign-in tap to a usable dashboard and the longest task on the way from
 * sign-in through the dashboard to an order's details, beside the empty Expo app's own start at the same slowdown.
 */
export default async function signInPath(): Promise<Figure[]> {
  const webRoot = buildWeb(repoRoot, 'the app');
  const empty = await buildAndServe(join(__dirname, 'empty_app'), 'the empty Expo app');
  const browser = await launchBrowser();
  try {
    progress(`Sign-in to the order details at ${slowdown}× slowdown, and the empty app's start, ${runs} of each...`);
    const { a, b } = await alternating(runs, {
      a: () => signInRun(browser, webRoot),
      b: () => emptyStart(browser, empty.server.url),
    });
    const floorName = `empty Expo app's start at ${slowdown}×`;
    return [
      {
        name: `Sign-in tap to a usable dashboard at ${slowdown}× slowdown (median of ${runs})`,
        value: median(a.map((run) => run.toDashboardMs)),
        floor: median(b.map((run) => run.firstPaintMs)),
        floorName: `${floorName}, first paint`,
        unit: 'ms',
        budget: { valueAtMost: 1000 },
      },
      {
        name: `Longest task, sign-in → dashboard → order details at ${slowdown}× (worst of ${runs})`,
        value: Math.max(...a.map((run) => run.longestTaskMs)),
        floor: Math.max(...b.map((run) => run.longestTaskMs)),
        floorName: `${floorName}, longest task`,
        unit: 'ms',
        budget: { valueAtMost: 300 },
      },
    ];
  } finally {
    await browser.close();
    await empty.close();
  }
}

/** Slows the page's CPU down and records its long tasks from its first script on. */
async function slowedDown(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

function recordLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => tasks.push({ start: entry.startTime, duration: entry.duration })),
  ).observe({ type: 'longtask', buffered: true });
  Object.assign(window, { longTasks: tasks });
}

const longestTaskSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks
          .filter((task) => task.start + task.duration >= from)
          .map((task) => task.duration),
      ),
    since,
  );

async function signInRun(browser: Browser, webRoot: string): Promise<SignInRun> {
  const app = await openApp({
    browser,
    webRoot,
    preferences: { zorvik_delivery: false },
    beforeStart: async (context) => {
      await context.grantPermissions(['geolocation']);
      await context.addInitScript(recordLongTasks);
      context.on('page', (page) => void slowedDown(context, page));
    },
  });
  try {
    const { page } = app;
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.phoneField.pressSequentially(approved.phone, { delay: keyDelayMs });
    await login.passwordField.pressSequentially(approved.password, { delay: keyDelayMs });
    await page.evaluate(watchForDashboard, `${appText('order')} # ${firstOrder}`);
    await login.loginButton.click();
    const { tapped, usable } = await page.evaluate(() => (window as unknown as DashboardWatch).dashboard);
    const dashboard = new DashboardPage(page);
    await new OrderDetailsPage(page).openFrom(dashboard.ongoingOrder(firstOrder));
    await new OrderDetailsPage(page).title.waitFor();
    return { toDashboardMs: usable - tapped, longestTaskMs: await longestTaskSince(page, tapped) };
  } finally {
    await app.close();
  }
}

interface DashboardWatch {
  dashboard: Promise<{ tapped: number; usable: number }>;
}

/**
 * Installs a watch that arms at the next tap and ends once a frame shows the dashboard's bottom bar and the card of
 * its first ongoing order: the message posted in that frame's animation callback arrives after its paint.
 */
function watchForDashboard(cardText: string): void {
  const usable = () => document.querySelector('[role="tablist"]') && document.body.innerText.includes(cardText);
  (window as unknown as DashboardWatch).dashboard = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      (event) => {
        const tapped = event.timeStamp;
        const frame = () => {
          if (!usable()) return void requestAnimationFrame(frame);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ tapped, usable: performance.now() });
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/** The empty app's cold start at the same slowdown: its first paint and its longest task until then. */
async function emptyStart(browser: Browser, url: string): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    await slowedDown(context, page);
    await page.goto(url);
    const paint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    const firstPaintMs = (await paint.jsonValue()) as number;
    return { firstPaintMs, longestTaskMs: await longestTaskSince(page, 0) };
  } finally {
    await context.close();
  }
}

runWhenMain(module, signInPath);
