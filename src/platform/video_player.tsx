import { ComponentType } from 'react';

/** A video with playback controls that starts playing at once; released when it leaves the screen. */
export interface VideoPlayerProps {
  uri: string;
  /** Shown in place of the video when it cannot be played. */
  errorView: React.ReactElement;
  accessibilityLabel: string;
}

export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
