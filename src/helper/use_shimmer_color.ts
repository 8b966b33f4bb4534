/*
 * Drives one endlessly repeating 0-to-1 animation for each mounted view and maps its progress to a
 * colour, ready to use in an animated style.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useAppTheme } from '../theme/theme_controller';
import { withOpacity } from './color_helper';

const SHIMMER_MS = 1200;

/** The colour of a loading placeholder's grey shapes, shimmering between the theme's disabled and hint tints. */
export function useShimmerColor(): Animated.AnimatedInterpolation<string> {
  const theme = useAppTheme();
  const [shimmer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shimmer, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  const base = withOpacity(theme.disabledColor, 0.3);
  // Both ends are the same colour, so the jump from 1 back to 0 on each repeat does not show.
  return shimmer.interpolate({ inputRange: [0, 0.5, 1], outputRange: [base, withOpacity(theme.hintColor, 0.2), base] });
}
