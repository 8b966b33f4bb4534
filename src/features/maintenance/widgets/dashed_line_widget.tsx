/*
 * Draws a dashed line from equal flexible segments, colouring every second one.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';

/** A line of 2-high dashes, one segment for every 10 points of screen width. */
export function DashedLineWidget() {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const dash = withOpacity(theme.hintColor, 0.2);
  // A width of 375 gives 37 segments, numbered 0 to 36. The 18 odd ones are coloured, so the line
  // starts with a gap. The segments share the row's width, which may be less than the screen's.
  return (
    <View style={styles.row} testID="dashed_line">
      {Array.from({ length: Math.floor(width / 10) }, (_, index) => (
        <View key={index} style={[styles.segment, { backgroundColor: index % 2 === 1 ? dash : 'transparent' }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  segment: { flex: 1, height: 2 },
});
