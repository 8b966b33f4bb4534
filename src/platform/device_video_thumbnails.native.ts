/*
 * Takes the frame at time zero in full quality and gives its address; a failure becomes undefined,
 * so callers handle one missing result.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { VideoThumbnails } from './video_thumbnails';

export class DeviceVideoThumbnails extends VideoThumbnails {
  async generate(videoPath: string) {
    try {
      return (await getThumbnailAsync(videoPath, { time: 0, quality: 1 })).uri;
    } catch {
      return undefined;
    }
  }
}
