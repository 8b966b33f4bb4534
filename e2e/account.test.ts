import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';
import { Page } from 'playwright-core';
import { AppSession, layoutDirection, openApp } from './harness';

// The account pages reached from the sign-in page, in English and in Arabic on a 320 px wide phone.
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const arabic = { language_code: 'ar', country_code: 'SA' };
const photo = join(__dirname, '..', 'assets', 'images', 'lock.png');

async function openSignIn(preferences: Record<string, string | boolean> = {}, width = 390) {
  app = await openApp({ preferences: { zorvik_delivery: false, ...preferences } });
  await app.page.setViewportSize({ width, height: 780 });
  await app.page.locator('input[type="password"]').waitFor();
  return app;
}

/** Nothing of the page sticks out of a narrow screen, and it reads in the expected direction. */
async function assertFits(page: Page, direction: 'ltr' | 'rtl', width: number) {
  assert.equal(await layoutDirection(page), direction);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(overflow <= width, `the page is ${overflow} px wide on a ${width} px screen`);
}

async function choosePhoto(page: Page, button: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(button).click();
  await (await chooser).setFiles(photo);
}

async function waitUntil(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting for the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a new courier applies with two document photos and reaches the pending page', async () => {
  const { page, server } = await openSignIn();
  await page.getByText('Register as a courier').click();
  await page.getByPlaceholder('First name').fill('Rahim');
  await page.getByPlaceholder('Last name').fill('Ahmed');
  await page.getByPlaceholder('Phone number').fill('1912345678');
  await page.getByPlaceholder('Enter your password').last().fill('secret1');
  await page.getByPlaceholder('Confirm password').fill('secret1');
  await page.getByText('Southern QV').click();
  await choosePhoto(page, 'Driver licence (front) gallery');
  await choosePhoto(page, 'Driver licence (back) gallery');
  await page.getByLabel('Driver licence (back) remove').waitFor();
  await page.getByText('Submit application').click();

  await page.getByText('Application submitted').waitFor();
  const [registration] = server.state.account.registrations;
  assert.deepEqual(
    registration.files.map(({ field, fileName }) => [field, fileName]),
    [
      ['driver_license_front', 'lock.png'],
      ['driver_license_back', 'lock.png'],
    ],
  );
  assert.equal(registration.fields.country_code, '+880');
  assert.equal(registration.fields['preferred_service_areas[0]'], 'southern_qv');
  await page.getByText('Back to login').click();
  await page.getByText('Remember me').waitFor();
});

test('in Arabic the registration page reads right to left and fits 320 px', async () => {
  const { page } = await openSignIn(arabic, 320);
  await page.getByText('سجّل كمندوب توصيل').click();
  await page.getByText('إرسال الطلب', { exact: true }).waitFor();
  await assertFits(page, 'rtl', 320);
  const { x, width } = (await page.getByPlaceholder('الاسم الأول').boundingBox())!;
  assert.ok(x >= 0 && x + width <= 320);
});

test('the courier waiting for approval signs in to the pending page, and sees it again after a restart', async () => {
  const { page } = await openSignIn(arabic, 320);
  await page.locator('input[type="tel"]').fill('1812345678');
  await page.locator('input[type="password"]').fill('Pending@123');
  await page.getByText('تسجيل الدخول', { exact: true }).last().click();
  await page.getByText('تم إرسال الطلب').waitFor();
  await assertFits(page, 'rtl', 320);
  await page.reload();
  await page.getByText('تم إرسال الطلب').waitFor();
  await page.getByText('العودة إلى تسجيل الدخول').click();
  await page.getByText('تذكرني').waitFor();
});

test("a forgotten password is reset with the stand-in's code", async () => {
  const { page, server } = await openSignIn();
  await page.getByText('Forgot password?').click();
  await page.getByPlaceholder('Enter your phone number').fill('1712345678');
  await page.getByText('Send code').click();
  await page.getByText('Enter the 4-digit code we sent you').waitFor();
  await page.getByLabel('code').fill(server.state.account.otpCode);
  await page.getByText('Verify', { exact: true }).click();
  await page.getByPlaceholder('New password').fill('Courier9!');
  await page.getByPlaceholder('Confirm password').fill('Courier9!');
  await page.getByText('Update password').click();
  // A new sign-in page opens over the flow.
  await page.getByText('Remember me').nth(1).waitFor();
  await waitUntil(() => server.state.courier.couriers[0].password === 'Courier9!');
});

test('in Arabic the password reset pages read right to left and fit 320 px', async () => {
  const { page } = await openSignIn(arabic, 320);
  await page.getByText('نسيت كلمة المرور؟').click();
  await page.getByText('إرسال الرمز').waitFor();
  await assertFits(page, 'rtl', 320);
  await page.locator('input[type="tel"]').last().fill('1712345678');
  await page.getByText('إرسال الرمز').click();
  await page.getByText('تحقق', { exact: true }).waitFor();
  await assertFits(page, 'rtl', 320);
});

for (const [language, preferences, link] of [
  ['English', {}, 'Terms and conditions'],
  ['Arabic', arabic, 'الشروط والأحكام'],
] as const) {
  test(`a business page shows its HTML without running its script (${language})`, async () => {
    app = await openApp({ preferences: { zorvik_delivery: false, ...preferences } });
    const { page, server } = app;
    const terms = server.state.businessPages.find((businessPage) => businessPage.slug === 'terms-and-conditions')!;
    terms.description =
      '<h2>Rules of the road</h2><p>Deliver on time.</p>' +
      '<script>document.title = "script ran"; window.scriptRan = true;</script>' +
      '<p><a href="javascript:window.scriptRan = true">A bad link</a></p>';
    await page.reload();
    await page.setViewportSize({ width: 320, height: 780 });
    await page.getByText(link).click();
    await page.getByText('Rules of the road').waitFor();
    await page.getByText('A bad link').click();
    assert.equal(await page.evaluate(() => (window as { scriptRan?: boolean }).scriptRan), undefined);
    assert.notEqual(await page.title(), 'script ran');
    assert.equal(await page.getByText('document.title').count(), 0);
    await assertFits(page, language === 'Arabic' ? 'rtl' : 'ltr', 320);
  });
}
