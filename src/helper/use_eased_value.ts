import { useEffect } from 'react';
import { Easing, EasingFunction, SharedValue, useSharedValue, withTiming } from 'react-native-reanimated';

/**
 * A value that follows `target` on the UI thread, easing to each new one over `durationMs` (a new target takes over
 * from a run still under way). It starts at the first target without a run. Keep `easing` the same function.
 */
export function useEasedValue(
  target: number,
  durationMs: number,
  easing: EasingFunction = Easing.linear,
): SharedValue<number> {
  const value = useSharedValue(target);
  useEffect(() => {
    value.set(withTiming(target, { duration: durationMs, easing }));
  }, [value, target, durationMs, easing]);
  return value;
}
