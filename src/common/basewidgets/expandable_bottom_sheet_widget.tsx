import { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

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
  const [hiddenPart] = useState(() => new Animated.Value(0));
  const hidden = expanded ? 0 : Math.max(0, contentHeight - collapsedHeight);

  useEffect(() => {
    Animated.timing(hiddenPart, {
      toValue: hidden,
      duration: durationMs,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [hiddenPart, hidden, durationMs]);

  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) > DRAG_SLOP,
      onPanResponderRelease: (_event, { dy }) => setExpanded(dy < 0),
    }),
  );

  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY: hiddenPart }] }]} {...drag.panHandlers}>
      {header}
      <View onLayout={({ nativeEvent }) => setContentHeight(nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
