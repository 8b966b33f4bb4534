/*
 * Drives the account pages in a real browser against a server whose state the tests both read and
 * change. Every test is registered once per language setting, so its flow is checked together with
 * reading direction and page width. A test starts with `openSignIn`, which leaves the session in
 * the shared `app` variable, and the hook after each test closes it. Outcomes are checked on the
 * page and, for registration and password reset, in the server's state as well.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';
import { Page } from 'playwright-core';
import { AppSession, layoutDirection, openApp, waitUntil } from './harness';
import { PasswordResetPages, PendingPage, RegisterPage } from './pages/account_pages';
import { appText } from './pages/app_texts';
import { LoginPage } from './pages/login_page';

// The account pages reached from the sign-in page, in English and in Arabic on a 320 px wide phone.
let app: AppSession | undefined;
afterEach(async () => {
  // `app` is still undefined if opening failed. Clearing it afterwards keeps a later test that
  // fails to open from closing the old session a second time.
  await app?.close();
  app = undefined;
});

const photo = join(__dirname, '..', 'assets', 'images', 'lock.png');
/**
 * `as const` keeps the literal types, so `language` is 'en' or 'ar' rather than any string.
 */
const languages = [
  { language: 'en', preferences: {}, direction: 'ltr', width: 390 },
  { language: 'ar', preferences: { language_code: 'ar', country_code: 'SA' }, direction: 'rtl', width: 320 },
] as const;

async function openSignIn(setting: (typeof languages)[number]) {
  // The session is stored before the waiting below, so it is closed even when the sign-in page
  // never shows.
  app = await openApp({ preferences: { zorvik_delivery: false, ...setting.preferences } });
  await app.page.setViewportSize({ width: setting.width, height: 780 });
  const login = new LoginPage(app.page, setting.language);
  await login.waitUntilShown();
  return { ...app, login };
}

/** Nothing of the page sticks out of the screen, and it reads in the language's direction. */
async function assertFits(page: Page, { direction, width }: { direction: string; width: number }) {
  assert.equal(await layoutDirection(page), direction);
  // `scrollWidth` grows with content that overflows: an element reaching 340 px on the 320 px
  // screen makes it 340 and fails the check.
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(pageWidth <= width, `the page is ${pageWidth} px wide on a ${width} px screen`);
}

for (const setting of languages) {
  const { language } = setting;

  test(`a new courier applies with two document photos and reaches the pending page (${language})`, async () => {
    const { page, server } = await openSignIn(setting);
    const register = new RegisterPage(page, language);
    await register.open();
    await assertFits(page, setting);
    await register.firstName.fill('Rahim');
    await register.lastName.fill('Ahmed');
    await register.phone.fill('1912345678');
    await register.password.fill('secret1');
    await register.confirmPassword.fill('secret1');
    // This label is the same in both languages, and the choice reaches the server as
    // `southern_qv`, asserted below.
    await page.getByText('Southern QV').click();
    await register.choosePhoto('driver_license_front_photo', photo);
    await register.choosePhoto('driver_license_back_photo', photo);
    await register.submit.click();

    const pending = new PendingPage(page, language);
    // The server's state is read once below, without polling, so the pending page has to be
    // showing first.
    await pending.heading.waitFor();
    await assertFits(page, setting);
    const [registration] = server.state.account.registrations;
    // The comparison includes the order: the front photo comes before the back one, each under its
    // own field name.
    assert.deepEqual(
      registration.files.map(({ field, fileName }) => [field, fileName]),
      [
        ['driver_license_front', 'lock.png'],
        ['driver_license_back', 'lock.png'],
      ],
    );
    // The test typed the phone number without a dialling code; the form sends the code in a field
    // of its own.
    assert.equal(registration.fields.country_code, '+880');
    assert.equal(registration.fields['preferred_service_areas[0]'], 'southern_qv');
    await pending.backToLogin.click();
    await new LoginPage(page, language).waitUntilShown();
  });

  test(`the courier waiting for approval signs in to the pending page, and sees it after a restart (${language})`, async () => {
    const { page, login } = await openSignIn(setting);
    await login.signIn('1812345678', 'Pending@123');
    const pending = new PendingPage(page, language);
    await pending.heading.waitFor();
    await assertFits(page, setting);
    // A reload keeps the browser's storage but restarts the app's scripts, so the heading must
    // come back without a second sign-in.
    await page.reload();
    await pending.heading.waitFor();
  });

  test(`a forgotten password is reset with the stand-in's code (${language})`, async () => {
    const { page, server } = await openSignIn(setting);
    const reset = new PasswordResetPages(page, language);
    await reset.link.click();
    await reset.sendCode.waitFor();
    await assertFits(page, setting);
    // This number has to belong to the first courier in the server's state, because the new
    // password is looked for at `couriers[0]`.
    await reset.identity.fill('1712345678');
    await reset.sendCode.click();
    await reset.codeInstruction.waitFor();
    await assertFits(page, setting);
    // The code is read only after the instruction page shows, once the request for it has been
    // made.
    await reset.code.fill(server.state.account.otpCode);
    await reset.verify.click();
    await reset.newPassword.waitFor();
    await assertFits(page, setting);
    await reset.newPassword.fill('Courier9!');
    await reset.confirmPassword.fill('Courier9!');
    await reset.updatePassword.click();
    // The click returns without waiting for the server to store the password, so the state is
    // polled.
    await waitUntil(() => server.state.courier.couriers[0].password === 'Courier9!', { what: 'the new password' });
    // A new sign-in page opens over the flow.
    await new LoginPage(page, language).rememberMe.nth(1).waitFor();
  });

  test(`a business page shows its HTML without running its script (${language})`, async () => {
    const { page, server } = await openSignIn(setting);
    // `find` returns the object held in the state itself, so assigning its description changes
    // what the server holds.
    const terms = server.state.businessPages.find((businessPage) => businessPage.slug === 'terms-and-conditions')!;
    terms.description =
      '<h2>Rules of the road</h2><p>Deliver on time.</p>' +
      '<script>document.title = "script ran"; window.scriptRan = true;</script>' +
      '<p><a href="javascript:window.scriptRan = true">A bad link</a></p>';
    // The app was already running when the text changed; the reload starts it again with the new
    // text in place.
    await page.reload();
    await page.getByText(appText('terms_and_conditions', language)).click();
    await page.getByText('Rules of the road').waitFor();
    // Clicking tries the second way in: a followed `javascript:` address would set the same flag
    // as the script element.
    await page.getByText('A bad link').click();
    assert.equal(await page.evaluate(() => (window as { scriptRan?: boolean }).scriptRan), undefined);
    assert.notEqual(await page.title(), 'script ran');
    // The script's source must not turn up as readable text either, as it would if only its tags
    // were removed.
    assert.equal(await page.getByText('document.title').count(), 0);
    await assertFits(page, setting);
  });
}
