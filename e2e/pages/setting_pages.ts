import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The settings page: the language row and the theme switch. */
export class SettingPage {
  readonly title: Locator;
  readonly languageRow: Locator;
  readonly light: Locator;
  readonly dark: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('setting', language) });
    this.languageRow = page.getByText(appText('language', language), { exact: true });
    this.light = page.getByLabel(appText('light', language), { exact: true });
    this.dark = page.getByLabel(appText('dark', language), { exact: true });
  }
}

/** The language page: one row per language and the save button. */
export class LanguagePage {
  readonly title: Locator;
  readonly save: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('choose_the_language', language) });
    this.save = page.getByText(appText('save', language), { exact: true });
  }

  /** A language's row, by the name the list shows for it (the same in every language). */
  row(name: string): Locator {
    return this.page.getByRole('radio', { name: new RegExp(name) });
  }
}
