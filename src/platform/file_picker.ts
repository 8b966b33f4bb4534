import { PickedFile } from '../data/models/picked_file';

/** The phone's pickers of photos, videos and documents, and its camera for one photo. */
export abstract class FilePicker {
  /** Several photos and videos from the gallery; empty when cancelled. */
  abstract pickMedia(): Promise<PickedFile[]>;
  /** Several documents of these extensions; empty when cancelled. */
  abstract pickDocuments(extensions: string[]): Promise<PickedFile[]>;
  /** One photo from the camera; nothing when cancelled or refused. */
  abstract takePhoto(): Promise<PickedFile | undefined>;
}
