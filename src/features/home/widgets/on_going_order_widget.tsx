/*
 * Draws an ongoing order as a card that is either folded or open, and handles what its taps do.
 * Each card keeps its own open state, so several can be open at once. A tap on a folded card only
 * opens it; on an open card, a tap on the header goes to the order's page and stores its position
 * in the shared order controller. The header widget draws the same content in both states and gets
 * the matching action from here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { DateConverter, writeServerTime } from '../../../helper/date_converter';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { isolatedLtr } from '../../../helper/string_extensions';
import { useAppTheme } from '../../../theme/theme_controller';
import { AppSettings } from '../../../utill/app_settings';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikRegular, touchTarget } from '../../../utill/styles';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderModel } from '../../order/domain/models/order_model';
import { ReceiverWidget } from '../../order_details/widgets/receiver_widget';
import { SplashController } from '../../splash/controllers/splash_controller';
import { OngoingOrderHeaderWidget } from './ongoing_order_header_widget';

/** The day an order was assigned; empty for a time the server did not send in its form. */
function assignedDay(createdAt: string | undefined): string {
  // The formatter is handed over uncalled, so that writeServerTime can decide whether the text is
  // fit for it.
  return writeServerTime(createdAt, DateConverter.isoStringToLocalDateOnly);
}

/** Opens the order's page and keeps its position for the map; a missing coordinate takes the fallback's. */
export function openOngoingOrder(order: OrderModel): void {
  Nav.push(Routes.orderDetails, { order, fromNotification: false });
  // An order without a shipping address gives two undefined values here, and so takes the whole
  // fallback position.
  const { latitude, longitude } = order.shippingAddress ?? {};
  const fallback = AppSettings.fallbackOrderPosition;
  // Each coordinate is replaced on its own: latitude 23.8728 with no longitude becomes 23.8728 and
  // the fallback's longitude. The operator || also replaces an empty text, which ?? would let
  // through.
  Get.find(OrderController).selectedOrderLatLng(latitude || fallback.latitude, longitude || fallback.longitude);
}

/** One ongoing order on the home page; the first starts open. */
export function OnGoingOrderWidget({ order, index }: { order: OrderModel; index: number }) {
  // The index counts only at the card's first render. A card that moves to the top after a reload
  // does not open by itself, and one that moves down does not close.
  const [isExpanded, setExpanded] = useState(index === 0);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Read at render time without subscribing, so a changed setting shows when the card next
  // renders. While no config is loaded the map stays hidden.
  const showMap = Get.find(SplashController).configModel?.mapApiStatus === 1;
  const hint = { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall };
  // Shared by both states, so the card's frame does not change when it folds or unfolds.
  const card = [
    styles.card,
    {
      backgroundColor: theme.cardColor,
      borderRadius: Dimensions.radiusSmall,
      padding: Dimensions.paddingSizeDefault,
      marginBottom: Dimensions.paddingSizeSmall,
      gap: Dimensions.paddingSizeSmall,
    },
  ];
  // The whole card takes a finger's tap; screen readers and keyboards use the order's number inside it.
  const fingerOnly = { accessible: false, focusable: false };
  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order whether the card is folded or open.
  if (!isExpanded) {
    // The same action goes to the card and to the button inside it. The inner one takes a touch
    // that lands on it, so one tap runs the action once wherever it falls.
    const unfold = () => setExpanded(true);
    return (
      <Pressable {...fingerOnly} style={card} onPress={unfold}>
        <OngoingOrderHeaderWidget order={order} isExpanded={false} onTap={unfold} />
      </Pressable>
    );
  }
  // A plain function that returns elements, used for both dates; the label's type limits it to the
  // two translation keys in use.
  const dateLine = (label: 'assigned' | 'expected_date', value: string) => (
    <View style={[styles.row, { gap: Dimensions.paddingSizeExtraSmall }]}>
      <CustomAssetImageWidget image={Images.calenderIcon} width={14} height={14} color={theme.hintColor} />
      <Text style={[rubikRegular, hint]}>{`${tr(label)} : ${isolatedLtr(value)}`}</Text>
    </View>
  );
  // The open card is a plain View, unlike the folded one: the map, the receiver and the fold
  // button have actions of their own, so only the header opens the order. The map's width leaves
  // out four paddings, the list's and the card's on both sides. With a window of 360 and a padding
  // of 15 it is 300 wide and 120 high.
  return (
    <View style={card}>
      <Pressable {...fingerOnly} onPress={() => openOngoingOrder(order)}>
        <OngoingOrderHeaderWidget order={order} isExpanded onTap={() => openOngoingOrder(order)} />
      </Pressable>
      {dateLine('assigned', assignedDay(order.createdAt))}
      {order.expectedDeliveryDate !== undefined && dateLine('expected_date', order.expectedDeliveryDate)}
      {showMap && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('view_on_map')}
          onPress={() => Nav.push(Routes.orderLiveTracking, { order })}
        >
          <CustomAssetImageWidget
            image={Images.previewMap}
            width={width - 4 * Dimensions.paddingSizeDefault}
            height={width / 3}
            fit="cover"
          />
        </Pressable>
      )}
      <ReceiverWidget order={order} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('show_less')}
        onPress={() => setExpanded(false)}
        style={styles.fold}
      >
        <View style={[styles.round, { backgroundColor: theme.primaryColor }]}>
          <MaterialIcons name="keyboard-arrow-up" size={20} color={theme.onPrimary} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The visible circle is 28 wide, with a radius of half that; the fold button around it takes its
 * larger touch area from touchTarget.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fold: { alignSelf: 'center', ...touchTarget },
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
