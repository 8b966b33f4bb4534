import { ViewProps } from 'react-native';

/** A property's values along the run: pairs of progress (0 to 1, rising) and value. */
export type Stops = [number, number][];

export interface MotionTracks {
  opacity?: Stops;
  translateX?: Stops;
  translateY?: Stops;
  /** Degrees. */
  rotateY?: Stops;
  /** The viewing distance of a turn about the vertical axis. */
  perspective?: number;
}

export interface MotionViewProps extends ViewProps {
  /** Where the view runs to. */
  progress: 0 | 1;
  /** Where it starts when first drawn; by default at `progress`, without a run. */
  from?: 0 | 1;
  durationMs: number;
  easing?: 'linear' | 'outCirc';
  tracks: MotionTracks;
}

type Transform = Record<string, unknown>[];

/** The transform of the moving tracks, each value given by `valueOf` (in degrees for a turn). */
export function transformOf<V>(
  { translateX, translateY, rotateY, perspective }: Omit<MotionTracks, 'opacity'>,
  valueOf: (stops: Stops, degrees?: boolean) => V,
): Transform {
  return [
    ...(perspective ? [{ perspective }] : []),
    ...(translateX ? [{ translateX: valueOf(translateX) }] : []),
    ...(translateY ? [{ translateY: valueOf(translateY) }] : []),
    ...(rotateY ? [{ rotateY: valueOf(rotateY, true) }] : []),
  ];
}
