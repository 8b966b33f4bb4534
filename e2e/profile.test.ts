/*
 * Drives the profile tab in a browser, once per entry of a settings table, through the bank form
 * and then the theme and language settings. Both tests start in one helper, which keeps the
 * session in a variable the whole file shares, and the hook after each test closes it. Each layout
 * check follows a wait for the page it measures.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { AppSession, layoutDirection, pushPage, waitUntil } from './harness';
import { layoutProblems } from './layout_check';
import { appText } from './pages/app_texts';
import { openSignedIn } from './pages/courier_session';
import { DashboardPage } from './pages/dashboard_page';
import { BankInfoEditPage, BankInfoPage, ProfilePage } from './pages/profile_pages';
import { LanguagePage, SettingPage } from './pages/setting_pages';

// The profile tab's roads: the bank details, and the language and theme from the settings page; in English,
// and in Arabic on a 320 px wide phone.
let app: AppSession | undefined;
// Clearing the variable keeps a later test whose sign-in fails from closing this session a second
// time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Each entry switches to the other's language, so the change is tried in both directions; `as
 * const` keeps the codes as literal types instead of plain strings.
 */
const settings = [
  { language: 'en', preferences: {}, width: 390, height: 844, direction: 'ltr', switchTo: 'ar', switchName: 'Arabic' },
  {
    language: 'ar',
    preferences: { language_code: 'ar', country_code: 'SA' },
    width: 320,
    height: 568,
    direction: 'rtl',
    switchTo: 'en',
    switchName: 'English',
  },
] as const;

type Setting = (typeof settings)[number];

/** Signs the approved demo courier in and opens the dashboard's profile tab. */
async function openProfileTab(setting: Setting): Promise<AppSession> {
  // Assigned before the steps below, so the hook still closes the session when one of them fails.
  app = await openSignedIn(setting);
  const dashboard = new DashboardPage(app.page, setting.language);
  await dashboard.profileTab.click();
  await new ProfilePage(app.page, setting.language).title.waitFor();
  return app;
}

/** The page reads in the language's direction and keeps everything on the screen and in its boxes. */
async function assertLaidOut(session: AppSession, direction: string): Promise<void> {
  assert.equal(await layoutDirection(session.page), direction);
  // Comparing with an empty list makes a failure print the problems themselves.
  assert.deepEqual(await layoutProblems(session.page), []);
}

// Registers two tests per entry, four in all.
for (const setting of settings) {
  describe(`${setting.language} at ${setting.width} px`, () => {
    test('the courier edits the bank details and sees the saved values', async () => {
      const { page, server } = await openProfileTab(setting);
      // The bank page's own link is on the payout page, which is not built yet.
      await pushPage(page, 'BankInfoScreen');
      const bank = new BankInfoPage(page, setting.language);
      await bank.value('Dutch-Bangla Bank').waitFor();
      await assertLaidOut(app!, setting.direction);
      await bank.editInfo.click();

      const form = new BankInfoEditPage(page, setting.language);
      await form.bankName.waitFor();
      assert.equal(await form.bankName.inputValue(), 'Dutch-Bangla Bank');
      await assertLaidOut(app!, setting.direction);
      // The spaces around the name are deliberate: the saved value is expected without them.
      await form.holderName.fill('  Jamal Uddin Ahmed ');
      await form.bankName.fill('BRAC Bank');
      await form.branch.fill('Gulshan Avenue');
      await form.accountNo.fill('2201334455');
      await form.save.click();

      // A text locator doesn't match what is typed into an input, so the form's own fields can't
      // satisfy these waits.
      await bank.value('BRAC Bank').waitFor();
      await bank.value('Gulshan Avenue').waitFor();
      await bank.value('2201334455').waitFor();
      await bank.value('Jamal Uddin Ahmed').waitFor();
      await form.bankName.waitFor({ state: 'hidden' });
      const profile = server.state.courier.couriers[0].profile;
      // Text locators ignore surrounding whitespace even when exact, so this comparison is what
      // proves the name was trimmed.
      assert.deepEqual(
        [profile.holder_name, profile.bank_name, profile.branch, profile.account_no],
        ['Jamal Uddin Ahmed', 'BRAC Bank', 'Gulshan Avenue', '2201334455'],
      );
    });

    test(`from settings the courier turns on the dark theme and switches to ${setting.switchName}`, async () => {
      const { page } = await openProfileTab(setting);
      await new ProfilePage(page, setting.language).menuEntry('setting').click();
      const settingPage = new SettingPage(page, setting.language);
      await settingPage.title.waitFor();
      await assertLaidOut(app!, setting.direction);

      await settingPage.dark.click();
      // Storage is polled because the write may land after the click returns.
      await waitUntil(async () => (await page.evaluate(() => localStorage.getItem('theme'))) === 'true', {
        what: 'the dark theme to be kept',
      });
      await waitUntil(() => pageBackgroundIs(app!, 'rgb(0, 0, 0)'), { what: 'the dark page' });
      await assertLaidOut(app!, setting.direction);

      await settingPage.languageRow.click();
      const languagePage = new LanguagePage(page, setting.language);
      await languagePage.title.waitFor();
      await assertLaidOut(app!, setting.direction);
      await languagePage.row(setting.switchName).click();
      await languagePage.save.click();

      // Back on the settings page, now in the chosen language and its direction.
      const switched = new SettingPage(page, setting.switchTo);
      await switched.title.waitFor();
      await page.getByText(appText('language', setting.switchTo), { exact: true }).waitFor();
      await languagePage.title.waitFor({ state: 'hidden' });
      // The code is stored as JSON, so 'ar' is kept with its double quotes, as "ar".
      assert.equal(await page.evaluate(() => localStorage.getItem('language_code')), JSON.stringify(setting.switchTo));
      await assertLaidOut(app!, setting.switchTo === 'ar' ? 'rtl' : 'ltr');
    });
  });
}

/** Whether the page on top is drawn on this background colour. */
function pageBackgroundIs(session: AppSession, colour: string): Promise<boolean> {
  // The callback runs in the browser and can't see this scope, so the colour goes in as an
  // argument. One div as wide as the window is enough; narrower dark boxes don't count. Computed
  // colours read like 'rgb(0, 0, 0)', so the wanted one must be written that way.
  return session.page.evaluate(
    (wanted) =>
      [...document.querySelectorAll<HTMLElement>('#root div')].some(
        (element) => getComputedStyle(element).backgroundColor === wanted && element.clientWidth === window.innerWidth,
      ),
    colour,
  );
}
