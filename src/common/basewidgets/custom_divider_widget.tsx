/*
 * Measures its own row on layout and fills it with as many dashes as fit, so the line follows each
 * change of width.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

const DASH_WIDTH = 5;

interface Props {
  height?: number;
  color?: string;
}

/** A dashed line across the available width: one 5-wide dash per 10 of width, spread evenly. */
export function CustomDividerWidget({ height = 1, color = 'black' }: Props) {
  // Zero until the first layout event, so the first render draws no dashes.
  const [width, setWidth] = useState(0);
  // Rounded down: a width of 95 gives 9 dashes, and one below 10 gives none.
  const dashCount = Math.floor(width / (2 * DASH_WIDTH));
  return (
    <View style={styles.row} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {Array.from({ length: dashCount }, (_, index) => (
        <View key={index} testID="dash" style={{ width: DASH_WIDTH, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
