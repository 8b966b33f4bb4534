/** Makes a picture of a video's first frame. */
export abstract class VideoThumbnails {
  /** The path of a PNG of the frame at time 0, at most 200 wide and 100 high; nothing when none could be made. */
  abstract generate(videoPath: string): Promise<string | undefined>;
}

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
