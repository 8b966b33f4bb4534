/*
 * Draws a centred row of small bars from a page count and the current page's index. It keeps no
 * state, so the highlight moves when the caller passes another index.
 */
import { StyleSheet, View } from 'react-native';
import { withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';

/** One bar per page; the current page's bar is the long one. */
export function PageIndicatorWidget({ count, selectedIndex }: { count: number; selectedIndex: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        // Only one bar can match; an index outside 0 to count - 1 matches none, and the bars are
        // then drawn short and faded.
        const selected = index === selectedIndex;
        return (
          <View
            key={index}
            testID={selected ? 'indicator_selected' : 'indicator'}
            style={{
              height: 7,
              width: selected ? 15 : 7,
              borderRadius: selected ? 50 : 25,
              marginEnd: Dimensions.paddingSizeExtraSmall,
              backgroundColor: selected ? theme.primaryColor : withOpacity(theme.primaryColor, 0.25),
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center' } });
