/** Makes a picture of a video's first frame. */
export abstract class VideoThumbnails {
  /** The path of a PNG of the frame at time 0, at most 200 wide and 100 high; nothing when none could be made. */
  abstract generate(videoPath: string): Promise<string | undefined>;
}
