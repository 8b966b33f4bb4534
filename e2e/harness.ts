import { join } from 'path';
import { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { startStandInServer, StandInServer } from '../server/stand_in_server';
import { launchBrowser } from './browser';
import { leakingLines, secretsOf } from './log_scan';

/** Where the web build is: dist/ unless DELIVERYMAN_WEB_ROOT names another folder. */
export const webRoot = process.env.DELIVERYMAN_WEB_ROOT ?? join(__dirname, '..', 'dist');

export interface AppSession {
  server: StandInServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Every line the page wrote to its console, and every page error. */
  logLines: string[];
  /** Closes the session; fails when a log line holds a password, token, delivery code or account number. */
  close(): Promise<void>;
}

/**
 * Starts the stand-in server in the named `scenario` (see server/scenarios.ts) and opens the web build in a
 * phone-sized Chromium page. `preferences` are written to the browser's storage before the app's first start.
 * Given a `browser`, the page opens in a fresh context of it, and closing the session leaves the browser open.
 */
export async function openApp(
  options: {
    preferences?: Record<string, string | boolean | number>;
    beforeStart?: (context: BrowserContext) => Promise<void>;
    width?: number;
    height?: number;
    scenario?: string;
    browser?: Browser;
    webRoot?: string;
  } = {},
): Promise<AppSession> {
  const server = await startStandInServer({ webRoot: options.webRoot ?? webRoot, scenario: options.scenario });
  const browser = options.browser ?? (await launchBrowser());
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
  });
  const preferences = options.preferences ?? {};
  // Functions that tests run in the page are compiled by tsx, which names them through a helper of its own.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((target) => target);');
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('preferences-written')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
    sessionStorage.setItem('preferences-written', 'yes');
  }, preferences);
  await options.beforeStart?.(context);
  const page = await context.newPage();
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  page.on('pageerror', (error) => {
    logLines.push(error.message);
    console.error('page error:', error.message);
  });
  await page.goto(server.url);
  return {
    server,
    browser,
    context,
    page,
    logLines,
    async close() {
      await (options.browser ? context.close() : browser.close());
      await server.close();
      const leaks = leakingLines(logLines, secretsOf(server));
      if (leaks.length > 0) throw new Error(`The log holds secrets:\n${leaks.join('\n')}`);
    },
  };
}

/** The layout direction of the app's root view. */
export function layoutDirection(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.querySelector('#root') as HTMLElement;
    const withDirection = [...root.querySelectorAll<HTMLElement>('div')].find((element) => element.style.direction);
    return withDirection?.style.direction ?? getComputedStyle(root).direction;
  });
}

/** Waits, polling, until the condition holds; fails with `what` after the time limit. */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  { what = 'the condition', timeoutMs = 8000 }: { what?: string; timeoutMs?: number } = {},
): Promise<void> {
  const start = Date.now();
  while (!(await condition())) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Settles as `promise` does, or fails naming `what` once `timeoutMs` has passed. */
export function withinTime<T>(promise: Promise<T>, what: string, timeoutMs = 15000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms waiting for ${what}`)), timeoutMs);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Resolves once `count` answers to requests whose address holds `path` have fully arrived at the page. */
export function answersTo(page: Page, path: string, count = 1, timeoutMs = 15000): Promise<void> {
  let onResponse: ((response: import('playwright-core').Response) => Promise<void>) | undefined;
  const arrived = new Promise<void>((resolve) => {
    let seen = 0;
    onResponse = async (response) => {
      if (!response.url().includes(path)) return;
      await response.finished();
      if (++seen === count) resolve();
    };
    page.on('response', onResponse);
  });
  return withinTime(arrived, `${count} answer(s) to ${path}`, timeoutMs).finally(() =>
    page.off('response', onResponse!),
  );
}

/** Waits until the page has drawn two more frames: what the last answer changed is on screen by then. */
export function nextFrames(page: Page): Promise<void> {
  const drawn = page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  return withinTime(drawn, 'the page to draw two frames', 5000);
}

/** The colour as the browser's computed styles give it back, to compare a theme's colour with what is drawn. */
export function cssColour(page: Page, colour: string): Promise<string> {
  return page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.color = value;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, colour);
}

/**
 * Lets the page's scripts reach an export of the app's own modules as `appExport(name)`, as a
 * controller of the app would, through the bundle's module table.
 */
export function exposeAppExports(page: Page): Promise<void> {
  // Methods only: the test runner's compiler wraps named function values in a helper the page does not have.
  return page.evaluate(() => {
    const metroRequire = (window as unknown as { __r: (id: number) => unknown }).__r;
    const found = new Map<string, unknown>();
    const finder = {
      search(name: string): boolean {
        if (found.has(name)) return true;
        for (let id = 0; id < 50_000; id++) {
          let exports: unknown;
          try {
            exports = metroRequire(id);
          } catch {
            continue;
          }
          if (exports && typeof exports === 'object' && name in exports) {
            found.set(name, (exports as Record<string, unknown>)[name]);
            return true;
          }
        }
        return false;
      },
      // Pages off the start path have scripts of their own: those are fetched before a second search.
      async appExport(name: string): Promise<unknown> {
        if (!finder.search(name) && finder.search('appPages')) {
          const pages = Object.values(found.get('appPages') as Record<string, { load?: () => Promise<unknown> }>);
          await Promise.all(pages.map((lazy) => lazy.load?.()));
        }
        if (finder.search(name)) return found.get(name);
        throw new Error(`No module of the app exports ${name}`);
      },
    };
    Object.assign(window, { appExport: finder.appExport });
  });
}

/** Runs `action` in the page with the app's navigation service (`Nav`). */
async function withNav<T, A>(page: Page, action: (nav: AppNav, argument: A) => T, argument: A): Promise<T> {
  if (!(await page.evaluate(() => 'appExport' in window))) await exposeAppExports(page);
  const done = page.evaluate(
    async ({ source, argument }) => {
      const nav = await (window as unknown as { appExport(name: string): Promise<unknown> }).appExport('Nav');
      return new Function('nav', 'argument', `return (${source})(nav, argument)`)(nav, argument);
    },
    { source: action.toString(), argument },
  ) as Promise<T>;
  return withinTime(done, "the app's navigation service");
}

interface AppNav {
  push(name: string, params?: object): void;
  currentRoute(): string | undefined;
}

/** The name of the page on top. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return withNav(page, (nav) => nav.currentRoute(), null);
}

/**
 * Opens a page on top of the current one, with its route's parameters, as a tap on its link would: for pages
 * whose links are not built yet, or that a flow opens only after several steps.
 */
export function pushPage(page: Page, route: string, params?: object): Promise<void> {
  return withNav(page, (nav, target) => nav.push(target.route, target.params), { route, params });
}

/** Waits until the page on top is `route`. */
export function waitForRoute(page: Page, route: string): Promise<void> {
  return waitUntil(async () => (await currentRoute(page).catch(() => undefined)) === route, {
    what: `the page ${route}`,
    timeoutMs: 10000,
  });
}

/** Scrolls a horizontal list to its far end: the left in a right-to-left layout. */
export function scrollToLastPage(list: Locator): Promise<void> {
  return list.evaluate((element) => {
    const end = element.scrollWidth - element.clientWidth;
    // The list's own scrollTo is React Native's: the browser's offset is set directly.
    element.scrollLeft = getComputedStyle(element).direction === 'rtl' ? -end : end;
  });
}
