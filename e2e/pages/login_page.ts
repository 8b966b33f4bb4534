/*
 * Finds the sign-in page's controls and fills them in to sign a courier in. Apart from the phone
 * field and the dialling code, they are found by the app's texts in the given language.
 */
import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The sign-in page: its fields and buttons, named once for every test. */
export class LoginPage {
  readonly phoneField: Locator;
  readonly passwordField: Locator;
  readonly rememberMe: Locator;
  readonly loginButton: Locator;
  /** The button's text. */
  readonly loginLabel: Locator;
  readonly showPassword: Locator;
  readonly hidePassword: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    // Found by input type, so it works in any language but needs to be the only such field on the
    // page.
    this.phoneField = page.locator('input[type="tel"]');
    this.passwordField = page.getByPlaceholder(appText('password_hint', language));
    this.rememberMe = page.getByText(appText('remember_me', language));
    this.loginButton = page.getByRole('button', { name: appText('login', language) });
    this.loginLabel = this.loginButton.getByText(appText('login', language));
    this.showPassword = page.getByLabel(appText('show_password', language));
    this.hidePassword = page.getByLabel(appText('hide_password', language));
  }

  /** The picker's button while it shows this dialling code. */
  dialCode(code: string): Locator {
    return this.page.getByText(code, { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.passwordField.waitFor();
  }

  /**
   * Returns once the button is clicked, not once the sign-in has succeeded; the caller waits for
   * the page that follows, as `openSignedIn` does. Filling replaces what a field held.
   */
  async signIn(phone: string, password: string, { remember = false } = {}): Promise<void> {
    await this.phoneField.fill(phone);
    await this.passwordField.fill(password);
    if (remember) await this.rememberMe.click();
    await this.loginButton.click();
  }
}
