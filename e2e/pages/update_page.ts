import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The page that asks for a newer version of the app. */
export class UpdatePage {
  readonly updateNow: Locator;

  constructor(page: Page, language: LanguageCode = 'en') {
    this.updateNow = page.getByRole('button', { name: appText('update_now', language) });
  }
}
