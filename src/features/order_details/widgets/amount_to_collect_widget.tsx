/*
 * Shows the controller's totalPrice, formatted by PriceConverter, in one row with its label. It
 * does not check whether any cash is due: the proceed bar mounts it when showCollectAmount is set,
 * and another caller would have to make that check as well.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { PriceConverter } from '../../../helper/price_converter';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderDetailsController } from '../controllers/order_details_controller';

/** The cash the courier collects at the door, above the bottom bar's control. */
export function AmountToCollectWidget() {
  const { totalPrice } = useController(OrderDetailsController);
  useController(OrderController);
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { paddingBottom: Dimensions.paddingSizeExtraSmall }]}>
      <Text style={[rubikRegular, { color: theme.textColors.bodyLarge }]}>{tr('amount_to_collect_from')}</Text>
      <Text style={[rubikMedium, { color: theme.primaryColor }]}>{PriceConverter.convertPrice(totalPrice)}</Text>
    </View>
  );
}

/**
 * Stretching makes the row as wide as its parent even where that one centres its children; without
 * the full width, `space-between` would have no room to part label and amount.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
