/*
 * Draws the upper part of an order card for both its states and works out the two texts that need
 * logic: the time since the order was assigned and the shop's name and address. It keeps no state:
 * the card that owns it says whether it is open and what a tap does. The shop comes from the order
 * itself or, for in-house orders, from the loaded config.
 */
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { DateConverter, writeServerTime } from '../../../helper/date_converter';
import { Get } from '../../../helper/registry';
import { toCapitalized } from '../../../helper/string_extensions';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';
import { CustomerInfoWidget } from '../../order_details/widgets/customer_info_widget';
import { SplashController } from '../../splash/controllers/splash_controller';

/** How long ago the order was assigned, in words; empty for a time the server did not send in its form. */
function assignedAgo(createdAt: string | undefined): string {
  // The suffix option makes date-fns write a phrase such as "2 hours ago" instead of a bare "2
  // hours". The distance is measured when the card renders and no timer renews it, so it grows
  // only with the next render.
  return writeServerTime(createdAt, (text) =>
    toCapitalized(formatDistanceToNow(DateConverter.isoStringToLocalDate(text), { addSuffix: true })),
  );
}

/** The shop an order comes from: the platform's own for in-house orders. */
export function orderShop(order: OrderModel): { name: string; address: string } {
  // An in-house order takes its shop from the config, even if the order carries a seller as well.
  if (order.sellerIs === 'admin') {
    const inHouse = Get.find(SplashController).configModel?.inHouseShop;
    // Name and address are empty while the config has not loaded; "Shop not found" is kept for
    // sellers' orders.
    return { name: inHouse?.name ?? '', address: inHouse?.address ?? '' };
  }
  const shop = order.seller?.shop;
  // Trimming before || makes a name of nothing but spaces count as missing, so it also reads "Shop
  // not found". A missing address just stays empty.
  return { name: shop?.name?.trim() || 'Shop not found', address: shop?.address ?? '' };
}

interface Props {
  order: OrderModel;
  /**
   * Changes only the looks and what a screen reader is told: the seller icon, the expanded state
   * and the arrow at the bottom.
   */
  isExpanded: boolean;
  /** What a tap on the card does; its number is the button a screen reader and a keyboard reach it by. */
  onTap: () => void;
}

/** The head of an ongoing order's card: number, time since assigned, shop and customer. */
export function OngoingOrderHeaderWidget({ order, isExpanded, onTap }: Props) {
  const theme = useAppTheme();
  // Worked out once per render and used for both the name and the address line.
  const shop = orderShop(order);
  const body = { color: theme.textColors.bodyLarge };
  const hint = { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall };
  // Only the order number is a button here, and it grows to fill its row up to the time. The down
  // arrow has no action of its own: it is a sign on the folded card, whose surface takes the tap.
  // An open card leaves it out, because the card draws its own up arrow below the remaining
  // details.
  return (
    <View style={{ gap: Dimensions.paddingSizeExtraSmall }}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={isExpanded}
          onPress={onTap}
          style={[styles.grow, styles.target]}
        >
          <Text style={[rubikBold, body]}>{`${tr('order')} # ${order.id ?? ''}`}</Text>
        </Pressable>
        <Text style={[rubikRegular, hint, { marginEnd: Dimensions.paddingSizeExtraSmall }]}>
          {assignedAgo(order.createdAt)}
        </Text>
        <CustomAssetImageWidget image={Images.assignedTime} width={17} height={17} />
      </View>
      <View style={[styles.row, { gap: Dimensions.paddingSizeExtraSmall }]}>
        <CustomAssetImageWidget
          image={isExpanded ? Images.sellerIconExpand : Images.sellerIcon}
          width={16}
          height={16}
        />
        <Text style={[rubikRegular, hint]}>{tr('seller')}</Text>
      </View>
      <Text style={[rubikMedium, body]}>{shop.name}</Text>
      <Text numberOfLines={2} style={[rubikRegular, hint]}>
        {shop.address}
      </Text>
      <View style={{ marginTop: Dimensions.paddingSizeExtraSmall }}>
        <CustomerInfoWidget order={order} />
      </View>
      {!isExpanded && (
        <View style={[styles.round, { alignSelf: 'center', backgroundColor: theme.primaryColor }]}>
          <MaterialIcons name="keyboard-arrow-down" size={20} color={theme.onPrimary} />
        </View>
      )}
    </View>
  );
}

/**
 * The minimum height of 48 gives the order number a comfortable touch area, though its text is
 * much lower.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  target: { minHeight: 48, justifyContent: 'center' },
  round: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
