import { Locator, Page } from 'playwright-core';
import { answersTo, nextFrames, waitUntil } from '../harness';
import { appText, LanguageCode } from './app_texts';

/** The order details page with its bottom bar, the photo dialog and sheet, and the verification sheet. */
export class OrderDetailsPage {
  readonly title: Locator;
  readonly knob: Locator;
  readonly track: Locator;
  readonly proceed: Locator;
  readonly pictureDialogCamera: Locator;
  readonly takePhoto: Locator;
  readonly codeField: Locator;
  readonly submit: Locator;
  readonly ok: Locator;
  readonly wrongCode: Locator;
  readonly collectMoney: Locator;
  readonly delivered: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    // A sign-in after a refused token leaves the pages it covered below the new ones: the shown texts count.
    const text = (key: Parameters<typeof appText>[0]) =>
      page.getByText(appText(key, language), { exact: true }).filter({ visible: true });
    this.title = page.getByRole('heading', { name: appText('order_information', language) });
    this.knob = page.getByTestId('slider_knob');
    this.track = page.getByTestId('slider_track');
    this.proceed = text('proceed_next');
    this.pictureDialogCamera = page.getByTestId('dialog').getByLabel(appText('completed_service_picture', language));
    this.takePhoto = page.getByLabel('take a photo');
    this.codeField = page.getByLabel(appText('otp_verification', language));
    this.submit = text('submit');
    this.ok = text('ok');
    this.wrongCode = text('wrong_otp');
    this.collectMoney = text('collect_money_from_customer');
    this.delivered = text('order_delivered');
  }

  /**
   * Opens the page from a text of an order's card, as a courier does: a folded card's first tap only unfolds it.
   * Waits until the order has loaded, as a courier waits for it.
   */
  async openFrom(card: Locator): Promise<void> {
    const button = card.locator('xpath=ancestor::*[@role="button"][1]');
    if ((await button.getAttribute('aria-expanded')) === 'false') {
      await button.click();
      await waitUntil(async () => (await button.getAttribute('aria-expanded')) === 'true', {
        what: 'the order card to unfold',
      });
    }
    const loaded = answersTo(this.page, '/api/v2/delivery-man/order-details');
    await button.click();
    await loaded;
    await nextFrames(this.page);
  }

  /** The swipe bar, named by what its swipe does. */
  swipeBar(key: 'swipe_to_out_for_delivery_order' | 'swip_to_deliver_order'): Locator {
    return this.page.getByLabel(appText(key, this.language));
  }

  /** The photo sheet's camera icon. */
  sheetCamera(): Locator {
    return this.page.getByTestId('bottomSheet').getByLabel(appText('completed_service_picture', this.language));
  }

  photoCells(): Locator {
    return this.page.getByLabel(/^delete photo \d+$/);
  }

  /** Drags the knob from the start edge across the track, towards the end of the reading direction. */
  async swipe(): Promise<void> {
    await this.drag(1);
  }

  /**
   * Comes down on the knob's middle, drags it by this share of the distance it can travel (towards the end of
   * the reading direction) and lifts. Gives how many pixels the knob lagged behind the finger before the lift.
   */
  async drag(share: number): Promise<number> {
    await this.knob.waitFor();
    // A message bar floats over the bottom bar and takes the finger until it has left, for a courier too.
    await this.page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 15000 });
    const knob = await this.knobAtRest();
    const track = (await this.track.boundingBox())!;
    const towardsLeft = this.language === 'ar';
    const inset = towardsLeft ? track.x + track.width - (knob.x + knob.width) : knob.x - track.x;
    const distance = share * (track.width - knob.width - 2 * inset);
    const y = knob.y + knob.height / 2;
    const from = knob.x + knob.width / 2;
    const to = towardsLeft ? from - distance : from + distance;
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 12; step++) await this.page.mouse.move(from + ((to - from) * step) / 12, y);
    // The finger rests at the end for a frame, as a courier's does, before it lifts.
    await nextFrames(this.page);
    const dragged = (await this.knob.boundingBox())!;
    await this.page.mouse.up();
    return Math.abs(to - from) - Math.abs(dragged.x - knob.x);
  }

  /** The knob's box once it stands still: pages open with a zoom, and a knob let go springs back. */
  async knobAtRest(): Promise<{ x: number; y: number; width: number; height: number }> {
    let knob = (await this.knob.boundingBox())!;
    await waitUntil(
      async () => {
        const now = (await this.knob.boundingBox())!;
        const still = now.x === knob.x && now.y === knob.y && now.width === knob.width;
        knob = now;
        return still;
      },
      { what: 'the swipe knob to stand still' },
    );
    return knob;
  }
}
