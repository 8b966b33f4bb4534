/*
 * Wraps a child in a pressable whose background follows the pointer: the highlight while pressed,
 * a half-transparent hint colour while hovered, otherwise transparent. On Android the same
 * highlight also colours a ripple drawn over the child, and the hidden overflow cuts both to the
 * given radius.
 */
import { ReactNode } from 'react';
import { Pressable, PressableStateCallbackType } from 'react-native';
import { withOpacity } from '../../helper/color_helper';
import { useAppTheme } from '../../theme/theme_controller';

interface Props {
  radius?: number;
  child: ReactNode;
  onTap?: () => void;
  highlightColor?: string;
}

// The browser's pointer also reports hovering.
type PressState = PressableStateCallbackType & { hovered?: boolean };

/** A tap area with a ripple clipped to its corners. */
export function CustomInkWellWidget({ radius = 0, child, onTap, highlightColor }: Props) {
  const theme = useAppTheme();
  // The caller's colour wins over the theme's; the ripple and the pressed background share the
  // result.
  const highlight = highlightColor ?? theme.highlightColor;
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: highlight, foreground: true }}
      style={({ pressed, hovered }: PressState) => ({
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: pressed ? highlight : hovered ? withOpacity(theme.hintColor, 0.5) : 'transparent',
      })}
    >
      {child}
    </Pressable>
  );
}
