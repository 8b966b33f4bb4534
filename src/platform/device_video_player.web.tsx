/*
 * Renders a video element that starts by itself, and replaces it with the caller's error view when
 * the element reports an error.
 */
import { createElement, useState } from 'react';
import { View } from 'react-native';
import { VideoPlayerProps } from './video_player';

/** The browser's own player, with its controls; it goes with the element. */
export function DeviceVideoPlayer({ uri, errorView, accessibilityLabel }: VideoPlayerProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return errorView;
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      {createElement('video', {
        src: uri,
        controls: true,
        autoPlay: true,
        'aria-label': accessibilityLabel,
        // The failure is kept as state, so the error view stays while this component remains
        // mounted.
        onError: () => setFailed(true),
        style: { width: '100%', height: '100%', objectFit: 'contain', background: 'black' },
      })}
    </View>
  );
}
