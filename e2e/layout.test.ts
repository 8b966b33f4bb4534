/*
 * Runs every page case under every setting, 8 pages by 3 settings, as 24 separate tests. Each one
 * starts a fresh session, lets the case's `open` bring its page up, waits in `settled` until the
 * boxes stop moving, and then expects `layoutProblems` to return an empty list. The stored
 * preferences decide where the app starts, so a case's `returning` flag has to agree with the
 * route its `open` waits for.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { Page } from 'playwright-core';
import { AppSession, openApp, pushPage, scrollToLastPage, waitForRoute } from './harness';
import { layoutProblems } from './layout_check';

// Every page of the app, drawn in Arabic (right to left) and on small screens, must keep its texts and
// controls on the screen and inside their boxes. A new page joins with one line in `pages`.

interface PageCase {
  name: string;
  /** The stand-in's scenario and what the previous run stored. */
  scenario?: string;
  /**
   * Stores `zorvik_delivery: false`, with which the app starts at sign-in; without it the
   * onboarding cases find their page.
   */
  returning?: boolean;
  /** Brings the page up once the app has started. */
  open(page: Page): Promise<void>;
}

const route = (name: string) => (page: Page) => waitForRoute(page, name);
/**
 * Waits for sign-in first, so that the app has finished its own start and the pushed page lands on
 * top of it.
 */
const pushed = (name: string) => async (page: Page) => {
  await waitForRoute(page, 'LoginScreen');
  await pushPage(page, name);
  await waitForRoute(page, name);
};

async function lastOnboardingPage(page: Page) {
  await waitForRoute(page, 'OnBoardingScreen');
  const pages = page.getByTestId('on_boarding_pages');
  await pages.waitFor();
  await scrollToLastPage(pages);
}

/**
 * Fills the form without sending it, so the page is measured with text in its fields.
 */
async function signInTyped(page: Page) {
  await waitForRoute(page, 'LoginScreen');
  await page.locator('input[type="tel"]').fill('1712345678');
  await page.locator('input[type="password"]').fill('Courier@123');
}

async function countryPicker(page: Page) {
  await waitForRoute(page, 'LoginScreen');
  await page.getByRole('button', { name: '+880' }).click();
  await page.getByTestId('dialog').waitFor();
}

const pages: PageCase[] = [
  { name: 'splash, waiting for the server', scenario: 'server_down', open: route('SplashScreen') },
  { name: 'onboarding', open: route('OnBoardingScreen') },
  { name: 'onboarding, last page', open: lastOnboardingPage },
  { name: 'sign-in, filled in', returning: true, open: signInTyped },
  { name: 'country picker', returning: true, open: countryPicker },
  { name: 'language', returning: true, open: pushed('ChooseLanguageScreen') },
  { name: 'maintenance', scenario: 'maintenance', open: route('MaintenanceScreen') },
  { name: 'update', scenario: 'new_version', open: route('UpdateScreen') },
];

const arabic: Record<string, string> = { language_code: 'ar', country_code: 'SA' };
const settings = [
  { language: 'Arabic', preferences: arabic, width: 320, height: 568 },
  { language: 'Arabic', preferences: arabic, width: 390, height: 844 },
  { language: 'English', preferences: {}, width: 320, height: 568 },
];

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Waits until nothing on the page moves any more (page transitions, scrolling). */
async function settled(page: Page): Promise<void> {
  // Joins the boxes of all elements into one text, so a shift of any element, or one added or
  // removed, makes two snapshots differ. A pure change of colour or opacity goes unnoticed.
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('#root *')]
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${x},${y},${width},${height}`;
        })
        .join(';'),
    );
  let before = await layout();
  // Two equal snapshots 100 ms apart count as still. After 100 tries, about ten seconds plus the
  // measuring, a page that keeps moving fails here instead of being measured halfway.
  for (let tries = 0; tries < 100; tries++) {
    await page.waitForTimeout(100);
    const now = await layout();
    if (now === before) return;
    before = now;
  }
  throw new Error('The page never stood still');
}

for (const setting of settings) {
  describe(`${setting.language} at ${setting.width}×${setting.height}`, () => {
    for (const pageCase of pages) {
      test(pageCase.name, async () => {
        app = await openApp({
          scenario: pageCase.scenario,
          width: setting.width,
          height: setting.height,
          preferences: { ...setting.preferences, ...(pageCase.returning ? { zorvik_delivery: false } : {}) },
        });
        await pageCase.open(app.page);
        await settled(app.page);
        // Comparing with an empty list, rather than checking a length, puts the problems found
        // into the failure message.
        assert.deepEqual(await layoutProblems(app.page), []);
      });
    }
  });
}
