import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useAppTheme } from '../theme/theme_controller';
import { withOpacity } from './color_helper';

const SHIMMER_MS = 1200;

/**
 * The background of a loading placeholder's grey shapes, shimmering between the theme's disabled and hint tints on
 * the UI thread. One style serves every shape of the placeholder.
 */
export function useShimmerStyle() {
  const theme = useAppTheme();
  const shimmer = useSharedValue(0);
  useEffect(() => {
    shimmer.set(withRepeat(withTiming(1, { duration: SHIMMER_MS, easing: Easing.inOut(Easing.ease) }), -1));
    return () => cancelAnimation(shimmer);
  }, [shimmer]);
  const base = withOpacity(theme.disabledColor, 0.3);
  const highlight = withOpacity(theme.hintColor, 0.2);
  return useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(shimmer.get(), [0, 0.5, 1], [base, highlight, base]),
  }));
}
