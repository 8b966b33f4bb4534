import { useEffect, useState } from 'react';
import { View, ViewStyle } from 'react-native';
import { MotionViewProps, Stops, transformOf } from './motion';

const curves = { linear: 'linear', outCirc: 'cubic-bezier(0, 0.55, 0.45, 1)' };

const valueAt = (stops: Stops, end: 0 | 1) => (end === 0 ? stops[0][1] : stops[stops.length - 1][1]);

/** The timing of a run to `to` through the stops in between, as the share of the way at each point of time. */
function timingOf(stops: Stops, to: 0 | 1, curve: string): string {
  if (stops.length <= 2) return curve;
  const start = valueAt(stops, to === 1 ? 0 : 1);
  const span = valueAt(stops, to) - start;
  const points = to === 1 ? stops : stops.map(([at, value]): [number, number] => [1 - at, value]).reverse();
  return `linear(${points.map(([at, value]) => `${(value - start) / span} ${at * 100}%`).join(', ')})`;
}

/** A view that runs from where it is to `progress` (0 or 1) as a CSS transition. */
export function MotionView({
  progress,
  from = progress,
  durationMs,
  easing = 'linear',
  tracks,
  style,
  ...rest
}: MotionViewProps) {
  const [shown, setShown] = useState(from);
  useEffect(() => {
    // The start is painted first, so that the browser has a change to run.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShown(progress));
    });
    return () => cancelAnimationFrame(frame);
  }, [progress]);
  const { opacity, ...moves } = tracks;
  const curve = curves[easing];
  const moving = moves.translateX ?? moves.translateY ?? moves.rotateY;
  const motion = {
    ...(opacity && { opacity: valueAt(opacity, shown) }),
    transform: transformOf(moves, (stops, degrees) =>
      degrees ? `${valueAt(stops, shown)}deg` : valueAt(stops, shown),
    ),
    transitionProperty: 'opacity, transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: [opacity, moving]
      .map((stops) => (stops ? timingOf(stops, shown, curve) : curve))
      .join(', '),
  } as unknown as ViewStyle;
  return <View style={[style, motion]} {...rest} />;
}
