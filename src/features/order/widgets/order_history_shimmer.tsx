/*
 * Fills the place of an order list while it loads, with blocks that need no order data. All the
 * blocks take the same animated style, so they change in step, and the theme supplies the card's
 * background.
 */
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useShimmerStyle } from '../../../helper/use_shimmer_style';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';

const CARDS = 10;

/** The loading placeholder of the order lists: ten grey cards in the shape of a history card. */
export function OrderHistoryShimmer() {
  const theme = useAppTheme();
  // Called once, outside the loop over the cards, because a hook must not run inside a loop or
  // callback.
  const shimmer = useShimmerStyle();
  // A plain function that returns an element, not a component. Widths are percentages of the
  // parent, so `bar('70%')` is measured against the column beside the circles, while `bar('45%',
  // 16)` is measured against the card.
  const bar = (width: `${number}%`, height = 12) => (
    <Animated.View style={[{ width, height, borderRadius: 4 }, shimmer]} />
  );
  return (
    <View accessibilityLabel={tr('loading')} style={{ gap: Dimensions.paddingSizeSmall }}>
      {Array.from({ length: CARDS }, (_, index) => (
        <View
          key={index}
          style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault, gap: 10 }]}
        >
          {bar('45%', 16)}
          <View style={styles.row}>
            <View style={styles.lines}>
              {bar('70%')}
              {bar('55%')}
            </View>
            <Animated.View style={[styles.circle, shimmer]} />
            <Animated.View style={[styles.circle, shimmer]} />
          </View>
          {bar('35%')}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lines: { flex: 1, gap: 8 },
  circle: { width: 32, height: 32, borderRadius: 16 },
});
