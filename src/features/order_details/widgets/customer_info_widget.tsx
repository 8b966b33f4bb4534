import { StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';
import { CardHeadingWidget } from './card_heading_widget';

/** The customer's name, a guest's contact person, or word that the customer's account is gone. */
export function customerName(order: OrderModel): string {
  const { customer } = order;
  if (customer) return `${customer.fName ?? ''} ${customer.lName ?? ''}`;
  return order.isGuest === true ? (order.shippingAddress?.contactPersonName ?? '') : tr('customer_deleted');
}

/** The customer of an order and where it goes, as the ongoing order's header shows them. */
export function CustomerInfoWidget({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const showsAddress = (!!order.customer && !!order.shippingAddress) || order.isGuest === true;
  return (
    <View>
      <CardHeadingWidget image={Images.customerIcon} title={tr('customer')} />
      <Text style={[rubikMedium, { color: theme.textColors.bodyLarge }]}>{customerName(order)}</Text>
      {showsAddress && (
        <Text style={[rubikRegular, styles.address, { fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }]}>
          {order.shippingAddress?.address ?? ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  address: { marginTop: 2 },
});
