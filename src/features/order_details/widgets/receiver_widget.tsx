import { StyleSheet, View } from 'react-native';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';
import { receiverName } from '../domain/models/order_party';
import { CallAndChatWidget } from './cal_chat_widget';

/** The receiver of an order, with the call and chat buttons; empty for a deleted customer of a non-guest order. */
export function ReceiverWidget({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  if (!order.customer && order.isGuest !== true) return <View style={{ padding: Dimensions.paddingSizeSmall }} />;
  return (
    <View style={[styles.row, { padding: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall }]}>
      <View style={[styles.picture, { borderColor: theme.primaryColor }]}>
        <CustomImageWidget image={order.customer?.imageFullUrl?.path ?? ''} width={40} height={40} />
      </View>
      <View style={styles.name}>
        <Text numberOfLines={1} style={[rubikMedium, { color: theme.textColors.bodyLarge }]}>
          {receiverName(order)}
        </Text>
        <Text style={[rubikRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }]}>
          {tr('receiver')}
        </Text>
      </View>
      <CallAndChatWidget order={order} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
});
