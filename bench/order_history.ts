import { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { answersTo, nextFrames, openApp } from '../e2e/harness';
import { DashboardPage } from '../e2e/pages/dashboard_page';
import { LoginPage } from '../e2e/pages/login_page';
import { OrderHistoryPage } from '../e2e/pages/order_history_page';
import { alternating, Figure, median, progress } from './figure';
import { runWhenMain } from './table';
import { buildWeb, repoRoot } from './web_build';

const runs = 9;
const approved = { phone: '1712345678', password: 'Courier@123' };
const historyUri = '/api/v2/delivery-man/all-orders';
const mb = (bytes: number) => bytes / 1024 / 1024;

interface HistoryRun {
  firstRowsMs: number;
  heapBytes: number;
  orders: number;
}

/**
 * The history tab with the long history against a short one, in the web build: on the tab already shown, the time
 * from the first byte of a reload's answer to its first order cards painted (the page's mount is not in it), and the
 * JavaScript heap once they are shown.
 */
export default async function orderHistory(): Promise<Figure[]> {
  const webRoot = buildWeb(repoRoot, 'the app');
  const browser = await launchBrowser();
  try {
    progress(`The history tab with 5,000 orders and with 50, ${runs} of each, in turn...`);
    const sides = {
      a: () => openHistory(browser, webRoot, 'long_history'),
      b: () => openHistory(browser, webRoot, 'history_of:50'),
    };
    const { a, b } = await alternating(runs, sides);
    const long = a[0].orders.toLocaleString('en-US');
    const floorName = `${b[0].orders} orders`;
    const growth = await historyGrowth(browser, webRoot);
    return [
      {
        name: `History tab reload, first byte of the answer to first rows, ${long} orders (median of ${runs})`,
        value: median(a.map((run) => run.firstRowsMs)),
        floor: median(b.map((run) => run.firstRowsMs)),
        floorName,
        unit: 'ms',
        budget: { atMost: 1.5 },
      },
      {
        name: `JavaScript heap with the history shown, ${long} orders`,
        value: mb(median(a.map((run) => run.heapBytes))),
        floor: mb(median(b.map((run) => run.heapBytes))),
        floorName,
        unit: 'MB',
        budget: { atMost: 1.2 },
      },
      ...growth,
    ];
  } finally {
    await browser.close();
  }
}

const growthSizes = [500, 5_000, 20_000];
const growthRuns = 3;

/** The same two figures at growing history sizes, each alternating with 50-order runs: how much each order costs. */
async function historyGrowth(browser: Browser, webRoot: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const size of growthSizes) {
    progress(`The history tab with ${size} orders and with 50, ${growthRuns} of each, in turn...`);
    const { a: sized, b: fifty } = await alternating(growthRuns, {
      a: () => openHistory(browser, webRoot, `history_of:${size}`),
      b: () => openHistory(browser, webRoot, 'history_of:50'),
    });
    const orders = sized[0].orders.toLocaleString('en-US');
    const floorName = `${fifty[0].orders} orders`;
    figures.push(
      {
        name: `Growth: first byte to first rows, ${orders} orders (median of ${growthRuns})`,
        value: median(sized.map((run) => run.firstRowsMs)),
        floor: median(fifty.map((run) => run.firstRowsMs)),
        floorName,
        unit: 'ms',
      },
      {
        name: `Growth: JavaScript heap, ${orders} orders`,
        value: mb(median(sized.map((run) => run.heapBytes))),
        floor: mb(median(fifty.map((run) => run.heapBytes))),
        floorName,
        unit: 'MB',
      },
    );
  }
  return figures;
}

/**
 * Signs the approved courier in, in a fresh context, opens the history tab once the dashboard's preload is in, and
 * once its orders show reloads them with a tap on their type tab.
 */
async function openHistory(browser: Browser, webRoot: string, scenario: string): Promise<HistoryRun> {
  const app = await openApp({
    browser,
    webRoot,
    scenario,
    preferences: { zorvik_delivery: false },
    beforeStart: (context) => context.grantPermissions(['geolocation']),
  });
  try {
    const { page } = app;
    const login = new LoginPage(page);
    await login.waitUntilShown();
    const preloaded = answersTo(page, historyUri);
    await login.signIn(approved.phone, approved.password);
    await new DashboardPage(page).waitUntilShown();
    await preloaded;
    await nextFrames(page);
    const opened = answersTo(page, historyUri);
    await new DashboardPage(page).historyTab.click();
    await opened;
    const history = new OrderHistoryPage(page);
    await history.title.waitFor();
    await page
      .getByText(/^#\d+$/)
      .first()
      .waitFor({ timeout: 30_000 });
    await nextFrames(page);
    await page.evaluate(watchForRows, true);
    const answered = answersTo(page, historyUri);
    await history.typeTab('all').click();
    const painted = await page.evaluate(() => (window as unknown as FirstRowsWatch).firstRows);
    await answered;
    const firstRowsMs = painted - (await answerFirstByte(page, historyUri));
    await nextFrames(page);
    const orders = app.server.state.orders.orders.length;
    const session = await page.context().newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    await session.send('Performance.enable');
    const { metrics } = await session.send('Performance.getMetrics');
    const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
    if (heapBytes === undefined) throw new Error('Chromium gave no JavaScript heap size');
    return { firstRowsMs, heapBytes, orders };
  } finally {
    await app.close();
  }
}

export interface FirstRowsWatch {
  /** When the first frame with order cards was painted, in the page's clock. */
  firstRows: Promise<number>;
}

/**
 * When the first byte of the latest answer to `path` arrived, in the page's clock: the figure runs from there, so the
 * stand-in's own work on the answer (filtering, serialising 5,000 orders) is not counted as the app's.
 */
export async function answerFirstByte(page: Page, path: string): Promise<number> {
  const firstByte = await page.evaluate((wanted) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === wanted) as PerformanceResourceTiming[];
    return entries.at(-1)?.responseStart;
  }, path);
  if (!firstByte) throw new Error(`The page has no timing of its answer to ${path}`);
  return firstByte;
}

/**
 * Installs in the page a watch that arms at the next tap and ends once a frame holding cards numbered like an order
 * ("#100231", or a gig's "#300101") has been painted, after the cards shown at the tap have gone when `afterClearing`:
 * the message posted in that frame's animation callback arrives after its paint.
 */
export function watchForRows(afterClearing: boolean): void {
  const hasCard = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (/^#\d+$/.test(node.nodeValue ?? '')) return true;
    return false;
  };
  (window as unknown as FirstRowsWatch).firstRows = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        let cleared = !afterClearing;
        const frame = () => {
          cleared ||= !hasCard();
          if (!cleared || !hasCard()) return void requestAnimationFrame(frame);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

runWhenMain(module, orderHistory);
