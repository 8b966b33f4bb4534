/*
 * Shows who sells the order, as a card around the shared party row. The shop's name and picture
 * come from the app configuration for an in-house order and from the order's own seller otherwise.
 */
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { OrderModel } from '../../order/domain/models/order_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { PartyRowWidget } from './party_row_widget';

/** The seller's card, or the platform's own shop's for an in-house order, with the call and chat buttons. */
export function SellerInfoWidget({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  // Read before the early return below, because React needs the same hooks to run on each render.
  const inHouseShop = useController(SplashController).configModel?.inHouseShop;
  // Checked ahead of the in-house case, so an in-house order without a seller shows no card
  // either.
  if (!order.seller) return null;
  const inHouse = order.sellerIs === 'admin';
  // Either source may be undefined; the row then gets an empty name and picture.
  const shop = inHouse ? inHouseShop : order.seller.shop;
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault }]}>
      <PartyRowWidget
        order={order}
        isSeller
        isAdmin={inHouse}
        image={shop?.imageFullUrl?.path ?? ''}
        name={shop?.name ?? ''}
        label={tr(inHouse ? 'admin' : 'seller')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
});
