import type { PickedFile } from '../../data/models/picked_file';
import type { Attachment } from './domain/models/message_model';

declare module '../../helper/routes' {
  interface FeatureRouteParams {
    /** A message's media attachments, or the picked files not sent yet; `index` the one shown first. */
    MediaViewerScreen: { index: number; attachments?: Attachment[]; files?: PickedFile[] };
  }
}
