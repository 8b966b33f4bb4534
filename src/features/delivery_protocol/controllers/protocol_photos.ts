/*
 * Runs each photo the courier takes through one path: open the camera, then store the result
 * through the host's `keepChange`, so the draft and the views follow. The evidence lives on the
 * host; the state held here is the handles of the two sheets. Photos asked for from a sheet go
 * through `asideOf`, which wraps that path in closing and reopening the sheet.
 */
import { Notices } from '../../../data/api/notices';
import { OverlayHandle } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { tr } from '../../../utill/messages';
import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { MAX_PICKUP_PHOTOS } from './protocol_evidence';
import { ProtocolHost } from './protocol_host';

/**
 * The protocol's photos, each from the shield camera, and the two sheets the camera steps past: a sheet that is open
 * closes while the camera is up (pages open under the sheets) and shows again with what it holds.
 */
export class ProtocolPhotos {
  private issueSheet?: OverlayHandle<unknown>;
  private cannotCompleteSheet?: OverlayHandle<unknown>;

  constructor(private readonly host: ProtocolHost) {}

  openIssueSheet(): void {
    this.issueSheet = this.host.flowViews.showIssueSheet();
  }

  closeIssueSheet(): void {
    this.issueSheet?.close();
  }

  openCannotCompleteSheet(): void {
    this.cannotCompleteSheet = this.host.flowViews.showCannotCompleteSheet();
  }

  closeCannotCompleteSheet(): void {
    this.cannotCompleteSheet?.close();
  }

  async pickPickupPhoto(): Promise<void> {
    const count = this.host.pickupPhotos.length;
    // The limit is checked before the camera opens, so a fifth photo is never taken. With two
    // photos held, the title ends in "3/4".
    if (count >= MAX_PICKUP_PHOTOS) return Get.find(Notices).showError(tr('you_can_add_maximum_4_photos'));
    const title = `${tr('pickup_photo')} ${count + 1}/${MAX_PICKUP_PHOTOS}`;
    // The list is read again when the photo arrives, so a removal made meanwhile is kept.
    return this.pick(title, (photo) => (this.host.pickupPhotos = [...this.host.pickupPhotos, photo]));
  }

  removePickupPhoto(index: number): void {
    this.host.keepChange(() => (this.host.pickupPhotos = without(this.host.pickupPhotos, index)));
  }

  pickSellerSignature(): Promise<void> {
    return this.pick(tr('seller_signature'), (photo) => (this.host.sellerSignature = photo));
  }

  pickReportIssuePhoto(): Promise<void> {
    // The handle is passed as it is now; reopening stores a new one in the field for the next
    // close.
    return this.asideOf(
      this.issueSheet,
      () => this.openIssueSheet(),
      () => this.pick(tr('issue_photo'), (photo) => (this.host.issuePhotos = [...this.host.issuePhotos, photo])),
    );
  }

  removeReportIssuePhoto(index: number): void {
    this.host.keepChange(() => (this.host.issuePhotos = without(this.host.issuePhotos, index)));
  }

  pickFinalPhoto(): Promise<void> {
    return this.pick(tr('final_delivery_photo'), (photo) => (this.host.finalPhoto = photo));
  }

  pickCannotCompletePhoto(): Promise<void> {
    return this.asideOf(
      this.cannotCompleteSheet,
      () => this.openCannotCompleteSheet(),
      () => this.pick(tr('photo_evidence'), (photo) => (this.host.cannotCompletePhoto = photo)),
    );
  }

  private async asideOf(sheet: OverlayHandle<unknown> | undefined, reopen: () => void, pick: () => Promise<void>) {
    sheet?.close();
    // Waiting here means the photo is already stored when the sheet is shown again, and a
    // cancelled camera brings the sheet back too.
    await pick();
    if (sheet) reopen();
  }

  /** Opens the shield camera; a photo taken is stored and shown, a camera left without one changes nothing. */
  private async pick(title: string, store: (photo: ShieldedPhoto) => void): Promise<void> {
    const photo = await this.host.flowViews.capturePhoto(title);
    if (photo) this.host.keepChange(() => store(photo));
  }
}

/**
 * Builds a new array and leaves the given one untouched: index 1 of three keeps positions 0 and 2,
 * and an index outside the list removes nothing.
 */
const without = (photos: readonly ShieldedPhoto[], index: number) =>
  photos.filter((_photo, position) => position !== index);
