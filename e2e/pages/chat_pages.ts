/*
 * Page objects for the messages tab, a single conversation and its full-screen media, found mostly
 * by role and accessible name. The names are built from the app's own texts, so the language given
 * must be the one the page runs in. Locators are lazy: building an object touches nothing, and
 * every use looks the element up afresh. What a locator cannot do, such as scrolling the list or
 * counting video players, runs as a function inside the browser and sees only the arguments passed
 * to it.
 */
import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The dashboard's messages tab: the kinds, the search and the conversation rows. */
export class ConversationListPage {
  /**
   * Counted from the end: with five tabs in the bottom bar, -1 is the fifth and -3 the third,
   * however many tabs come before them.
   */
  readonly tab: Locator;
  readonly title: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    // The bottom bar's five tabs come last: other tabs of the page come before them.
    this.tab = page.getByRole('tab').nth(-3);
    this.title = page.getByRole('heading', { name: appText('chatting', language) });
  }

  kind(key: 'seller' | 'customer' | 'admin'): Locator {
    return this.page.getByRole('tab', { name: appText(key, this.language), exact: true });
  }

  /**
   * The row's name must start with this name and a space, so "Ann" matches "Ann 2 new" but not
   * "Anna 2 new".
   */
  row(name: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${name} `) });
  }
}

/** One conversation: its messages, the picks and the input. */
export class ChatPage {
  readonly field: Locator;
  readonly send: Locator;
  readonly addDocument: Locator;
  readonly addMedia: Locator;
  readonly fromGallery: Locator;
  readonly back: Locator;
  readonly emoji: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.field = page.getByLabel(appText('type_here', language), { exact: true });
    this.send = page.getByRole('button', { name: appText('send_message', language), exact: true });
    this.addDocument = page.getByRole('button', { name: appText('attach_document', language), exact: true });
    this.addMedia = page.getByRole('button', { name: appText('attach_photo_or_video', language), exact: true });
    this.fromGallery = page.getByRole('button', { name: appText('from_gallery', language), exact: true });
    this.back = page.getByRole('button', { name: appText('back', language), exact: true });
    this.emoji = page.getByRole('button', { name: appText('emoji', language), exact: true });
  }

  /** A message's bubble. */
  message(text: string): Locator {
    return this.page.getByRole('button', { name: text, exact: true });
  }

  /**
   * A name can match several buttons, and acting on more than one match is an error in Playwright;
   * the last in document order is taken.
   */
  photo(name: string): Locator {
    return this.page.getByRole('button', { name: `${appText('photo', this.language)} ${name}`, exact: true }).last();
  }

  file(name: string): Locator {
    return this.page.getByRole('button', { name: `${appText('download', this.language)} ${name}`, exact: true }).last();
  }

  video(name: string): Locator {
    return this.page.getByRole('button', { name: `${appText('video', this.language)} ${name}`, exact: true }).last();
  }

  /** Scrolls the message list to its top, where the older messages are asked for. */
  async scrollToOldest(text: string): Promise<void> {
    await this.inList(text, 'scrollToTop');
  }

  /** Whether the message's bubble lies within the message list's visible part. */
  inView(text: string): Promise<boolean> {
    return this.inList(text, 'isInView');
  }

  /**
   * Finds the list by walking up from the bubble, so the message must already be rendered. The
   * step travels as an argument because the browser function cannot reach this method's variables.
   */
  private inList(text: string, step: 'scrollToTop' | 'isInView'): Promise<boolean> {
    return this.message(text).evaluate((bubble, chosen) => {
      let list: HTMLElement | null = bubble.parentElement;
      // Both conditions are needed: content can overflow an element that does not scroll, and one
      // with scrolling styles may have nothing to scroll.
      while (list && !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible'))
        list = list.parentElement;
      // Also reached when the messages are too few to overflow and nothing around them scrolls.
      if (!list) throw new Error('no scrolling list holds the message');
      if (chosen === 'scrollToTop') {
        list.scrollTop = 0;
        // The browser sends no scroll event when the list is already at its top; this one reaches
        // the list's listeners either way.
        list.dispatchEvent(new Event('scroll'));
        return true;
      }
      const shown = list.getBoundingClientRect();
      const box = bubble.getBoundingClientRect();
      // The whole height must show: in a list from 100 to 600, a bubble from 580 to 620 gives
      // false.
      return box.top >= shown.top && box.bottom <= shown.bottom;
    }, step);
  }

  picked(name: string): Locator {
    return this.page.getByRole('button', { name: `${appText('remove', this.language)} ${name}`, exact: true });
  }

  /** Picks files through the browser's file chooser that `opener` opens. */
  async choose(opener: () => Promise<void>, files: { name: string; mimeType: string; buffer: Buffer }[]) {
    // Listening starts before the opener runs, or the chooser's event could pass unheard.
    const chooser = this.page.waitForEvent('filechooser');
    await opener();
    await (await chooser).setFiles(files);
  }
}

/** A photo or video full screen. */
export class MediaViewerPage {
  readonly close: Locator;
  readonly next: Locator;
  readonly previous: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.close = page.getByRole('button', { name: appText('close', language), exact: true });
    this.next = page.getByRole('button', { name: appText('next', language), exact: true });
    this.previous = page.getByRole('button', { name: appText('previous', language), exact: true });
  }

  /** Counts the video players the page creates from now on. */
  countPlayers(): Promise<void> {
    // Call it once per page load, before the viewer opens. The count lives on the window, so a
    // reload loses it.
    return this.page.evaluate(() => {
      const counted = window as unknown as { playersMade: number };
      counted.playersMade = 0;
      new MutationObserver((changes) => {
        // An added subtree is reported by its root alone, so the inside is searched too: a div
        // holding two videos adds 2, a bare video 1.
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement)
              counted.playersMade += (node.tagName === 'VIDEO' ? 1 : 0) + node.querySelectorAll('video').length;
      }).observe(document.body, { childList: true, subtree: true });
    });
  }

  /**
   * Has a number only after `countPlayers` has run in the same page load.
   */
  playersMade(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { playersMade: number }).playersMade);
  }

  fileName(name: string): Locator {
    return this.page.getByText(name, { exact: true });
  }

  download(name: string): Locator {
    return this.page.getByRole('button', { name: `${appText('download', this.language)} ${name}`, exact: true });
  }
}
