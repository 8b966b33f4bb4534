/*
 * Runs a view's opacity and transform from one animated progress value, so the tracks stay in
 * step. The value is created once at `from`, an effect times it towards `progress`, and the stops
 * map it to style values.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ViewStyle } from 'react-native';
import { MotionViewProps, Stops, transformOf } from './motion';

const easings = { linear: Easing.linear, outCirc: Easing.out(Easing.circle) };

/**
 * With `degrees`, stops of [0, 0] and [1, 90] give the input range [0, 1] and the output range
 * ['0deg', '90deg'].
 */
const interpolated = (progress: Animated.Value, stops: Stops, degrees = false) =>
  progress.interpolate({
    inputRange: stops.map(([at]) => at),
    outputRange: stops.map(([, value]) => (degrees ? `${value}deg` : value)) as number[],
  });

/** A view that runs from where it is to `progress` (0 or 1) on the native animation driver. */
export function MotionView({
  progress,
  from = progress,
  durationMs,
  easing = 'linear',
  tracks,
  style,
  ...rest
}: MotionViewProps) {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: progress,
      duration: durationMs,
      easing: easings[easing],
      useNativeDriver: true,
    });
    run.start();
    // Stopping leaves the value where it got to, so a reversed run goes on from there.
    return () => run.stop();
  }, [value, progress, durationMs, easing]);
  const { opacity, ...moves } = tracks;
  const motion = {
    ...(opacity && { opacity: interpolated(value, opacity) }),
    transform: transformOf(moves, (stops, degrees) => interpolated(value, stops, degrees)),
  } as unknown as ViewStyle;
  return <Animated.View style={[style, motion]} {...rest} />;
}
