import { View, ViewStyle } from 'react-native';
import type { GrowingPillProps } from './growing_pill';

/** A pill that eases between a narrow and a wide size and colour, as a CSS transition. */
export function GrowingPill({ grown, widths, colors, durationMs, style, children }: GrowingPillProps) {
  const size = grown ? 1 : 0;
  const motion = {
    width: widths[size],
    backgroundColor: colors[size],
    transitionProperty: 'width, background-color',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease',
  } as ViewStyle;
  return <View style={[style, motion]}>{children}</View>;
}
