/*
 * Draws a small rounded chip with the translated status of an order. One colour is picked from the
 * status and used twice, in full for the text and at 0.07 opacity for the background.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';
import { trRuntime } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';

/** The chip with an order's status. */
export function OrderStatusWidget({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  // Only the exact string 'delivered' takes the tertiary colour; a missing status falls to the
  // primary one and gives a chip without text.
  const color = order.orderStatus === 'delivered' ? theme.onTertiaryContainer : theme.primaryColor;
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.07) }]}>
      <Text style={[rubikMedium, styles.text, { color }]}>{order.orderStatus ? trRuntime(order.orderStatus) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontSize: 12, fontWeight: '600' },
});
