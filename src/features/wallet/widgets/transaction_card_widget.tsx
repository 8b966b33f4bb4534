/*
 * Draws one row of the wallet's earnings list: the order number, then the time of the last change
 * beside the courier's fee, then the order's amount. The list passes the raw order with its
 * position and the number of rows; the row formats times and prices itself and works out from the
 * position whether a line follows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { CustomDividerWidget } from '../../../common/basewidgets/custom_divider_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { DateConverter, writeServerTime } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { Orders } from '../domain/models/earning_model';

// The earnings row; the wallet's figure card of the same name lives in transaction_type_card_widget.tsx.

/** One earning: the order, when it changed, the courier's fee and the order's amount. */
export function TransactionCardWidget({ order, index, count }: { order: Orders; index: number; count: number }) {
  const theme = useAppTheme();
  // Only undefined gives empty text; 0 is formatted as a price. An absent fee therefore leaves its
  // label with nothing after it.
  const price = (amount: number | undefined) => (amount === undefined ? '' : PriceConverter.convertPrice(amount));
  // With a count of 3, rows 0 and 1 get a divider and row 2 does not, as 2 < 2 is false; a single
  // row gets none.
  return (
    <View testID="earning_row">
      <View style={{ paddingVertical: Dimensions.paddingSizeDefault, gap: 4 }}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="clipboard-check-outline" size={17} color={theme.primaryColor} />
          <Text style={[rubikMedium, { color: theme.textColors.bodyLarge }]}>
            {`${tr('order')} # ${order.id ?? ''}`}
          </Text>
        </View>
        <View style={[styles.row, styles.indented]}>
          <Text style={[rubikRegular, styles.fill, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}>
            {writeServerTime(order.updatedAt, DateConverter.isoStringToDateTimeString)}
          </Text>
          <View style={[styles.pill, { backgroundColor: withOpacity(theme.primaryColor, 0.06) }]}>
            <Text style={[rubikRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColors.bodyLarge }]}>
              {`${tr('delivery_man_fee')} ${price(order.deliverymanCharge)}`}
            </Text>
          </View>
        </View>
        <Text style={[rubikMedium, styles.indented, { color: theme.textColors.bodyLarge }]}>
          {price(order.orderAmount)}
        </Text>
      </View>
      {index < count - 1 && <CustomDividerWidget height={0.5} color={theme.hintColor} />}
    </View>
  );
}

/**
 * The indent of 25 is the icon's 17 plus the row's gap of 8, so the lower lines start under the
 * order number. Changing either size means changing the indent too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  indented: { marginStart: 25 },
  fill: { flex: 1 },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
});
