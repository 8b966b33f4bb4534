/*
 * Draws grey shapes in the layout of the coming page, driven by a table with one entry per card.
 * The component walks that table, turns the row counts and flags into bars, and closes with a
 * footer block outside the cards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useShimmerStyle } from '../../../helper/use_shimmer_style';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';

/** The cards the page will show, as grey shapes: [rows of two bars, with a square, a title row, a closing bar]. */
const cards: { rows: number; square?: boolean; title?: boolean; bar?: boolean; pill?: boolean }[] = [
  { rows: 2, square: true },
  { rows: 5 },
  { rows: 5 },
  { rows: 6, title: true, bar: true },
  { rows: 0, bar: true },
  { rows: 0, bar: true, pill: true },
];

/** The placeholder of the order details page while it loads. */
export function OrderDetailsShimmer() {
  const theme = useAppTheme();
  // The shimmer hook is called once and its style shared by all blocks, so they move in step. It
  // could not be called inside the loop below, where the number of hooks would depend on the
  // table.
  const block = [useShimmerStyle(), styles.block];
  const twoBars = (key: string) => (
    <View key={key} style={styles.row}>
      <Animated.View style={[...block, styles.shortBar]} />
      <Animated.View style={[...block, styles.shortBar]} />
    </View>
  );
  // A row count of 0 yields no pairs, which leaves the last two cards with their closing bar
  // alone. The fourth card gets seven pairs, its title row and six more, and then the bar. A pill
  // is drawn only inside the closing bar's row, so it needs the bar flag as well.
  return (
    <ScrollView
      accessibilityLabel={tr('loading')}
      contentContainerStyle={{ padding: Dimensions.paddingSizeSmall, gap: 10 }}
    >
      {cards.map(({ rows, square, title, bar, pill }, index) => (
        <View key={index} style={[styles.card, { backgroundColor: theme.cardColor }]}>
          {square && <Animated.View style={[...block, styles.square]} />}
          {title && twoBars('title')}
          {Array.from({ length: rows }, (_, row) => twoBars(String(row)))}
          {bar && (
            <View style={styles.row}>
              <Animated.View style={[...block, styles.longBar]} />
              {pill && <Animated.View style={[...block, styles.pill]} />}
            </View>
          )}
        </View>
      ))}
      <Animated.View style={[...block, styles.footer]} />
    </ScrollView>
  );
}

/**
 * Two short bars of 35% pushed to the edges leave 30% of the row free between them. The long bar
 * takes whatever width the pill and its margin leave.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 4 },
  card: { borderRadius: 10, padding: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  square: { width: 50, height: 50 },
  shortBar: { width: '35%', height: 12 },
  longBar: { flex: 1, height: 12 },
  pill: { width: 70, height: 24, borderRadius: 12, marginStart: 12 },
  footer: { height: 60, borderRadius: 10 },
});
