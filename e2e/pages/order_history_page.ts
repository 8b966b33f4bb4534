import { Locator, Page } from 'playwright-core';
import type { TranslationKey } from '../../src/utill/messages';
import { appText, LanguageCode } from './app_texts';
import { calendarDayLabel } from './calendar_day';

/** The history tab: type tabs, the date filter with its calendar, the search bar and the cards. */
export class OrderHistoryPage {
  readonly title: Locator;
  readonly searchTrigger: Locator;
  readonly searchField: Locator;
  readonly dateFilter: Locator;
  readonly calendarOk: Locator;
  readonly viewDetails: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('order_history', language) });
    this.searchTrigger = page.getByLabel(appText('search', language), { exact: true });
    this.searchField = page.getByPlaceholder('Search...');
    this.dateFilter = page.getByLabel(appText('date_filter', language));
    this.calendarOk = page.getByText(appText('ok', language), { exact: true });
    this.viewDetails = page.getByText(appText('view_details', language), { exact: true });
  }

  typeTab(label: TranslationKey): Locator {
    return this.page.getByRole('tab', { name: appText(label, this.language), exact: true });
  }

  dateType(label: TranslationKey): Locator {
    return this.page.getByRole('menuitem', { name: appText(label, this.language) });
  }

  /** A day of the calendar, by its label "d MMMM yyyy" in the page's language. */
  calendarDay(day: Date): Locator {
    return this.page.getByLabel(calendarDayLabel(day, this.language), { exact: true });
  }

  /** The card of an order. */
  card(id: number): Locator {
    return this.page.getByText(`#${id}`, { exact: true });
  }

  /** How far the list is scrolled down, in pixels. */
  listOffset(): Promise<number> {
    return this.page.evaluate(() =>
      Math.max(
        0,
        ...[...document.querySelectorAll('#root *')]
          .filter((box) => getComputedStyle(box).overflowY === 'auto' && box.scrollHeight > box.clientHeight)
          .map((box) => box.scrollTop),
      ),
    );
  }

  async search(text: string): Promise<void> {
    await this.searchTrigger.click();
    await this.searchField.fill(text);
    await this.searchField.press('Enter');
  }
}
