import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Text } from './unscaled_text';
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
  const current = snackbars.current;
  if (!current) return null;
  return <SnackBar key={current.id} id={current.id} message={current.message} isError={current.isError} />;
}

function SnackBar({ id, message, isError }: { id: number; message: string; isError: boolean }) {
  const offset = useSharedValue(1);
  const drag = useSharedValue(0);
  const clearance = useBottomClearance();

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
    transform: [{ translateY: offset.get() * (120 + clearance) + drag.get() }],
  }));
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        accessibilityRole="alert"
        testID="snackbar"
        style={[
          styles.bar,
          { margin: Dimensions.paddingSizeSmall, bottom: clearance, backgroundColor: isError ? '#D50000' : 'green' },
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
