/*
 * Checks the shared form parts on the sign-in page by what the browser really draws: computed
 * colours, input types and box positions. Each test opens its own session through `openSignIn`,
 * with the theme or language written to storage before the app starts, and `afterEach` closes it.
 * Expected colours come from the theme objects and pass through `cssColour`, so both sides of a
 * comparison are in the browser's notation. The last test exercises the time limit of `answersTo`
 * instead of the kit.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { AppConstants } from '../src/utill/app_constants';
import { dark } from '../src/theme/dark_theme';
import { light } from '../src/theme/light_theme';
import { answersTo, AppSession, cssColour, layoutDirection, openApp } from './harness';
import { LanguageCode } from './pages/app_texts';
import { LoginPage } from './pages/login_page';

// The sign-in page is the first page after onboarding; its form is built from the shared kit.
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that, if the next test fails before its session opens, this hook doesn't close the
  // old one again.
  app = undefined;
});

async function openSignIn(preferences: Record<string, string | boolean> = {}, language: LanguageCode = 'en') {
  // The caller's preferences are spread last, so a test can override the intro flag as well.
  app = await openApp({ preferences: { [AppConstants.intro]: false, ...preferences } });
  const login = new LoginPage(app.page, language);
  await login.waitUntilShown();
  return { page: app.page, login, password: login.passwordField };
}

const style = (locator: import('playwright-core').Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

test('light: the password field hides its text until the eye is tapped, the button is the primary colour', async () => {
  const { page, login, password } = await openSignIn();
  await password.fill('Courier@123');
  assert.equal(await password.getAttribute('type'), 'password');
  await login.showPassword.click();
  assert.equal(await password.getAttribute('type'), 'text');
  await login.hidePassword.click();
  assert.equal(await password.getAttribute('type'), 'password');

  assert.equal(await style(login.loginButton, 'background-color'), await cssColour(page, light.primaryColor));
  assert.equal(await style(login.loginLabel, 'color'), await cssColour(page, light.onPrimary));
});

test('light: a form error shows in a red message bar at the bottom', async () => {
  const { page, login } = await openSignIn();
  await login.loginButton.click();
  const bar = page.getByRole('alert');
  await bar.waitFor();
  assert.equal(await style(bar, 'background-color'), 'rgb(255, 0, 0)');
  const box = await bar.boundingBox();
  // The window is 844 pixels high by default, so a lower edge beyond 700 puts the end of the bar
  // in the last 144 pixels.
  assert.ok(box && box.y + box.height > 700, 'the bar floats at the bottom');
});

test('dark: the kit takes the dark colours', async () => {
  const { page, login, password } = await openSignIn({ [AppConstants.theme]: true });
  assert.equal(await style(login.loginLabel, 'color'), await cssColour(page, dark.onPrimary));
  assert.equal(await style(password, 'color'), await cssColour(page, dark.textColors.bodyLarge));
});

test('right to left: the fields lay out from the right', async () => {
  const { page, login, password } = await openSignIn(
    { [AppConstants.languageCode]: 'ar', [AppConstants.countryCode]: 'SA' },
    'ar',
  );
  assert.equal(await layoutDirection(page), 'rtl');
  const eye = await login.showPassword.boundingBox();
  const field = await password.boundingBox();
  // Both boxes are measured from the window's left edge, so a smaller x means further left even in
  // a right-to-left layout.
  assert.ok(eye && field && eye.x < field.x, 'the eye stands at the reading end, on the left');
  await login.loginButton.waitFor();
});

test('a wait for an answer that never comes fails in its time, naming what it waited for', async () => {
  const { page } = await openSignIn();
  const started = Date.now();
  await assert.rejects(answersTo(page, '/api/never-asked', 1, 500), /1 answer\(s\) to \/api\/never-asked/);
  // With a limit of 500 ms the wait should end soon after; 5000 leaves room for a slow machine yet
  // stays well below the 15000 ms default, which would show that the given limit was ignored.
  assert.ok(Date.now() - started < 5000);
});
