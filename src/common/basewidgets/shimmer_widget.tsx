/*
 * Draws grey placeholder shapes that fade out and in. The wrapper animates one shared opacity for
 * all its content, so the blocks pulse together and need only a size and a colour.
 */
import { ReactNode, useEffect } from 'react';
import { DimensionValue, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { withOpacity } from '../../helper/color_helper';
import { useAppTheme } from '../../theme/theme_controller';

const PULSE_MS = 700;

/** Pulses its content, a placeholder of grey shapes, while the real content loads. */
export function ShimmerWidget({ children }: { children: ReactNode }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // -1 repeats without end and `true` runs every second pass backwards: 700 ms from 1 to 0.4,
    // then 700 ms back.
    opacity.set(withRepeat(withTiming(0.4, { duration: PULSE_MS }), -1, true));
    // An endless animation has to be cancelled when the placeholder goes.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View testID="shimmer" style={pulse}>
      {children}
    </Animated.View>
  );
}

/** One grey shape of a placeholder. */
export function ShimmerBlock({
  width,
  height,
  radius = 4,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
}) {
  const theme = useAppTheme();
  return <View style={{ width, height, borderRadius: radius, backgroundColor: withOpacity(theme.hintColor, 0.25) }} />;
}
