/*
 * Builds the parts of the earnings statement: a band of period chips and a list of earning cards.
 * Chips and list meet only in WalletController: a chip sets the index of its period there, and the
 * list reads isLoading and earningList from it. A card formats its order's date and fee, and its
 * button opens the order details page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomActionButtonWidget } from '../../../common/basewidgets/custom_action_button_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { DateConverter, writeServerTime } from '../../../helper/date_converter';
import { Nav } from '../../../helper/navigation_service';
import { PriceConverter } from '../../../helper/price_converter';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { tr, TranslationKey } from '../../../utill/messages';
import { cardShadow, rubikMedium, rubikRegular } from '../../../utill/styles';
import { WalletController } from '../controllers/wallet_controller';
import { Orders } from '../domain/models/earning_model';
import { TransactionCardShimmerWidget } from './list_shimmer_widgets';

/**
 * The position is the value: a chip hands its index to setEarningFilterIndex, so this_week is 2.
 * Reordering the labels would change what each chip asks for.
 */
const periods: TranslationKey[] = ['all_order', 'todays', 'this_week', 'this_month'];

/** One period chip; the selected one is filled. */
export function EarningFilterTypeButtonWidget({ label, index }: { label: TranslationKey; index: number }) {
  const controller = useController(WalletController);
  const theme = useAppTheme();
  // The choice is held in the controller and not in the chip, so selecting one chip clears the
  // others without their knowing of each other.
  const selected = controller.earningFilterIndex === index;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => controller.setEarningFilterIndex(index)}
      style={[styles.chip, { backgroundColor: selected ? theme.primaryColor : 'transparent' }]}
    >
      <Text style={[rubikRegular, { color: selected ? 'white' : withOpacity(theme.primaryColor, 0.75) }]}>
        {tr(label)}
      </Text>
    </Pressable>
  );
}

/** The four period chips in a band. */
export function EarningFilterButtonWidget() {
  const theme = useAppTheme();
  return (
    <View style={[styles.strip, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.band, { backgroundColor: withOpacity(theme.primaryColor, 0.06) }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {periods.map((label, index) => (
            <EarningFilterTypeButtonWidget key={label} label={label} index={index} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** One earning: the order, paid in cash as the statement says, its date, the fee and the way to its details. */
export function EarningStatementCardWidget({ order }: { order: Orders }) {
  // An absent id or fee becomes empty text, while a fee of 0 is still written as a price. The
  // order is converted with toOrderModel only when the button is pressed, not on each render.
  const theme = useAppTheme();
  const text = { color: theme.textColors.bodyLarge };
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.row}>
        <Text style={[rubikMedium, styles.fill, text]}>{`${tr('order')}# ${order.id ?? ''}`}</Text>
        <MaterialCommunityIcons name="cash" size={20} color={theme.primaryColor} importantForAccessibility="no" />
        <Text style={[rubikRegular, { color: theme.primaryColor }]}>{`${tr('by')} ${tr('cash')}`}</Text>
      </View>
      <View style={styles.row}>
        <MaterialCommunityIcons name="calendar" size={20} color={theme.hintColor} importantForAccessibility="no" />
        <Text style={[rubikRegular, styles.fill, { color: theme.hintColor }]}>
          {writeServerTime(order.createdAt, DateConverter.isoStringToLocalDateOnly)}
        </Text>
        <Text style={[rubikMedium, text]}>
          {order.deliverymanCharge === undefined ? '' : PriceConverter.convertPrice(order.deliverymanCharge)}
        </Text>
      </View>
      <View style={styles.end}>
        <CustomActionButtonWidget
          title="view_details"
          onTap={() => Nav.push(Routes.orderDetails, { order: order.toOrderModel(), fromNotification: false })}
        />
      </View>
    </View>
  );
}

/** The statement's earnings: placeholders while they load, else the cards or the empty view. */
export function EarningStatementListViewWidget({ controller }: { controller: WalletController }) {
  // Called for its effect and not its result: the values below come from the prop, while the hook
  // ties this component to the controller's changes.
  useController(WalletController);
  // Tested before the length, or a list that is still on its way would be shown as having no
  // transactions.
  if (controller.isLoading) return <TransactionCardShimmerWidget />;
  if (controller.earningList.length === 0) {
    return <NoDataScreenWidget text={tr('no_transaction_available')} />;
  }
  // An order without an id takes its position as key. The prefix keeps the two apart: React
  // compares keys as strings, so a bare position 3 would clash with the order whose id is 3.
  return controller.earningList.map((order, index) => (
    <EarningStatementCardWidget key={order.id ?? `at-${index}`} order={order} />
  ));
}

/**
 * The 60 high band is centred in the 80 high strip, which leaves 10 above and below it. Its radius
 * of 30 is half its height, which makes the ends round; a new height needs a new radius.
 */
const styles = StyleSheet.create({
  strip: { height: 80, justifyContent: 'center' },
  band: { height: 60, borderRadius: 30, justifyContent: 'center', paddingHorizontal: 6 },
  chips: { alignItems: 'center', gap: 6 },
  chip: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 24 },
  card: { borderRadius: 10, padding: 12, marginBottom: 10, gap: 8, ...cardShadow },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
