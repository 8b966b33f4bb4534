/*
 * Imitates the contact card with grey blocks: a name line, a small icon with a phone line, and a
 * rounded button. Background, corners, padding and margin come from the real card's cardStyle, so
 * those follow it, but the block sizes are fixed here and need changing by hand.
 */
import { StyleSheet, View } from 'react-native';
import { ShimmerBlock, ShimmerWidget } from '../../../common/basewidgets/shimmer_widget';
import { useAppTheme } from '../../../theme/theme_controller';
import { cardStyle } from './emergency_contact_card_widget';

/** Ten grey contact cards while the list loads. */
export function EmergencyContactCardShimmer() {
  const theme = useAppTheme();
  return (
    <ShimmerWidget>
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.card, cardStyle(theme.cardColor)]}>
          <View style={styles.texts}>
            <ShimmerBlock width="60%" height={14} />
            <View style={styles.phone}>
              <ShimmerBlock width={10} height={10} />
              <ShimmerBlock width="40%" height={10} />
            </View>
          </View>
          <ShimmerBlock width={70} height={28} radius={14} />
        </View>
      ))}
    </ShimmerWidget>
  );
}

/**
 * Repeats the card's row layout but leaves out its shadow.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 8 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
