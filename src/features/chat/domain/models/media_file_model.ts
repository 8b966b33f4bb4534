import { PickedFile } from '../../../../data/models/picked_file';

/** A picked photo or video waiting to be sent. */
export interface MediaFileModel {
  file: PickedFile;
  /** The photo itself, or the video's thumbnail. */
  previewPath: string;
  isVideo: boolean;
}
