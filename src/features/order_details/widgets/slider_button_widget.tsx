import { ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { AccessibilityActionEvent, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { debugLog } from '../../../helper/debug_log';
import { platformServices } from '../../../platform/platform_services';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';

const SLIDE_OUT_MS = 200;
const COLLAPSE_MS = 300;
const SHIMMER_MS = 1500;
const AnimatedText = Animated.createAnimatedComponent(Text);
// The label stands a fifth of the way from the track's middle to its right edge, whatever the reading direction:
// six tenths of the room it leaves lie to its left (a right-to-left row starts at the right).
const LABEL_LEFT_SHARE = 0.6;

/** The screen reader's actions that do the swipe: a double tap, or the adjustable control's swipe up. */
const swipeActions = [{ name: 'activate' }, { name: 'increment' }];

/** The keys that do the swipe on the web: Enter, Space, End and the arrow towards the end of the reading direction. */
export function isSwipeKey(key: string, isRtl: boolean): boolean {
  return ['Enter', ' ', 'End', isRtl ? 'ArrowLeft' : 'ArrowRight'].includes(key);
}

/** How far the knob has travelled from its start, in points, for a drag of `dx` (towards the end only). */
export function knobTravel(dx: number, isRtl: boolean, draggableWidth: number): number {
  'worklet';
  return Math.min(Math.max(isRtl ? -dx : dx, 0), draggableWidth);
}

/** Whether a knob released after this travel counts as swiped off. */
export function isSwipedOff(travel: number, draggableWidth: number, dismissThreshold: number): boolean {
  'worklet';
  return travel > draggableWidth * dismissThreshold;
}

interface Props {
  /** Runs once the knob is swiped off; false brings the control back. */
  action: () => Promise<boolean | void> | boolean | void;
  label: string;
  icon: ReactNode;
  width: number;
  height?: number;
  buttonSize?: number;
  radius?: number;
  backgroundColor: string;
  /** The label shimmers between these two. */
  baseColor: string;
  highlightedColor?: string;
  buttonColor: string;
  /** The share of the draggable width the knob must travel. */
  dismissThreshold?: number;
  vibrationFlag?: boolean;
  /** The knob starts at the right and is swiped leftwards. */
  isRtl: boolean;
}

/** A swipe-to-confirm control: the knob is dragged from the start edge to the end to run the action. */
export function SliderButtonWidget({
  action,
  label,
  icon,
  width,
  height = 50,
  buttonSize = 50,
  radius = 100,
  backgroundColor,
  baseColor,
  highlightedColor = 'white',
  buttonColor,
  dismissThreshold = 0.5,
  vibrationFlag = true,
  isRtl,
}: Props) {
  // Swiped off, the control is gone while its action runs; an action that did not go through brings it back.
  const [phase, setPhase] = useState<'ready' | 'acting'>('ready');
  const travel = useSharedValue(0);
  const space = useSharedValue(1);
  const shimmer = useSharedValue(0);
  const draggableWidth = width - buttonSize;

  useEffect(() => {
    shimmer.set(withRepeat(withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(shimmer);
  }, [shimmer]);

  const act = useCallback(async () => {
    setPhase('acting');
    const outcome = action();
    if (vibrationFlag) {
      platformServices()
        .vibration.vibrate()
        .catch((error: unknown) => debugLog(String(error)));
    }
    if ((await outcome) !== false) return;
    travel.set(0);
    space.set(1);
    setPhase('ready');
  }, [action, vibrationFlag, travel, space]);

  /** Slides the knob off, folds the bar away and runs the action: the swipe's whole outcome, also for a screen reader. */
  const swipeOff = useCallback(() => {
    travel.set(
      withTiming(width, { duration: SLIDE_OUT_MS }, () => {
        space.set(withTiming(0, { duration: COLLAPSE_MS }, () => scheduleOnRN(act)));
      }),
    );
  }, [travel, space, width, act]);

  // Where the finger came down: the knob follows the finger from there. The pan's own translation counts only from
  // where the gesture took over, which on the web is some points on.
  const grabbedAt = useSharedValue(0);
  // A new gesture of the same shape updates the attached one: a redraw mid-swipe (the lists reload) keeps the drag.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('slider_pan')
        .onBegin(({ absoluteX }) => {
          grabbedAt.set(absoluteX);
        })
        .onUpdate(({ absoluteX }) => {
          travel.set(knobTravel(absoluteX - grabbedAt.get(), isRtl, draggableWidth));
        })
        .onEnd(({ absoluteX }, success) => {
          // Decided on where the finger let go.
          const reached = knobTravel(absoluteX - grabbedAt.get(), isRtl, draggableWidth);
          if (success && isSwipedOff(reached, draggableWidth, dismissThreshold)) scheduleOnRN(swipeOff);
          else travel.set(withSpring(0));
        }),
    [travel, grabbedAt, isRtl, draggableWidth, dismissThreshold, swipeOff],
  );

  const trackStyle = useAnimatedStyle(() => ({ height: space.get() * height, opacity: space.get() }));
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(shimmer.get(), [0, 0.5, 1], [baseColor, highlightedColor, baseColor]),
  }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: isRtl ? -travel.get() : travel.get() }] }));

  // The web build's view takes keys; a phone has the screen reader's actions above.
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyboardEvent) => {
            if (!isSwipeKey(event.key, isRtl)) return;
            event.preventDefault();
            swipeOff();
          },
        }
      : {};

  if (phase !== 'ready') return null;
  const inset = Dimensions.paddingSizeExtraSmall;
  return (
    <Animated.View
      testID="slider_track"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      // Not yet swiped: the value runs from the knob at the start to the knob at the end.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={0}
      accessibilityActions={swipeActions.map(({ name }) => ({ name, label }))}
      onAccessibilityAction={({ nativeEvent }: AccessibilityActionEvent) =>
        swipeActions.some(({ name }) => name === nativeEvent.actionName) && swipeOff()
      }
      {...webKeys}
      style={[styles.track, { width, borderRadius: radius, backgroundColor }, trackStyle]}
    >
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.labelArea]}>
        <View style={{ flex: isRtl ? 1 - LABEL_LEFT_SHARE : LABEL_LEFT_SHARE }} />
        <AnimatedText numberOfLines={1} style={[rubikMedium, styles.label, labelStyle]}>
          {label}
        </AnimatedText>
        <View style={{ flex: isRtl ? LABEL_LEFT_SHARE : 1 - LABEL_LEFT_SHARE }} />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="slider_knob"
          style={[
            styles.knob,
            {
              width: buttonSize - 2 * inset,
              height: height - 2 * inset,
              margin: inset,
              borderRadius: radius,
              backgroundColor: buttonColor,
            },
            knobStyle,
          ]}
        >
          {icon}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  labelArea: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, flexShrink: 1 },
  knob: { alignItems: 'center', justifyContent: 'center' },
});
