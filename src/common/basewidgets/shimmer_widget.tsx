import { ReactNode, useEffect, useState } from 'react';
import { Animated, DimensionValue, View } from 'react-native';
import { withOpacity } from '../../helper/color_helper';
import { useAppTheme } from '../../theme/theme_controller';

/** Pulses its content, a placeholder of grey shapes, while the real content loads. */
export function ShimmerWidget({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false, isInteraction: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="shimmer" style={{ opacity }}>
      {children}
    </Animated.View>
  );
}

/** One grey shape of a placeholder. */
export function ShimmerBlock({
  width,
  height,
  radius = 4,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
}) {
  const theme = useAppTheme();
  return <View style={{ width, height, borderRadius: radius, backgroundColor: withOpacity(theme.hintColor, 0.25) }} />;
}
