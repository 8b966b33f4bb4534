import { StyleSheet, View } from 'react-native';
import { CustomImageWidget } from '../../../common/basewidgets/custom_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { CallAndChatWidget } from './cal_chat_widget';

/** The seller's card, or the platform's own shop's for an in-house order, with the call and chat buttons. */
export function SellerInfoWidget({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const inHouseShop = useController(SplashController).configModel?.inHouseShop;
  if (!order.seller) return null;
  const inHouse = order.sellerIs === 'admin';
  const shop = inHouse ? inHouseShop : order.seller.shop;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeSmall },
      ]}
    >
      <View style={[styles.picture, { borderColor: theme.primaryColor }]}>
        <CustomImageWidget image={shop?.imageFullUrl?.path ?? ''} width={40} height={40} />
      </View>
      <View style={styles.name}>
        <Text numberOfLines={1} style={[rubikMedium, { color: theme.textColors.bodyLarge }]}>
          {shop?.name ?? ''}
        </Text>
        <Text style={[rubikRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.hintColor }]}>
          {tr(inHouse ? 'admin' : 'seller')}
        </Text>
      </View>
      <CallAndChatWidget order={order} isSeller isAdmin={inHouse} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  picture: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, overflow: 'hidden' },
  name: { flex: 1 },
});
