import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { Locator } from 'playwright-core';
import { AppSession, openApp, pushPage, scrollToLastPage, waitForRoute } from './harness';

// Arabic lays the app out right to left: each page reads from the right, its parts in their places.
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const arabic = { language_code: 'ar', country_code: 'SA' };
const box = async (locator: Locator) => {
  await locator.waitFor();
  const rect = await locator.boundingBox();
  assert.ok(rect, 'shown');
  return rect;
};

test('the introduction reaches its last page, which offers to get started', async () => {
  app = await openApp({ preferences: arabic });
  const pages = app.page.getByTestId('on_boarding_pages');
  await pages.waitFor();
  await scrollToLastPage(pages);
  await app.page.getByText('ابدأ الآن').waitFor();
  const marked = await app.page
    .locator('[data-testid^="indicator"]')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.getAttribute('data-testid') === 'indicator_selected'));
  assert.equal(marked, 2);
});

test('the splash title keeps its gap between the name and APP', async () => {
  app = await openApp({ preferences: arabic, scenario: 'server_down' });
  // Measure the app's own splash page, laid out right to left, not the page's first paint that it takes over.
  const splash = app.page.locator('#root [dir="rtl"]');
  const name = await box(splash.getByText('Deliveryman', { exact: true }));
  const appWord = await box(splash.getByText('APP', { exact: true }));
  // APP comes after the name, so right to left it stands to its left.
  assert.ok(name.x - (appWord.x + appWord.width) >= 9, 'a gap of 10 between them');
});

test('the phone field shows every digit typed, inside the screen', async () => {
  app = await openApp({ preferences: { ...arabic, zorvik_delivery: false } });
  const phone = app.page.locator('input[type="tel"]');
  await phone.fill('1712345678');
  const field = await box(phone);
  assert.ok(field.x >= 0, 'the field starts on the screen');
  const hidden = await phone.evaluate((input) => input.scrollWidth - input.clientWidth);
  assert.ok(hidden <= 1, 'no digit scrolled out of sight');
});

test('the language page puts each name beside its flag', async () => {
  app = await openApp({ preferences: { ...arabic, zorvik_delivery: false } });
  await waitForRoute(app.page, 'LoginScreen');
  await pushPage(app.page, 'ChooseLanguageScreen');
  const name = await box(app.page.getByText('English', { exact: true }));
  const flag = await box(app.page.getByRole('radio').first().locator('img').first());
  const gap = flag.x - (name.x + name.width);
  assert.ok(gap >= 30 && gap <= 40, `the name starts a flag's gap from the flag, not ${gap} away`);
});
