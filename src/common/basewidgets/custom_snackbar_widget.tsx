import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet } from 'react-native';
import { Text } from './unscaled_text';
import { snackbars } from '../../helper/snackbar_controller';
import { useBottomClearance } from '../../helper/use_bottom_clearance';
import { useNotifier } from '../../helper/use_controller';
import { Dimensions } from '../../utill/dimensions';
import { rubikRegular } from '../../utill/styles';

const SHOW_MS = 3000;
const SLIDE_MS = 1000;
const easeOutCirc = Easing.out(Easing.circle);

/** Shows the app's message bar at the bottom, red for errors (the default), green otherwise. */
export function showCustomSnackBarWidget(message: string | null | undefined, isError = true): void {
  snackbars.add({ message: message ?? '', isError });
}

/** Draws the message bar on screen, if any; bars follow one another. */
export function CustomSnackBarHost() {
  useNotifier(snackbars);
  const current = snackbars.current;
  if (!current) return null;
  return <SnackBar key={current.id} id={current.id} message={current.message} isError={current.isError} />;
}

function SnackBar({ id, message, isError }: { id: number; message: string; isError: boolean }) {
  const [offset] = useState(() => new Animated.Value(1));
  const [drag] = useState(() => new Animated.Value(0));
  const clearance = useBottomClearance();

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: easeOutCirc, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      Animated.timing(offset, { toValue: 1, duration: SLIDE_MS, easing: easeOutCirc, useNativeDriver: false }).start(
        () => snackbars.dismiss(id),
      );
    }, SLIDE_MS + SHOW_MS);
    return () => clearTimeout(timer);
  }, [id, offset]);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > 30) snackbars.dismiss(id);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const translateY = Animated.add(offset.interpolate({ inputRange: [0, 1], outputRange: [0, 120 + clearance] }), drag);
  return (
    <Animated.View
      {...swipe.panHandlers}
      accessibilityRole="alert"
      testID="snackbar"
      style={[
        styles.bar,
        {
          margin: Dimensions.paddingSizeSmall,
          bottom: clearance,
          backgroundColor: isError ? '#D50000' : 'green',
          transform: [{ translateY }],
        },
      ]}
    >
      <Text style={[rubikRegular, styles.text]}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, padding: 16, borderRadius: 10 },
  text: { color: 'white', fontSize: 14 },
});
