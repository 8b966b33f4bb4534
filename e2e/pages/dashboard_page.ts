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
    // The bottom bar's tabs: pages above it (the conversation kinds) have tabs of their own.
    const tabs = page.getByRole('tablist').last().getByRole('tab');
    this.banner = page.getByText('App for Pilot Only');
    this.homeTitle = page.getByRole('heading', { name: appText('dashboard', language) });
    this.homeTab = tabs.first();
    this.historyTab = tabs.nth(1);
    this.messagesTab = tabs.nth(2);
    this.notificationTab = tabs.nth(3);
    this.profileTab = tabs.nth(4);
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
