import { Locator, Page } from 'playwright-core';
import type { TranslationKey } from '../../src/utill/messages';
import { appText, LanguageCode } from './app_texts';

/** The dashboard's profile tab: the courier's card, the counters and the menu. */
export class ProfilePage {
  readonly title: Locator;
  readonly editProfile: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('my_profile', language) });
    this.editProfile = page.getByLabel(appText('edit_profile', language));
  }

  /** A menu entry by its text key. */
  menuEntry(key: TranslationKey): Locator {
    return this.page.getByRole('button', { name: appText(key, this.language), exact: true });
  }
}

/** The bank account's card, with the way to the form. */
export class BankInfoPage {
  readonly title: Locator;
  readonly editInfo: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('bank_info', language) }).last();
    this.editInfo = page.getByText(appText('edit_info', language));
  }

  /** A value as the card shows it. */
  value(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}

/** The bank form: four fields and the save button. */
export class BankInfoEditPage {
  readonly holderName: Locator;
  readonly bankName: Locator;
  readonly branch: Locator;
  readonly accountNo: Locator;
  readonly save: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.holderName = page.getByPlaceholder(appText('enter_account_name', language));
    this.bankName = page.getByPlaceholder(appText('enter_bank_name', language));
    this.branch = page.getByPlaceholder(appText('enter_branch_name', language));
    this.accountNo = page.getByPlaceholder(appText('enter_acc_number', language));
    this.save = page.getByText(appText('save', language), { exact: true });
  }
}
