import { Locator, Page } from 'playwright-core';
import type { TranslationKey } from '../../src/utill/messages';
import { appText, LanguageCode } from './app_texts';

/** A page of the profile menu, known by its app bar's title. */
class MenuPage {
  readonly title: Locator;

  constructor(
    readonly page: Page,
    titleKey: TranslationKey,
    readonly language: LanguageCode,
  ) {
    this.title = page.getByRole('heading', { name: appText(titleKey, language) });
  }
}

/** The profile form: names, address, passwords and the update button. */
export class ProfileEditPage {
  readonly update: Locator;

  constructor(page: Page, language: LanguageCode = 'en') {
    this.update = page.getByText(appText('update_profile', language), { exact: true });
  }
}

/** The ways to reach support: by mail and by phone. */
export class HelpAndSupportPage extends MenuPage {
  readonly byMail: Locator;

  constructor(page: Page, language: LanguageCode = 'en') {
    super(page, 'help_and_support', language);
    this.byMail = page.getByText(appText('contact_us_through_email', language), { exact: true });
  }
}

/** The courier's referral code and links, with what each referral earns. */
export class ReferralPage extends MenuPage {
  constructor(page: Page, language: LanguageCode = 'en') {
    super(page, 'refer_and_earn', language);
  }
}

/** The courier's emergency contacts, pulled down to reload. */
export class EmergencyContactPage extends MenuPage {
  constructor(page: Page, language: LanguageCode = 'en') {
    super(page, 'emergency_contact', language);
  }

  /** A contact's row, by the name it shows. */
  contact(name: string): Locator {
    return this.page.getByText(name, { exact: true });
  }
}

/** The customers' reviews of the courier, page by page, each with its save mark. */
export class ReviewPage extends MenuPage {
  constructor(page: Page, language: LanguageCode = 'en') {
    super(page, 'my_reviews', language);
  }

  /** The card of a reviewed order. */
  review(orderId: number): Locator {
    return this.page.getByText(`${appText('order', this.language)} # ${orderId}`, { exact: true });
  }
}

/** A business page (terms, privacy, about) as the server wrote it, under its own title. */
export class BusinessPage {
  constructor(readonly page: Page) {}

  title(name: string): Locator {
    return this.page.getByRole('heading', { name });
  }
}
