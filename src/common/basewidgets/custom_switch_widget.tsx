import { ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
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
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  const shownValue = useRef(value);
  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    // A new run takes over from one still under way.
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [value, position]);

  const offOpacity = position.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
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
          {
            width,
            height,
            backgroundColor: position.interpolate({ inputRange: [0, 1], outputRange: [TRACK_OFF, activeColor] }),
          },
        ]}
      >
        {activeText !== undefined && (
          <Animated.View style={[styles.label, { left: 0, width: width - toggleSize, opacity: position }]}>
            <Text numberOfLines={1} style={[textStyle, styles.centred, { color: activeTextColor }]}>
              {activeText}
            </Text>
          </Animated.View>
        )}
        {inactiveText !== undefined && (
          <Animated.View style={[styles.label, styles.offLabel, { left: toggleSize, right: 0, opacity: offOpacity }]}>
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
              borderColor: border?.color,
              transform: [
                { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, width - toggleSize] }) },
              ],
            },
          ]}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: position }]}>
            {activeIcon}
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: offOpacity }]}>
            {inactiveIcon}
          </Animated.View>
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
