import { BrowserContext, Locator, Page } from 'playwright-core';
import { StandInServer } from '../../server/stand_in_server';
import { waitUntil } from '../harness';
import { appText, LanguageCode } from './app_texts';

export interface ShownNotification {
  title: string;
  body: string;
  /** The address of its picture, when it shows one. */
  picture: string | null;
}

/** The notification list, and the notifications the browser shows for pushes. */
export class NotificationPage {
  readonly title: Locator;
  readonly list: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('notification', language) });
    this.list = page.getByTestId('notification_list');
  }

  /** The title of the newest card about this order. */
  card(orderId: number): Locator {
    return this.list.getByText(`${appText('order', this.language)} # ${orderId}`, { exact: true }).first();
  }

  /** A day header: "today", "yesterday" or a date. */
  dayHeader(text: string): Locator {
    return this.list.getByText(text, { exact: true });
  }

  /** The rules of axe-core (WCAG A and AA) that the list breaks, by rule id. */
  async accessibilityViolations(): Promise<string[]> {
    await this.page.addScriptTag({ path: require.resolve('axe-core') });
    return this.page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe;
      const result = (await axe.run(
        { include: [['[data-testid="notification_list"]']] },
        { runOnly: ['wcag2a', 'wcag2aa'] },
      )) as { violations: { id: string }[] };
      return result.violations.map(({ id }) => id);
    });
  }

  async waitUntilShown(): Promise<void> {
    await this.title.waitFor();
    await this.list.waitFor();
  }
}

/** Sends a push to the open app through the stand-in's push service, once the app listens. */
export async function sendPush(server: StandInServer, data: Record<string, string>): Promise<void> {
  await waitUntil(() => server.state.notifications.pushListeners.size > 0, { what: 'the app to listen for pushes' });
  const answer = await fetch(`${server.url}/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
    signal: AbortSignal.timeout(5000),
  });
  if (!answer.ok) throw new Error(`The push was not sent: ${answer.status}`);
}

/**
 * Records the notifications the page shows, from its first script on (give it to `openApp`'s `beforeStart`): a
 * system notification cannot be read or clicked from a test, a recorded one can.
 */
export async function recordNotifications(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shown: Notification[] = [];
    class RecordedNotification extends Notification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
}

/** What the browser has shown, oldest first. */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map(({ title, body, icon }) => ({
      title,
      body,
      picture: icon || null,
    })),
  );
}

/** Waits for the browser's notification with this title and clicks it, as the courier would. */
export async function clickNotification(page: Page, title: string): Promise<void> {
  await waitUntil(async () => (await shownNotifications(page)).some((shown) => shown.title === title), {
    what: `the notification "${title}"`,
  });
  await page.evaluate((wanted) => {
    const shown = (window as unknown as { shownNotifications: Notification[] }).shownNotifications;
    const notification = shown.filter((candidate) => candidate.title === wanted).at(-1)!;
    notification.onclick?.(new Event('click'));
  }, title);
}
