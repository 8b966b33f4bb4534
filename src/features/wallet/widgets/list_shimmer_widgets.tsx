/*
 * Draws the grey placeholders for the wallet's lists, a three-line layout for earnings and a
 * one-line layout for payouts and deposits. Both repeat their row inside a single ShimmerWidget
 * and need neither props nor data.
 */
import { StyleSheet, View } from 'react-native';
import { ShimmerBlock, ShimmerWidget } from '../../../common/basewidgets/shimmer_widget';
import { Dimensions } from '../../../utill/dimensions';

/**
 * The indexes 0 to 9, made once when the module loads. They also serve as React keys, which suits
 * rows that never move.
 */
const TEN = Array.from({ length: 10 }, (_, index) => index);

/** Ten grey earnings rows while the earnings load. */
export function TransactionCardShimmerWidget() {
  return (
    <ShimmerWidget>
      {TEN.map((index) => (
        <View key={index} style={styles.row}>
          <ShimmerBlock width="40%" height={14} />
          <View style={styles.line}>
            <ShimmerBlock width="45%" height={10} />
            <ShimmerBlock width="30%" height={20} radius={10} />
          </View>
          <ShimmerBlock width="25%" height={12} />
        </View>
      ))}
    </ShimmerWidget>
  );
}

/** Ten grey payout or deposit rows while their list loads. */
export function WithdrawCardShimmerWidget() {
  // Joins both styles: row gives the padding and a gap of at least 8, line sets the blocks side by
  // side and spreads them.
  return (
    <ShimmerWidget>
      {TEN.map((index) => (
        <View key={index} style={[styles.row, styles.line]}>
          <ShimmerBlock width={17} height={17} />
          <ShimmerBlock width="45%" height={10} />
          <ShimmerBlock width="25%" height={20} radius={10} />
        </View>
      ))}
    </ShimmerWidget>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: Dimensions.paddingSizeDefault, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
