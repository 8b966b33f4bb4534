/*
 * Lists the receiver's details under a heading in a card, with the three address parts joined into
 * one line by a function that the tests also call directly.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { OrderModel } from '../../order/domain/models/order_model';
import { ShippingAddress } from '../../order/domain/models/shipping_address';
import { OrderItemInfoWidget } from '../../order/widgets/order_item_info_widget';
import { CardHeadingWidget } from './card_heading_widget';

/** The address line: address, then city and zip, each after its comma when present. */
export function locationLine({ address, city, zip }: ShippingAddress): string {
  // Commas depend on a part being undefined, not on its being empty, while the spaces are fixed.
  // "Road 5" with zip "1212" and no city gives "Road 5", two spaces, then ", 1212".
  return `${address ?? ''}${city !== undefined ? ',' : ''}  ${city ?? ''}${zip !== undefined ? ',' : ''} ${zip ?? ''}`;
}

/** The receiver's name, phone and address; the heading alone when the name or the phone is missing. */
export function DeliveryInfoWidget({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const address = order.shippingAddress;
  // An empty name or phone counts as missing too. The check also tells the compiler that the
  // address exists in the rows below.
  const complete = !!address?.contactPersonName && !!address.phone;
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault }]}>
      <CardHeadingWidget image={Images.customerIcon} title={tr('delivery_info')} />
      {complete && (
        <>
          <OrderItemInfoWidget title="name" info={address.contactPersonName} />
          <OrderItemInfoWidget title="contact" info={address.phone} />
          <OrderItemInfoWidget title="location" info={locationLine(address)} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
});
