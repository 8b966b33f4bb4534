import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The page after a delivery: the confirmation, the way to the reviews and back to the dashboard. */
export class OrderDeliveredPage {
  readonly confirmation: Locator;
  readonly seeReview: Locator;
  readonly dashboard: Locator;

  constructor(page: Page, language: LanguageCode = 'en') {
    this.confirmation = page.getByText(appText('order_delivered', language), { exact: true });
    this.seeReview = page.getByRole('link', { name: appText('see_review', language) });
    this.dashboard = page.getByRole('button', { name: appText('dashboard', language) });
  }
}
