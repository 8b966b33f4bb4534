import { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleProp, ViewStyle } from 'react-native';

export interface GrowingPillProps {
  /** Whether it stands at its wide size and colour. */
  grown: boolean;
  widths: [number, number];
  colors: [string, string];
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A pill that eases between a narrow and a wide size and colour (the native driver moves neither). */
export function GrowingPill({ grown, widths, colors, durationMs, style, children }: GrowingPillProps) {
  const [progress] = useState(() => new Animated.Value(grown ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: grown ? 1 : 0,
      duration: durationMs,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, grown, durationMs]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: widths });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: colors });
  return <Animated.View style={[style, { width, backgroundColor }]}>{children}</Animated.View>;
}
