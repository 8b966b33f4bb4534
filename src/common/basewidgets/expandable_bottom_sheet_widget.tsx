import { ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

interface Props {
  /** Rides on top of the sheet, always in view. */
  header?: ReactNode;
  /** How much of the content shows while the sheet is closed. */
  collapsedHeight: number;
  durationMs?: number;
  children: ReactNode;
}

// A drag shorter than this is a tap.
const DRAG_SLOP = 8;

/** A sheet at the bottom of a page: closed, only the top of its content shows; dragged up, all of it. */
export function ExpandableBottomSheetWidget({ header, collapsedHeight, durationMs = 250, children }: Props) {
  const [contentHeight, setContentHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const hiddenPart = useSharedValue(0);
  const hidden = expanded ? 0 : Math.max(0, contentHeight - collapsedHeight);

  useEffect(() => {
    hiddenPart.set(withTiming(hidden, { duration: durationMs, easing: Easing.ease }));
  }, [hiddenPart, hidden, durationMs]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onEnd(({ translationY }) => scheduleOnRN(setExpanded, translationY < 0)),
    [],
  );
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: hiddenPart.get() }] }));

  return (
    <GestureDetector gesture={drag}>
      <Animated.View style={[styles.sheet, slide]}>
        {header}
        <View onLayout={({ nativeEvent }) => setContentHeight(nativeEvent.layout.height)}>{children}</View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
