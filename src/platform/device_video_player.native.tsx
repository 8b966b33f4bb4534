/*
 * Starts the video as soon as its player is created, and shows the caller's error view instead
 * once the player reports an error.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';
import { VideoPlayerProps } from './video_player';

/** The system's player; the hook releases it when the view goes. */
export function DeviceVideoPlayer({ uri, errorView, accessibilityLabel }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => created.play());
  // The player's present status seeds the hook, so the first render has a value before an event
  // arrives.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  if (status === 'error') return errorView;
  return (
    <View style={styles.fill} accessibilityLabel={accessibilityLabel}>
      <VideoView player={player} style={styles.fill} nativeControls contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
