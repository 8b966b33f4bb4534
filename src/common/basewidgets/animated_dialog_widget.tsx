import { ReactElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Stops } from './motion';
import { MotionView } from './motion_view';
import { Nav } from '../../helper/navigation_service';
import { OverlayHandle, useCurrentOverlay } from '../../helper/overlay_controller';

const ENTRANCE_MS = 500;
// The perspective entry 0.0006 of a 4x4 transform is a viewing distance of 1 / 0.0006.
const PERSPECTIVE = 1 / 0.0006;

/** An elastic settle: overshoots, then rests at 1 (period 0.4). */
function elasticOut(t: number): number {
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

// Hidden over the first half, then the elastic settle over the second.
const SETTLE_STEPS = 20;
const fadeIn: Stops = [
  [0, 0],
  ...Array.from({ length: SETTLE_STEPS + 1 }, (_, step): [number, number] => [
    0.5 + step / (2 * SETTLE_STEPS),
    Math.min(1, elasticOut(step / SETTLE_STEPS)),
  ]),
];
const swing = {
  rotateY: [
    [0, 180],
    [1, 360],
  ] as Stops,
  opacity: fadeIn,
  perspective: PERSPECTIVE,
};

/** Swings the dialog into view about its top-left corner, fading it in over the second half. */
function SwingInWidget({ children }: { children: ReactElement }) {
  const [shown, setShown] = useState(true);
  const { setLeave } = useCurrentOverlay();
  useEffect(() => {
    // Closing plays the entrance backwards.
    setLeave(() => {
      setShown(false);
      return new Promise((resolve) => setTimeout(resolve, ENTRANCE_MS));
    });
  }, [setLeave]);
  return (
    <MotionView progress={shown ? 1 : 0} from={0} durationMs={ENTRANCE_MS} tracks={swing} style={styles.corner}>
      {children}
    </MotionView>
  );
}

/** Shows the dialog over the current page, swinging in, and gives its handle. A tap outside closes it. */
export function showAnimatedDialogWidget<T>(dialog: ReactElement): OverlayHandle<T> {
  return Nav.showDialog<T>(<SwingInWidget>{dialog}</SwingInWidget>, { barrierColor: 'rgba(0, 0, 0, 0.5)' });
}

const styles = StyleSheet.create({ corner: { transformOrigin: 'left top' } });
