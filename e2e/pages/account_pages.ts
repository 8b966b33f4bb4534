import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The registration page reached from the sign-in page's link. */
export class RegisterPage {
  readonly link: Locator;
  readonly submit: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  readonly phone: Locator;
  readonly password: Locator;
  readonly confirmPassword: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.link = page.getByText(appText('register_as_a_courier', language));
    this.submit = page.getByText(appText('submit_application', language), { exact: true });
    this.firstName = page.getByPlaceholder(appText('first_name', language));
    this.lastName = page.getByPlaceholder(appText('last_name', language));
    this.phone = page.getByPlaceholder(appText('phone_number', language));
    // The sign-in page below has a password field of the same hint.
    this.password = page.getByPlaceholder(appText('password_hint', language)).last();
    this.confirmPassword = page.getByPlaceholder(appText('confirm_password', language));
  }

  async open(): Promise<void> {
    await this.link.click();
    await this.submit.waitFor();
  }

  /** Chooses the file as a document's photo from the gallery. */
  async choosePhoto(label: 'driver_license_front_photo' | 'driver_license_back_photo', file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.page.getByLabel(`${appText(label, this.language)} gallery`).click();
    await (await chooser).setFiles(file);
    await this.page.getByLabel(`${appText(label, this.language)} remove`).waitFor();
  }
}

/** The page of an application waiting for approval. */
export class PendingPage {
  readonly heading: Locator;
  readonly backToLogin: Locator;

  constructor(page: Page, language: LanguageCode = 'en') {
    this.heading = page.getByText(appText('application_submitted', language), { exact: true });
    this.backToLogin = page.getByText(appText('back_to_login', language));
  }
}

/** The three pages of a password reset: the identity, the code and the new password. */
export class PasswordResetPages {
  readonly link: Locator;
  readonly sendCode: Locator;
  readonly identity: Locator;
  readonly codeInstruction: Locator;
  readonly code: Locator;
  readonly verify: Locator;
  readonly newPassword: Locator;
  readonly confirmPassword: Locator;
  readonly updatePassword: Locator;

  constructor(page: Page, language: LanguageCode = 'en') {
    this.link = page.getByText(appText('forget_password', language));
    this.sendCode = page.getByText(appText('send_otp', language));
    // The sign-in page below has a phone field too.
    this.identity = page.locator('input[type="tel"]').last();
    this.codeInstruction = page.getByText(appText('please_enter_4_digit_code', language));
    this.code = page.getByLabel(appText('verification_code', language));
    this.verify = page.getByText(appText('verify', language), { exact: true });
    this.newPassword = page.getByPlaceholder(appText('new_password', language));
    this.confirmPassword = page.getByPlaceholder(appText('confirm_password', language));
    this.updatePassword = page.getByText(appText('update_password', language));
  }
}
