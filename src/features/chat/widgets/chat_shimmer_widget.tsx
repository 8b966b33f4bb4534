/*
 * Draws a placeholder that imitates a conversation, with rows alternating between the two sides.
 * It takes no data, and the chat screen shows it as long as the controller has no message page.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ShimmerBlock, ShimmerWidget } from '../../../common/basewidgets/shimmer_widget';
import { useAppTheme } from '../../../theme/theme_controller';

/** Twenty rows of bubbles, the courier's on the right, while the first page loads. */
export function ChatShimmerWidget() {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  return (
    <ShimmerWidget>
      <View style={styles.list} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {Array.from({ length: 20 }, (_, index) => {
          // Even rows are pushed to the end side by a margin of the width divided by 2.5, which is
          // 160 on a window of 400. Odd rows have that margin at the other end and carry a picture
          // icon.
          const mine = index % 2 === 0;
          return (
            <View key={index} style={[styles.row, mine ? { marginStart: width / 2.5 } : { marginEnd: width / 2.5 }]}>
              {!mine && <MaterialIcons name="account-circle" size={30} color={theme.hintColor} />}
              <View style={styles.bubble}>
                <ShimmerBlock width={150} height={10} radius={10} />
                <ShimmerBlock width="100%" height={20} radius={10} />
              </View>
            </View>
          );
        })}
      </View>
    </ShimmerWidget>
  );
}

/**
 * The reversed column puts row 0 at the bottom, as in a chat, and rows that do not fit are cut
 * off.
 */
const styles = StyleSheet.create({
  list: { flexDirection: 'column-reverse', marginHorizontal: 15, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, gap: 6 },
  bubble: { flex: 1, gap: 30 },
});
