import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MotionView } from './motion_view';
import { Text } from './unscaled_text';
import { bottomControls } from '../../helper/bottom_controls';
import { overlays } from '../../helper/overlay_controller';
import { snackbars } from '../../helper/snackbar_controller';
import { useBottomClearance } from '../../helper/use_bottom_clearance';
import { useNotifier } from '../../helper/use_controller';
import { Dimensions } from '../../utill/dimensions';
import { rubikRegular } from '../../utill/styles';

const SHOW_MS = 3000;
const SLIDE_MS = 1000;
// A drag down by more than this sends the bar away.
const DISMISS_DRAG = 30;

/** Shows the app's message bar at the bottom, red for errors (the default), green otherwise. */
export function showCustomSnackBarWidget(message: string | null | undefined, isError = true): void {
  // An answer without a message has nothing to say: no empty bar.
  if (message) snackbars.add({ message, isError });
}

/** Draws the message bar on screen, if any; bars follow one another. */
export function CustomSnackBarHost() {
  useNotifier(snackbars);
  useNotifier(bottomControls);
  useNotifier(overlays);
  const clearance = useBottomClearance();
  const { top } = useSafeAreaInsets();
  const current = snackbars.current;
  if (!current) return null;
  // Above the page's bottom controls; over an open sheet or dialog, at the top, where it covers none of it.
  const place = overlays.overlays.length > 0 ? { top } : { bottom: clearance + bottomControls.height };
  return (
    <SnackBar key={current.id} id={current.id} message={current.message} isError={current.isError} place={place} />
  );
}

interface BarProps {
  id: number;
  message: string;
  isError: boolean;
  place: { top: number } | { bottom: number };
}

function SnackBar({ id, message, isError, place }: BarProps) {
  const [leaving, setLeaving] = useState(false);
  const [drag] = useState(() => new Animated.Value(0));
  // It slides in from the edge it stands at.
  const away = 'top' in place ? -(120 + place.top) : 120 + place.bottom;

  useEffect(() => {
    const timers = [
      setTimeout(() => setLeaving(true), SLIDE_MS + SHOW_MS),
      setTimeout(() => snackbars.dismiss(id), SLIDE_MS + SHOW_MS + SLIDE_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [id]);

  const swipe = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dy }) => dy > 4,
      onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy }) => (dy > DISMISS_DRAG ? snackbars.dismiss(id) : settle()),
      onPanResponderTerminate: settle,
    });
  }, [id, drag]);

  return (
    <Animated.View
      {...swipe.panHandlers}
      style={[styles.place, { margin: Dimensions.paddingSizeSmall, ...place, transform: [{ translateY: drag }] }]}
    >
      <MotionView
        accessibilityRole="alert"
        testID="snackbar"
        progress={leaving ? 1 : 0}
        from={1}
        durationMs={SLIDE_MS}
        easing="outCirc"
        tracks={{
          translateY: [
            [0, 0],
            [1, away],
          ],
        }}
        style={[styles.bar, { backgroundColor: isError ? '#D50000' : 'green' }]}
      >
        <Text style={[rubikRegular, styles.text]}>{message}</Text>
      </MotionView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0 },
  bar: { padding: 16, borderRadius: 10 },
  text: { color: 'white', fontSize: 14 },
});
