import { Locator, Page } from 'playwright-core';
import { StandInState } from '../../server/state';

/** The maintenance page, showing the message and contacts the stand-in's configuration holds. */
export class MaintenancePage {
  readonly title: Locator;
  readonly email: Locator;

  constructor(page: Page, config: StandInState['config']) {
    this.title = page.getByText(config.maintenance_mode.maintenance_messages.maintenance_message);
    this.email = page.getByText(config.company_email);
  }
}
