/*
 * Follows the shared connectionStrips notifier, draws its current strip above the bottom clearance
 * and asks the notifier to dismiss it once its duration has passed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { connectionStrips } from '../../../helper/network_info';
import { useBottomClearance } from '../../../helper/use_bottom_clearance';
import { useNotifier } from '../../../helper/use_controller';
import { rubikRegular } from '../../../utill/styles';

/** Draws the connectivity strip at the bottom of the screen while one is due. */
export function ConnectionStripWidget() {
  useNotifier(connectionStrips);
  const strip = connectionStrips.current;
  const clearance = useBottomClearance();
  useEffect(() => {
    if (!strip) return;
    const timer = setTimeout(() => connectionStrips.dismiss(strip.id), strip.durationMs);
    // A new strip or an unmount cancels the old timer, so a strip is not cut short by the one
    // before it.
    return () => clearTimeout(timer);
  }, [strip]);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!strip) return null;
  return (
    <View testID="connection_strip" style={[styles.strip, { bottom: clearance, backgroundColor: strip.color }]}>
      <Text style={[rubikRegular, styles.text]}>{strip.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, paddingVertical: 14, paddingHorizontal: 16 },
  text: { color: 'white', textAlign: 'center' },
});
