import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { AppConstants } from '../src/utill/app_constants';
import { AppSession, layoutDirection, openApp } from './harness';

// The sign-in page is the first page after onboarding; its form is built from the shared kit.
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openSignIn(preferences: Record<string, string | boolean> = {}) {
  app = await openApp({ preferences: { [AppConstants.intro]: false, ...preferences } });
  const password = app.page.getByPlaceholder(/password|كلمة المرور/i);
  await password.waitFor();
  return { page: app.page, password };
}

const style = (locator: import('playwright-core').Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

test('light: the password field hides its text until the eye is tapped, the button is the primary colour', async () => {
  const { page, password } = await openSignIn();
  await password.fill('Courier@123');
  assert.equal(await password.getAttribute('type'), 'password');
  await page.getByLabel('show password').click();
  assert.equal(await password.getAttribute('type'), 'text');
  await page.getByLabel('hide password').click();
  assert.equal(await password.getAttribute('type'), 'password');

  const button = page.getByRole('button', { name: 'Login' });
  assert.equal(await style(button, 'background-color'), 'rgb(229, 57, 53)');
  assert.equal(await style(button.getByText('Login'), 'color'), 'rgb(255, 255, 255)');
});

test('light: a form error shows in a red message bar at the bottom', async () => {
  const { page } = await openSignIn();
  await page.getByRole('button', { name: 'Login' }).click();
  const bar = page.getByRole('alert');
  await bar.waitFor();
  assert.equal(await style(bar, 'background-color'), 'rgb(255, 0, 0)');
  const box = await bar.boundingBox();
  assert.ok(box && box.y + box.height > 700, 'the bar floats at the bottom');
});

test('dark: the kit takes the dark colours', async () => {
  const { page, password } = await openSignIn({ [AppConstants.theme]: true });
  const button = page.getByRole('button', { name: 'Login' });
  assert.equal(await style(button.getByText('Login'), 'color'), 'rgba(249, 250, 250, 0.5)');
  assert.equal(await style(password, 'color'), 'rgba(249, 250, 250, 0.5)');
});

test('right to left: the fields lay out from the right', async () => {
  const { page, password } = await openSignIn({ [AppConstants.languageCode]: 'ar', [AppConstants.countryCode]: 'SA' });
  assert.equal(await layoutDirection(page), 'rtl');
  const eye = await page.getByLabel('show password').boundingBox();
  const field = await password.boundingBox();
  assert.ok(eye && field && eye.x < field.x, 'the eye stands at the reading end, on the left');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
});
