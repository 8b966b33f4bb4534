/*
 * Draws an on/off switch that keeps no state of its own: the value prop decides how it looks, and
 * a press only hands the opposite value to the owner. The value becomes a progress of 0 or 1 that
 * is shared by every moving layer, so the track colour, texts, knob and icons run together. Each
 * layer has its own stops, which map that progress to an opacity or to a horizontal shift.
 */
import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Stops } from './motion';
import { MotionView } from './motion_view';
import { Text } from './unscaled_text';
import { leftToRight, rubikMedium, touchTarget } from '../../utill/styles';

/**
 * One duration for all layers; the switch's test steps through it as 100 + 100 ms, so a longer run
 * fails there.
 */
const MS = 200;
const TRACK_OFF = 'grey';
const TEXT_OFF = 'rgba(255, 255, 255, 0.7)';
/**
 * Each pair is a progress and the opacity at it: clear when off, full when on.
 */
const fadeIn: Stops = [
  [0, 0],
  [1, 1],
];
/**
 * The mirror of fadeIn, for what belongs to the off state; the two cross-fade as the value
 * changes.
 */
const fadeOut: Stops = [
  [0, 1],
  [1, 0],
];

/**
 * An outline for the knob, not for the track.
 */
export interface ToggleBorder {
  color: string;
  width: number;
}

interface Props {
  /** What the switch turns on, for a screen reader. */
  label: string;
  /**
   * If the owner keeps passing the old value after a press, nothing moves.
   */
  value: boolean;
  /** Given the requested new value; the switch moves only when its owner passes that value back. */
  onToggle: (value: boolean) => void;
  /**
   * Left undefined, a text gets no layer at all; the on and off texts are independent of each
   * other.
   */
  activeText?: string;
  inactiveText?: string;
  activeColor: string;
  activeTextColor?: string;
  /**
   * Should be no smaller than toggleSize: the knob travels width - toggleSize, and the active text
   * is given that same space. With 90 and 30, both are 60.
   */
  width: number;
  height: number;
  /**
   * The knob's diameter, which may differ from the height: the knob is centred by its top offset,
   * so a 20 knob in a 30 high track stands at (30 - 20) / 2 = 5.
   */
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
  const progress = value ? 1 : 0;
  const motion = { progress, durationMs: MS } as const;
  // Unlike the faded layers, the border changes at once with the value; a state without one falls
  // back to zero width and a transparent colour.
  const border = value ? activeToggleBorder : inactiveToggleBorder;
  // A line as high as the track centres the single line of text vertically.
  const textStyle = [rubikMedium, { lineHeight: height }];
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onToggle(!value)}
      style={touchTarget}
    >
      <View
        style={[
          styles.track,
          // The knob's ends are the physical left and right ends, in either reading direction.
          leftToRight,
          { width, height },
        ]}
      >
        <MotionView
          {...motion}
          tracks={{ opacity: fadeIn }}
          style={[StyleSheet.absoluteFill, { backgroundColor: activeColor }]}
        />
        {activeText !== undefined && (
          <MotionView
            {...motion}
            tracks={{ opacity: fadeIn }}
            style={[styles.label, { left: 0, width: width - toggleSize }]}
          >
            <Text numberOfLines={1} style={[textStyle, styles.centred, { color: activeTextColor }]}>
              {activeText}
            </Text>
          </MotionView>
        )}
        {inactiveText !== undefined && (
          <MotionView
            {...motion}
            tracks={{ opacity: fadeOut }}
            style={[styles.label, styles.offLabel, { left: toggleSize, right: 0 }]}
          >
            <Text numberOfLines={1} style={[textStyle, styles.end, { color: TEXT_OFF }]}>
              {inactiveText}
            </Text>
          </MotionView>
        )}
        <MotionView
          {...motion}
          testID="switch-knob"
          tracks={{
            translateX: [
              [0, 0],
              [1, width - toggleSize],
            ],
          }}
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
          ]}
        >
          <MotionView {...motion} tracks={{ opacity: fadeIn }} style={[StyleSheet.absoluteFill, styles.centre]}>
            {activeIcon}
          </MotionView>
          <MotionView {...motion} tracks={{ opacity: fadeOut }} style={[StyleSheet.absoluteFill, styles.centre]}>
            {inactiveIcon}
          </MotionView>
        </MotionView>
      </View>
    </Pressable>
  );
}

/**
 * The track clips its layers, so the square colour layer takes on the rounded ends. Labels and
 * knob are positioned absolutely and take no part in layout, which lets them overlap while they
 * move.
 */
const styles = StyleSheet.create({
  track: { borderRadius: 20, overflow: 'hidden', backgroundColor: TRACK_OFF },
  label: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  offLabel: { paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  end: { textAlign: 'right' },
  knob: { position: 'absolute', left: 0, backgroundColor: 'white', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
