import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../theme/theme_controller';
import { Dimensions } from '../../utill/dimensions';
import { tr } from '../../utill/messages';

const DOTS = 12;
const CIRCLE = 50;
const DOT = CIRCLE * 0.15;
const PERIOD_MS = 1200;

// One dot's pulse over a period: grows until 40%, shrinks until 80%, rests.
const pulse = (x: number) => (x < 0.4 ? x / 0.4 : x < 0.8 ? (0.8 - x) / 0.4 : 0);

/** The pulse of the dot that starts `phase` of a period late, as breakpoints over one period. */
function shiftedPulse(phase: number) {
  const inputRange = [...new Set([0, 1, ...[0, 0.4, 0.8].map((x) => (x + phase) % 1)])].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((x) => pulse((((x - phase) % 1) + 1) % 1)) };
}

/** A circle of dots whose pulse goes round once a period. */
function SpinningDotsWidget({ color }: { color: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.circle} accessible accessibilityRole="progressbar" accessibilityLabel={tr('loading')}>
      {Array.from({ length: DOTS }, (_, index) => (
        <View key={index} style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${(360 / DOTS) * index}deg` }] }]}>
          <Animated.View
            style={[
              styles.dot,
              { backgroundColor: color, transform: [{ scale: progress.interpolate(shiftedPulse(index / DOTS)) }] },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/** The loading box shown while a request runs: a spinner on the primary colour, centred in the given height. */
export function CustomLoaderWidget({ height }: { height?: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.area, { height }]}>
      <View style={[styles.box, { backgroundColor: theme.primaryColor, borderRadius: Dimensions.paddingSizeDefault }]}>
        <SpinningDotsWidget color="white" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', maxHeight: '100%' },
  box: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE },
  dot: { alignSelf: 'center', width: DOT, height: DOT, borderRadius: DOT / 2 },
});
