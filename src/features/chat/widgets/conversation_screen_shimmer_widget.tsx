/*
 * Draws placeholder rows inside a shimmer while there is no conversation data to show. It takes no
 * props and asks nothing of a controller; the theme supplies the row colour, and the blocks stand
 * for a round picture, a title with a short time beside it, and one line of text.
 */
import { StyleSheet, View } from 'react-native';
import { ShimmerBlock, ShimmerWidget } from '../../../common/basewidgets/shimmer_widget';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';

/** Ten rows shaped like conversations while the first page loads. */
export function ConversationScreenShimmerWidget() {
  const theme = useAppTheme();
  // The row count is fixed and rows never move, so the index is a stable key.
  return (
    <ShimmerWidget>
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.row, { backgroundColor: theme.cardColor }]}>
          <ShimmerBlock width={50} height={50} radius={25} />
          <View style={styles.texts}>
            <View style={styles.line}>
              <View style={styles.fill}>
                <ShimmerBlock width="100%" height={12} />
              </View>
              <ShimmerBlock width={40} height={10} />
            </View>
            <ShimmerBlock width="100%" height={10} />
          </View>
        </View>
      ))}
    </ShimmerWidget>
  );
}

/**
 * The flex of texts and fill gives the blocks with a width of 100% a bounded space beside the
 * fixed ones.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 45,
    padding: Dimensions.paddingSizeSmall,
    marginBottom: Dimensions.paddingSizeSmall,
  },
  texts: { flex: 1, marginStart: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
  line: { flexDirection: 'row', gap: Dimensions.paddingSizeSmall },
  fill: { flex: 1 },
});
