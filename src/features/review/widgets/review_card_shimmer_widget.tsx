/*
 * Draws placeholder cards in the shape of the review cards, which the review screen shows while it
 * has no rows to display.
 */
import { StyleSheet, View } from 'react-native';
import { ShimmerBlock, ShimmerWidget } from '../../../common/basewidgets/shimmer_widget';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';

/** Ten grey review cards while the list loads. */
export function ReviewCardShimmerWidget() {
  const theme = useAppTheme();
  // The blocks follow the real card from top to bottom: order and date, picture and name, two
  // comment lines, then rating and bookmark. The index is good enough as a key because the ten
  // cards never change or move.
  return (
    <ShimmerWidget>
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <View style={styles.row}>
            <ShimmerBlock width="35%" height={14} />
            <ShimmerBlock width="30%" height={12} />
          </View>
          <View style={[styles.row, styles.start]}>
            <ShimmerBlock width={30} height={30} radius={6} />
            <ShimmerBlock width="40%" height={12} />
          </View>
          <ShimmerBlock width="85%" height={10} />
          <ShimmerBlock width="70%" height={10} />
          <View style={styles.row}>
            <ShimmerBlock width="45%" height={12} />
            <ShimmerBlock width={20} height={20} />
          </View>
        </View>
      ))}
    </ShimmerWidget>
  );
}

/**
 * `start` must come after `row` in a style array, as it overrides the row's `space-between`.
 */
const styles = StyleSheet.create({
  card: { padding: Dimensions.paddingSizeDefault, marginBottom: Dimensions.paddingSizeSmall, borderRadius: 4, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { justifyContent: 'flex-start', gap: 8 },
});
