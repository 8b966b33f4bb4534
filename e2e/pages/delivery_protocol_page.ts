import { Locator, Page } from 'playwright-core';
import type { TranslationKey } from '../../src/utill/messages';
import { appText, LanguageCode } from './app_texts';
import { ShieldCameraPage } from './shield_camera_page';

/** The delivery protocol page: its step views, the countdown, the bottom bar and the cannot-complete sheet. */
export class DeliveryProtocolPage {
  readonly title: Locator;
  readonly addPhoto: Locator;
  readonly takePhoto: Locator;
  readonly submitPickup: Locator;
  readonly countdown: Locator;
  readonly buyerAccepted: Locator;
  readonly startTransit: Locator;
  readonly arrived: Locator;
  readonly completeDelivery: Locator;
  readonly completed: Locator;
  readonly cannotCompleteBar: Locator;
  readonly cannotCompleted: Locator;
  readonly submit: Locator;
  readonly camera: ShieldCameraPage;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.title = page.getByRole('heading', { name: appText('delivery_protocol', language) });
    this.addPhoto = page.getByRole('button', { name: appText('add_photo', language), exact: true });
    this.takePhoto = this.text('take_photo');
    this.submitPickup = this.text('submit_pickup');
    this.countdown = page.getByTestId('inspection_countdown');
    this.buyerAccepted = this.text('buyer_accepted_the_item');
    this.startTransit = this.text('start_transit');
    this.arrived = this.text('ive_arrived');
    this.completeDelivery = this.text('complete_delivery');
    this.completed = this.text('delivery_completed');
    this.cannotCompleteBar = this.text('cannot_complete_this_delivery');
    this.cannotCompleted = this.text('delivery_marked_as_cannot_complete');
    this.submit = page.getByTestId('bottomSheet').getByText(appText('submit', language), { exact: true });
    this.camera = new ShieldCameraPage(page, language);
  }

  text(key: TranslationKey): Locator {
    return this.page.getByText(appText(key, this.language), { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.title.waitFor();
  }

  /** Takes a photo with the shield camera that a tap opened, and hands it back. */
  async shootWith(opener: Locator): Promise<void> {
    await opener.click();
    await this.camera.shoot();
    await this.camera.usePhoto.click();
    await this.camera.usePhoto.waitFor({ state: 'detached' });
  }

  /** Three item photos and the seller's signature, then the submit. */
  async submitPickupEvidence(): Promise<void> {
    for (let photo = 0; photo < 3; photo++) await this.shootWith(this.addPhoto);
    await this.shootWith(this.takePhoto);
    await this.submitPickup.click();
  }

  /** The sheet that reports the delivery cannot be completed, over the page. */
  async openCannotComplete(): Promise<void> {
    await this.cannotCompleteBar.click();
    await this.page.getByTestId('bottomSheet').getByText(appText('cannot_complete_delivery', this.language)).waitFor();
  }

  /** The buyer's issue report, over the inspection that the pickup's evidence starts. */
  async openIssueReport(): Promise<void> {
    await this.submitPickupEvidence();
    await this.countdown.waitFor();
    await this.text('report_an_issue').click();
    await this.page.getByTestId('bottomSheet').getByText(appText('report_an_issue', this.language)).waitFor();
  }

  /** The countdown as seconds left. */
  async secondsLeft(): Promise<number> {
    const [minutes, seconds] = (await this.countdown.textContent())!.split(':').map(Number);
    return minutes * 60 + seconds;
  }
}
