import { Locator, Page } from 'playwright-core';
import type { TranslationKey } from '../../src/utill/messages';
import { appText, LanguageCode } from './app_texts';
import { calendarDayLabel } from './calendar_day';

/** The wallet: balance, figure cards (its tabs), the date range and the selected tab's rows. */
export class WalletPage {
  readonly title: Locator;
  readonly balance: Locator;
  readonly sendWithdrawRequest: Locator;
  readonly dateBar: Locator;
  readonly earningRows: Locator;
  /** Deposit and payout rows. */
  readonly amountRows: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('my_wallet', language), exact: true });
    this.balance = page.getByTestId('withdrawable_balance');
    this.sendWithdrawRequest = page.getByRole('button', { name: appText('send_withdraw_request', language) }).first();
    this.dateBar = page.getByTestId('date_range_bar');
    this.earningRows = page.getByTestId('earning_row');
    this.amountRows = page.getByTestId('amount_row');
  }

  /** A figure card, by its title key: its name is its figure, then its title. */
  card(title: TranslationKey): Locator {
    return this.page.getByRole('tab', { name: new RegExp(`${appText(title, this.language)}$`) });
  }

  /** The dates the range bar shows, start first. */
  async rangeTexts(): Promise<string[]> {
    return this.dateBar.getByRole('button').allInnerTexts();
  }
}

/** The range calendar the wallet's date bar opens. */
export class RangeCalendarPage {
  readonly dialog: Locator;
  readonly previousMonth: Locator;
  readonly nextMonth: Locator;
  readonly ok: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.dialog = page.getByTestId('dialog');
    this.previousMonth = this.dialog.getByRole('button', { name: appText('previous_month', language) });
    this.nextMonth = this.dialog.getByRole('button', { name: appText('next_month', language) });
    this.ok = this.dialog.getByRole('button', { name: appText('ok', language), exact: true });
  }

  /** A day of the shown month, by its label ("3 December 2026" in the page's language). */
  day(date: Date): Locator {
    return this.dialog.getByRole('checkbox', { name: calendarDayLabel(date, this.language), exact: true });
  }

  /** Picks the range from `start` to `end`, where `end` is in the month the calendar opens on. */
  async pickRange(start: Date, end: Date): Promise<void> {
    const months = (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth();
    for (let month = 0; month < months; month++) await this.previousMonth.click();
    await this.day(start).click();
    for (let month = 0; month < months; month++) await this.nextMonth.click();
    await this.day(end).click();
    await this.ok.click();
  }
}

/** The payout form. */
export class BalanceWithdrawPage {
  readonly title: Locator;
  readonly amount: Locator;
  readonly remark: Locator;
  readonly feeEstimate: Locator;
  readonly send: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('withdraw', language), exact: true });
    this.amount = page.getByPlaceholder(appText('enter_amount', language));
    this.remark = page.getByPlaceholder(appText('remark_text', language));
    this.feeEstimate = page.getByTestId('fee_estimate');
    this.send = page.getByRole('button', { name: appText('send_withdraw_request', language) }).last();
  }

  method(title: 'ach_free' | 'instant_pay_fee_2_5_percent'): Locator {
    return this.page.getByRole('radio', { name: appText(title, this.language) });
  }

  /** Types the amount and chooses the method, until the server's fee for them shows. */
  async chooseMethod(title: 'ach_free' | 'instant_pay_fee_2_5_percent', amount: string): Promise<void> {
    await this.amount.fill(amount);
    await this.method(title).click();
    await this.feeEstimate.waitFor();
  }
}

/** The earning statement: period chips and one card per earning. */
export class EarningStatementPage {
  readonly title: Locator;
  readonly viewDetails: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('earning_statement', language), exact: true });
    this.viewDetails = page.getByRole('button', { name: appText('view_details', language) });
  }

  period(label: 'all_order' | 'todays' | 'this_week' | 'this_month'): Locator {
    return this.page.getByRole('tab', { name: appText(label, this.language), exact: true });
  }
}
