/*
 * Loads the video into a detached element, draws a frame on a canvas and answers with the picture
 * as text. Load errors, drawing errors and the time limit all end in undefined.
 */
import { VideoThumbnails } from './video_thumbnails';

const MAX_WIDTH = 200;
const MAX_HEIGHT = 100;
const TIME_LIMIT_MS = 10_000;

/** The first frame drawn on a canvas, as a PNG data address. */
export class DeviceVideoThumbnails extends VideoThumbnails {
  generate(videoPath: string): Promise<string | undefined> {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      const timer = setTimeout(() => finish(undefined), TIME_LIMIT_MS);
      // Each outcome ends here, which stops the timer and makes the element let go of the video by
      // loading without a source.
      const finish = (result: string | undefined) => {
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        resolve(result);
      };
      video.muted = true;
      video.preload = 'auto';
      video.addEventListener('error', () => finish(undefined));
      video.addEventListener('loadeddata', () => {
        // The 1 keeps small videos from being enlarged; 1920 by 1080 is limited by its height (100
        // / 1080) and becomes 178 by 100.
        const scale = Math.min(1, MAX_WIDTH / video.videoWidth, MAX_HEIGHT / video.videoHeight);
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
        // Exporting the canvas throws when the video's origin does not permit reading its pixels.
        try {
          canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
          finish(canvas.toDataURL('image/png'));
        } catch {
          finish(undefined);
        }
      });
      video.src = videoPath;
      video.currentTime = 0;
    });
  }
}
