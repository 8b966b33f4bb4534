import { OverlayHandle } from '../../../helper/overlay_controller';
import { ShieldedPhoto } from '../../tarn_shield/domain/models/shielded_photo';
import { ProtocolEvidence } from './protocol_evidence';

/** The camera and the sheets the protocol opens; the protocol page gives them when it opens. */
export interface DeliveryProtocolViews {
  /** The photo taken, or nothing when the courier left the camera without one. */
  capturePhoto(title: string): Promise<ShieldedPhoto | null | undefined>;
  showIssueSheet(): OverlayHandle<unknown>;
  showCannotCompleteSheet(): OverlayHandle<unknown>;
}

/** What the parts of the protocol controller share of it: the run's evidence, the views, and how a change is kept. */
export interface ProtocolHost extends ProtocolEvidence {
  readonly flowViews: DeliveryProtocolViews;
  /** Applies a change the courier made, keeps it in the draft and tells the views. */
  keepChange(apply: () => void): void;
}
