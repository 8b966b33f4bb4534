import { ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { debugLog } from '../../../helper/debug_log';
import { platformServices } from '../../../platform/platform_services';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium } from '../../../utill/styles';

const SLIDE_OUT_MS = 200;
const COLLAPSE_MS = 300;
const SHIMMER_MS = 1500;
const AnimatedText = Animated.createAnimatedComponent(Text);

/** How far the knob has travelled from its start, in points, for a drag of `dx` (towards the end only). */
export function knobTravel(dx: number, isRtl: boolean, draggableWidth: number): number {
  return Math.min(Math.max(isRtl ? -dx : dx, 0), draggableWidth);
}

/** Whether a knob released after this travel counts as swiped off. */
export function isSwipedOff(travel: number, draggableWidth: number, dismissThreshold: number): boolean {
  return travel > draggableWidth * dismissThreshold;
}

interface Props {
  /** Runs once the knob is swiped off; false brings the control back. Keep it the same function across builds. */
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
  const [travel] = useState(() => new Animated.Value(0));
  const [space] = useState(() => new Animated.Value(1));
  const [shimmer] = useState(() => new Animated.Value(0));
  const draggableWidth = width - buttonSize;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shimmer, { toValue: 1, duration: SHIMMER_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);

  // The page redraws while a finger is on the knob (its lists reload); the gesture must outlive that, so it reads the
  // latest action when it ends instead of being made anew with each one.
  const [latest] = useState(() => new Map([['props', { action, vibrationFlag }]]));
  useLayoutEffect(() => {
    latest.set('props', { action, vibrationFlag });
  });

  const gesture = useMemo(() => {
    const run = (animation: Animated.CompositeAnimation) =>
      new Promise<void>((resolve) => animation.start(() => resolve()));
    const swipeOff = async () => {
      await run(Animated.timing(travel, { toValue: width, duration: SLIDE_OUT_MS, useNativeDriver: false }));
      await run(Animated.timing(space, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }));
      setPhase('acting');
      const outcome = latest.get('props')!.action();
      if (latest.get('props')!.vibrationFlag) {
        platformServices()
          .vibration.vibrate()
          .catch((error: unknown) => debugLog(String(error)));
      }
      if ((await outcome) !== false) return;
      travel.setValue(0);
      space.setValue(1);
      setPhase('ready');
    };
    const springBack = () => Animated.spring(travel, { toValue: 0, useNativeDriver: false }).start();
    return {
      swipeOff,
      handlers: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, { dx }) => travel.setValue(knobTravel(dx, isRtl, draggableWidth)),
        onPanResponderRelease: (_event, { dx }) => {
          if (isSwipedOff(knobTravel(dx, isRtl, draggableWidth), draggableWidth, dismissThreshold)) void swipeOff();
          else springBack();
        },
        onPanResponderTerminate: springBack,
      }).panHandlers,
    };
  }, [travel, space, width, isRtl, draggableWidth, dismissThreshold, latest]);

  if (phase !== 'ready') return null;
  const inset = Dimensions.paddingSizeExtraSmall;
  const labelColor = shimmer.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [baseColor, highlightedColor, baseColor],
  });
  return (
    <Animated.View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'activate', label }]}
      onAccessibilityAction={({ nativeEvent }) => nativeEvent.actionName === 'activate' && void gesture.swipeOff()}
      style={[
        styles.track,
        {
          width,
          height: Animated.multiply(space, height),
          opacity: space,
          borderRadius: radius,
          backgroundColor,
        },
      ]}
    >
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.labelArea, { paddingStart: buttonSize }]}>
        <AnimatedText numberOfLines={1} style={[rubikMedium, styles.label, { color: labelColor }]}>
          {label}
        </AnimatedText>
      </View>
      <Animated.View
        {...gesture.handlers}
        testID="slider_knob"
        style={[
          styles.knob,
          {
            width: buttonSize - 2 * inset,
            height: height - 2 * inset,
            margin: inset,
            borderRadius: radius,
            backgroundColor: buttonColor,
            transform: [{ translateX: Animated.multiply(travel, isRtl ? -1 : 1) }],
          },
        ]}
      >
        {icon}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  labelArea: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
  knob: { alignItems: 'center', justifyContent: 'center' },
});
