import { VideoThumbnails } from '../video_thumbnails';

/** Thumbnails named after their video; `failing` makes none. */
export class MemoryVideoThumbnails extends VideoThumbnails {
  failing = false;
  readonly made: string[] = [];
  async generate(videoPath: string) {
    if (this.failing) return undefined;
    this.made.push(videoPath);
    return `${videoPath}.thumbnail.png`;
  }
}
