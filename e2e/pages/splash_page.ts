/*
 * Locates the splash page's word and its connection failure text, which comes from the app's own
 * source.
 */
import { Locator, Page } from 'playwright-core';
import { connectionFailureText } from '../../src/data/api/response';

/** The splash page the app starts on. */
export class SplashPage {
  readonly appWord: Locator;
  readonly connectionFailure: Locator;

  constructor(page: Page) {
    this.appWord = page.getByText('APP', { exact: true });
    this.connectionFailure = page.getByText(connectionFailureText);
  }

  /**
   * Counts at once without waiting; two matches also give false.
   */
  async isShown(): Promise<boolean> {
    return (await this.appWord.count()) === 1;
  }
}
