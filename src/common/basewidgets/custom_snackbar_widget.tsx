import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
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
const slide = { duration: SLIDE_MS, easing: Easing.out(Easing.circle) };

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
  const offset = useSharedValue(1);
  const drag = useSharedValue(0);
  // It slides in from the edge it stands at.
  const away = 'top' in place ? -(120 + place.top) : 120 + place.bottom;

  useEffect(() => {
    const dismiss = () => snackbars.dismiss(id);
    offset.set(withTiming(0, slide));
    const timer = setTimeout(() => offset.set(withTiming(1, slide, () => scheduleOnRN(dismiss))), SLIDE_MS + SHOW_MS);
    return () => clearTimeout(timer);
  }, [id, offset]);

  const swipe = useMemo(() => {
    const dismiss = () => snackbars.dismiss(id);
    return Gesture.Pan()
      .activeOffsetY(4)
      .onUpdate(({ translationY }) => drag.set(Math.max(0, translationY)))
      .onEnd(({ translationY }) => {
        if (translationY > DISMISS_DRAG) scheduleOnRN(dismiss);
        else drag.set(withSpring(0));
      });
  }, [id, drag]);

  const slideStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() * away + drag.get() }],
  }));
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        accessibilityRole="alert"
        testID="snackbar"
        style={[
          styles.bar,
          { margin: Dimensions.paddingSizeSmall, ...place, backgroundColor: isError ? '#D50000' : 'green' },
          slideStyle,
        ]}
      >
        <Text style={[rubikRegular, styles.text]}>{message}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, padding: 16, borderRadius: 10 },
  text: { color: 'white', fontSize: 14 },
});
