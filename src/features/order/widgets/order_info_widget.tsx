/*
 * Lays out the card of an order's main facts, a heading with the status chip above four label and
 * value lines. Each line is drawn by the same component, and flags tell it whether the value is a
 * date, a count or plain text. The card keeps no state and takes all it shows from the order and
 * the given lines.
 */
import { StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikBold } from '../../../utill/styles';
import { OrderLines } from '../../order_details/widgets/ordered_item_product_list_widget';
import { OrderStatusWidget } from '../../order_details/widgets/order_status_widget';
import { OrderModel } from '../domain/models/order_model';
import { OrderItemInfoWidget } from './order_item_info_widget';

/** The order's number, date, payment method and ordered lines, under its status. */
export function OrderInfoWidget({
  order,
  orderDetailsController,
}: {
  order: OrderModel;
  /**
   * Just `orderDetails` is read here, and a missing list counts as 0. The whole object is also
   * passed to the products line, whose chip opens the list from it.
   */
  orderDetailsController: OrderLines;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // Handed to the four lines, where it is applied after their own value style and so replaces the
  // default colour. The products chip has its own colours and does not use it.
  const infoStyle = { color: dark ? theme.hintColor : withOpacity(theme.textColors.bodyLarge, 0.75) };
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault }]}>
      <View style={[styles.heading, { gap: Dimensions.paddingSizeSmall, marginBottom: Dimensions.paddingSizeSmall }]}>
        <CustomAssetImageWidget image={Images.orderInfo} width={20} height={20} />
        <Text
          style={[
            rubikBold,
            styles.grow,
            {
              fontSize: Dimensions.fontSizeLarge,
              color: dark ? withOpacity(theme.hintColor, 0.5) : theme.primaryColor,
            },
          ]}
        >
          {tr('order_info')}
        </Text>
        <OrderStatusWidget order={order} />
      </View>
      <OrderItemInfoWidget title="order_id" info={`#${order.id ?? ''}`} infoStyle={infoStyle} />
      <OrderItemInfoWidget title="order_placed" info={order.updatedAt} isDate infoStyle={infoStyle} />
      <OrderItemInfoWidget title="payment" info={order.paymentMethod} infoStyle={infoStyle} />
      <OrderItemInfoWidget
        title="products"
        info={String(orderDetailsController.orderDetails?.length ?? 0)}
        isItemCount
        orderDetailsController={orderDetailsController}
        infoStyle={infoStyle}
      />
    </View>
  );
}

/**
 * `grow` lets the heading take the width left over, which pushes the status chip to the end of the
 * row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
