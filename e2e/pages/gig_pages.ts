import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** One gig's card, by its order id. */
function gigCard(page: Page, orderId: number): Locator {
  return page.getByTestId(`gig_${orderId}`);
}

/** The available gigs: filters and cards with their accept buttons. */
export class AvailableGigsPage {
  readonly title: Locator;
  readonly activeOrders: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('available_gigs', language) });
    this.activeOrders = page.getByText(new RegExp(`^${appText('active_orders', language)}: `));
  }

  card(orderId: number): Locator {
    return gigCard(this.page, orderId);
  }

  accept(orderId: number): Locator {
    return this.card(orderId).getByRole('button', { name: appText('accept', this.language) });
  }

  /** A tag or zone filter, by the text it shows. */
  filter(text: string): Locator {
    return this.page.getByRole('checkbox', { name: text, exact: true }).first();
  }
}

/** The scheduled gigs: the open pickups and the courier's own schedule, one tab each. */
export class ScheduledGigsPage {
  readonly title: Locator;
  readonly openPickupsTab: Locator;
  readonly myScheduleTab: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('scheduled_gigs', language) });
    this.openPickupsTab = page.getByRole('tab', { name: new RegExp(`^${appText('open_pickups', language)} \\(`) });
    this.myScheduleTab = page.getByRole('tab', { name: new RegExp(`^${appText('my_schedule', language)} \\(`) });
  }

  card(orderId: number): Locator {
    return gigCard(this.page, orderId);
  }

  claim(orderId: number): Locator {
    return this.card(orderId).getByRole('button', { name: appText('claim_pickup', this.language) });
  }

  release(orderId: number): Locator {
    return this.card(orderId).getByRole('button', { name: appText('unclaim', this.language) });
  }

  /** Claims the pickup and asks to release it again, from the courier's schedule. */
  async openReleaseQuestion(orderId: number): Promise<void> {
    await this.claim(orderId).click();
    await this.card(orderId).waitFor({ state: 'detached' });
    await this.myScheduleTab.click();
    await this.release(orderId).click();
    await this.confirmRelease.waitFor();
  }

  /** The release question's yes. */
  get confirmRelease(): Locator {
    return this.page.getByTestId('dialog').getByRole('button', { name: appText('unclaim', this.language) });
  }
}

/** The equipment-mismatch warning over either gig page. */
export class MismatchWarningPage {
  readonly dialog: Locator;
  readonly confirm: Locator;
  readonly cancel: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.dialog = page.getByTestId('mismatch_warning');
    this.confirm = this.dialog.getByRole('button', { name: appText('yes_i_have_the_right_vehicle', language) });
    this.cancel = this.dialog.getByRole('button', { name: appText('cancel', language) });
  }
}
