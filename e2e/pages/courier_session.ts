import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { AppSession, currentRoute, layoutDirection, openApp, waitUntil } from '../harness';
import { layoutProblems } from '../layout_check';
import { appText, LanguageCode } from './app_texts';
import { DashboardPage } from './dashboard_page';
import { LoginPage } from './login_page';

export interface ScreenSetting {
  language: LanguageCode;
  preferences: Record<string, string>;
  width: number;
  height: number;
}

/** A road's two runs: in English on a usual phone, and in Arabic (right to left) on a 320 px wide one. */
export const englishAndArabic: ScreenSetting[] = [
  { language: 'en', preferences: {}, width: 390, height: 844 },
  { language: 'ar', preferences: { language_code: 'ar', country_code: 'SA' }, width: 320, height: 568 },
];

/** The approved demo courier, signed in on a browser that gives the position, on the dashboard. */
export async function openSignedIn(setting: ScreenSetting): Promise<AppSession> {
  const app = await openApp({
    width: setting.width,
    height: setting.height,
    preferences: { zorvik_delivery: false, ...setting.preferences },
    beforeStart: async (context) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 23.810312, longitude: 90.412518 });
    },
  });
  await new LoginPage(app.page, setting.language).signIn('1712345678', 'Courier@123');
  await new DashboardPage(app.page, setting.language).waitUntilShown();
  return app;
}

/** Taps the app bar's back until the page is `route`: a first tap may only close the last action's message bar. */
export function backTo(page: Page, route: string, language: LanguageCode): Promise<void> {
  return waitUntil(
    async () => {
      if ((await currentRoute(page)) !== route) {
        await page
          .getByRole('button', { name: appText('back', language), exact: true })
          .last()
          .click();
      }
      return (await currentRoute(page)) === route;
    },
    { what: `the page ${route} again` },
  );
}

/**
 * The page reads in the language's direction and keeps everything on the screen and in its boxes; checked once
 * the last action's message bar, which lies over the page for 3 s, has gone.
 */
export async function assertLaidOut(page: Page, language: LanguageCode): Promise<void> {
  await waitUntil(async () => (await page.getByTestId('snackbar').count()) === 0, { what: 'the message bar to go' });
  assert.equal(await layoutDirection(page), language === 'ar' ? 'rtl' : 'ltr');
  assert.deepEqual(await layoutProblems(page), []);
}
