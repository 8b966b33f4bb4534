import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The dashboard with its home tab: the banner, the bottom bar and the ongoing orders. */
export class DashboardPage {
  readonly banner: Locator;
  readonly homeTitle: Locator;
  readonly historyTab: Locator;
  readonly homeTab: Locator;
  readonly messagesTab: Locator;
  readonly notificationTab: Locator;
  readonly profileTab: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.banner = page.getByText('App for Pilot Only');
    this.homeTitle = page.getByRole('heading', { name: appText('dashboard', language) });
    this.homeTab = page.getByRole('tab').first();
    this.historyTab = page.getByRole('tab').nth(1);
    this.messagesTab = page.getByRole('tab').nth(2);
    this.notificationTab = page.getByRole('tab').nth(3);
    this.profileTab = page.getByRole('tab').nth(4);
  }

  /** The header of an ongoing order's card. */
  ongoingOrder(id: number): Locator {
    return this.page.getByText(`${appText('order', this.language)} # ${id}`, { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.banner.waitFor();
    await this.homeTitle.waitFor();
  }
}
