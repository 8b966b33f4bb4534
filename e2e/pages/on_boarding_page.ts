import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The introduction a first run shows. */
export class OnBoardingPage {
  readonly appName: Locator;
  readonly firstTitle: Locator;
  readonly skip: Locator;

  constructor(page: Page, language: LanguageCode = 'en') {
    // The page's own first paint ("Deliveryman APP") may still lie over the app's splash page: the app's text counts.
    this.appName = page.getByText('Deliveryman', { exact: true }).first();
    this.firstTitle = page.getByText(appText('on_boarding_1_title', language));
    this.skip = page.getByText(appText('skip', language));
  }

  async waitUntilShown(): Promise<void> {
    await this.firstTitle.waitFor();
  }
}
