import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The introduction a first run shows. */
export class OnBoardingPage {
  readonly appName: Locator;
  readonly firstTitle: Locator;
  readonly skip: Locator;

  constructor(page: Page, language: LanguageCode = 'en') {
    // Exact: the splash look painted from the HTML, still fading out, reads "DeliverymanAPP".
    this.appName = page.getByText('Deliveryman', { exact: true });
    this.firstTitle = page.getByText(appText('on_boarding_1_title', language));
    this.skip = page.getByText(appText('skip', language));
  }

  async waitUntilShown(): Promise<void> {
    await this.firstTitle.waitFor();
  }
}
