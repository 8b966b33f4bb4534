import { ReactElement, useEffect } from 'react';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Nav } from '../../helper/navigation_service';
import { OverlayHandle, useCurrentOverlay } from '../../helper/overlay_controller';

const ENTRANCE_MS = 500;
// The perspective entry 0.0006 of a 4x4 transform is a viewing distance of 1 / 0.0006.
const PERSPECTIVE = 1 / 0.0006;

/** An elastic settle: overshoots, then rests at 1 (period 0.4). */
function elasticOut(t: number): number {
  'worklet';
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

/** Swings the dialog into view about its top-left corner, fading it in over the second half. */
function SwingInWidget({ children }: { children: ReactElement }) {
  const progress = useSharedValue(0);
  const { setLeave } = useCurrentOverlay();
  useEffect(() => {
    const swing = (toValue: number, done?: () => void) =>
      progress.set(
        withTiming(toValue, { duration: ENTRANCE_MS, easing: Easing.linear }, () => {
          if (done) scheduleOnRN(done);
        }),
      );
    swing(1);
    // Closing plays the entrance backwards.
    setLeave(() => new Promise((resolve) => swing(0, () => resolve())));
  }, [progress, setLeave]);

  const swingStyle = useAnimatedStyle(() => {
    const shown = progress.get();
    // Hidden over the first half, then the elastic settle over the second.
    const opacity = shown < 0.5 ? 0 : elasticOut(interpolate(shown, [0.5, 1], [0, 1]));
    return { opacity, transform: [{ perspective: PERSPECTIVE }, { rotateY: `${180 + shown * 180}deg` }] };
  });
  return <Animated.View style={[{ transformOrigin: 'left top' }, swingStyle]}>{children}</Animated.View>;
}

/** Shows the dialog over the current page, swinging in, and gives its handle. A tap outside closes it. */
export function showAnimatedDialogWidget<T>(dialog: ReactElement): OverlayHandle<T> {
  return Nav.showDialog<T>(<SwingInWidget>{dialog}</SwingInWidget>, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
}
