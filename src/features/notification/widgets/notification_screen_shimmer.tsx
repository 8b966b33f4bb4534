/*
 * Stands in for the notification list while it loads, with grey blocks laid out like the real
 * cards so the page changes little when the data arrives.
 */
import { StyleSheet, View } from 'react-native';
import { ShimmerBlock, ShimmerWidget } from '../../../common/basewidgets/shimmer_widget';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { ICON_SIZE } from './notification_card_widget';

/**
 * Applied as a bottom margin under each placeholder, the last included, since these are not rows
 * of the list and get no separators from it.
 */
const CARD_GAP = 12;

/** One grey card; some carry a day header's bar above them. */
export function NotificationCardShimmer({ showsDateHeader }: { showsDateHeader: boolean }) {
  const theme = useAppTheme();
  return (
    <View>
      {showsDateHeader && (
        <View style={{ marginBottom: Dimensions.paddingSizeSmall }}>
          <ShimmerBlock width={70} height={10} />
        </View>
      )}
      <View style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeSmall }]}>
        <ShimmerBlock width={ICON_SIZE} height={ICON_SIZE} radius={ICON_SIZE / 2} />
        <View style={styles.texts}>
          <ShimmerBlock width="50%" height={12} />
          <ShimmerBlock width="90%" height={10} />
        </View>
      </View>
    </View>
  );
}

/** Ten grey cards while the list loads, a day header every third. */
export function NotificationScreenShimmer() {
  // Indexes 0, 3, 6 and 9 pass the remainder test, so four of the ten cards carry a header bar.
  return (
    <ShimmerWidget>
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={{ marginBottom: CARD_GAP }}>
          <NotificationCardShimmer showsDateHeader={index % 3 === 0} />
        </View>
      ))}
    </ShimmerWidget>
  );
}

/**
 * Row direction, gap and corner radius repeat the real card's values; change them together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 5 },
  texts: { flex: 1, gap: 8 },
});
