import { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { useEasedValue } from '../../helper/use_eased_value';
import { Text } from './unscaled_text';
import { leftToRight, rubikMedium, touchTarget } from '../../utill/styles';

const MS = 200;
const TRACK_OFF = 'grey';
const TEXT_OFF = 'rgba(255, 255, 255, 0.7)';

export interface ToggleBorder {
  color: string;
  width: number;
}

interface Props {
  /** What the switch turns on, for a screen reader. */
  label: string;
  value: boolean;
  /** Given the requested new value; the switch moves only when its owner passes that value back. */
  onToggle: (value: boolean) => void;
  activeText?: string;
  inactiveText?: string;
  activeColor: string;
  activeTextColor?: string;
  width: number;
  height: number;
  toggleSize: number;
  activeToggleBorder?: ToggleBorder;
  inactiveToggleBorder?: ToggleBorder;
  activeIcon?: ReactNode;
  inactiveIcon?: ReactNode;
}

/** A rounded on/off track with a sliding white knob and optional texts. */
export function CustomSwitchWidget({
  label,
  value,
  onToggle,
  activeText,
  inactiveText,
  activeColor,
  activeTextColor = 'white',
  width,
  height,
  toggleSize,
  activeToggleBorder,
  inactiveToggleBorder,
  activeIcon,
  inactiveIcon,
}: Props) {
  const position = useEasedValue(value ? 1 : 0, MS);
  const onStyle = useAnimatedStyle(() => ({ opacity: position.get() }));
  const offStyle = useAnimatedStyle(() => ({ opacity: 1 - position.get() }));
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(position.get(), [0, 1], [TRACK_OFF, activeColor]),
  }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() * (width - toggleSize) }] }));
  const border = value ? activeToggleBorder : inactiveToggleBorder;
  const textStyle = [rubikMedium, { lineHeight: height }];
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onToggle(!value)}
      style={touchTarget}
    >
      <Animated.View
        style={[
          styles.track,
          // The knob's ends are the physical left and right ends, in either reading direction.
          leftToRight,
          { width, height },
          trackStyle,
        ]}
      >
        {activeText !== undefined && (
          <Animated.View style={[styles.label, { left: 0, width: width - toggleSize }, onStyle]}>
            <Text numberOfLines={1} style={[textStyle, styles.centred, { color: activeTextColor }]}>
              {activeText}
            </Text>
          </Animated.View>
        )}
        {inactiveText !== undefined && (
          <Animated.View style={[styles.label, styles.offLabel, { left: toggleSize, right: 0 }, offStyle]}>
            <Text numberOfLines={1} style={[textStyle, styles.end, { color: TEXT_OFF }]}>
              {inactiveText}
            </Text>
          </Animated.View>
        )}
        <Animated.View
          testID="switch-knob"
          style={[
            styles.knob,
            {
              width: toggleSize,
              height: toggleSize,
              borderRadius: toggleSize / 2,
              top: (height - toggleSize) / 2,
              borderWidth: border?.width ?? 0,
              borderColor: border?.color ?? 'transparent',
            },
            knobStyle,
          ]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.centre, onStyle]}>{activeIcon}</Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, styles.centre, offStyle]}>{inactiveIcon}</Animated.View>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 20, overflow: 'hidden' },
  label: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  offLabel: { paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  end: { textAlign: 'right' },
  knob: { position: 'absolute', left: 0, backgroundColor: 'white', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
