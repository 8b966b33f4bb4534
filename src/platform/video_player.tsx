import { ComponentType, useEffect } from 'react';
import { View } from 'react-native';

/** A video with playback controls that starts playing at once; released when it leaves the screen. */
export interface VideoPlayerProps {
  uri: string;
  /** Shown in place of the video when it cannot be played. */
  errorView: React.ReactElement;
  accessibilityLabel: string;
}

export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;

/** The players a test's screen holds: each mount adds its address, each release removes it. */
export const memoryPlayers = { playing: [] as string[], released: [] as string[] };

export function MemoryVideoPlayer({ uri, accessibilityLabel }: VideoPlayerProps) {
  useEffect(() => {
    memoryPlayers.playing.push(uri);
    return () => {
      memoryPlayers.playing.splice(memoryPlayers.playing.indexOf(uri), 1);
      memoryPlayers.released.push(uri);
    };
  }, [uri]);
  return <View testID="video-player" accessibilityLabel={accessibilityLabel} />;
}
