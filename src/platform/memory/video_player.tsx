import { useEffect } from 'react';
import { View } from 'react-native';
import { VideoPlayerProps } from '../video_player';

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
