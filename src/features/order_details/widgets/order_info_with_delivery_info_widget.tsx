/*
 * Composes the card at the head of an order from the stepper, the map link, the receiver and a row
 * of status actions. The order comes in as a prop, while the actions go to the shared order
 * details controller together with that order and the optional views. The order's status decides
 * whether the action row shows, and its pause flag decides which of pause and resume is offered.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { ColorHelper, withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { OrderActionType } from '../domain/enums/order_action_type';
import { OrderActionItemWidget } from './order_action_item_widget';
import type { DeliveryFlowViews } from '../controllers/order_details_host';
import { ReceiverWidget } from './receiver_widget';
import { TrackingStepperWidget } from './tracking_stepper_widget';

interface Props {
  order: OrderModel;
  /** In the tracking page's sheet, which is the map already. */
  fromTracking?: boolean;
  /** The page that shows the card, when not the details page: its actions open and close there. */
  views?: DeliveryFlowViews;
}

/** The header card: the order number, its progress, the way to the map, the receiver and the status actions. */
export function OrderInfoWithDeliveryInfoWidget({ order, fromTracking = false, views }: Props) {
  // The order and the views are passed along with every action, so the controller does not have to
  // assume that the card sits on the details page. Dropping either argument would break the card
  // where it is shown elsewhere.
  const controller = useController(OrderDetailsController);
  // The actions act on this card's order, whatever order the details page holds.
  const openAction = (type: OrderActionType) => controller.openStatusAction(type, order, views);
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // These are the same two statuses in which the swipe bar can show. The bar also disappears while
  // the order is paused, but this row must stay, as it holds the way to resume.
  const inProgress = order.orderStatus === 'processing' || order.orderStatus === 'out_for_delivery';
  // A missing pause flag counts as not paused. This one value picks the third tile's picture, name
  // and action, so the three cannot disagree.
  const paused = order.isPause === true;
  // The map link asks whether the tracking page is registered before it opens it, so a press does
  // nothing where that page does not exist. The tile titled "reached" opens the reschedule action,
  // whose dialog uses the same picture. An order without an id shows the number sign with nothing
  // after it.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.cardColor,
          borderRadius: Dimensions.radiusSmall,
          padding: Dimensions.paddingSizeSmall,
        },
      ]}
    >
      <Text
        style={[
          rubikMedium,
          {
            fontSize: Dimensions.fontSizeExtraLarge,
            color: dark
              ? ColorHelper.blendColors(theme.primaryColor, 0.9)
              : ColorHelper.darken(theme.primaryColor, 0.1),
          },
        ]}
      >
        {`${tr('order')} # ${order.id ?? ''}`}
      </Text>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.primaryColor, 0.725) }]} />
      <View
        style={[
          styles.stepper,
          {
            backgroundColor: dark ? ColorHelper.blendColors(theme.primaryColor, 0.9) : theme.cardColor,
            borderRadius: Dimensions.radiusSmall,
            padding: Dimensions.paddingSizeSmall,
          },
        ]}
      >
        <TrackingStepperWidget status={order.orderStatus} />
      </View>
      {!fromTracking && (
        <Pressable
          accessibilityRole="link"
          onPress={() => Nav.hasPage(Routes.orderLiveTracking) && Nav.push(Routes.orderLiveTracking, { order })}
          style={[
            styles.mapLink,
            {
              backgroundColor: dark ? theme.cardColor : withOpacity(theme.primaryColor, 0.125),
              borderRadius: Dimensions.radiusSmall,
              padding: Dimensions.paddingSizeSmall,
            },
          ]}
        >
          <Text style={[rubikMedium, { color: theme.primaryColor }]}>{tr('view_on_map')}</Text>
        </Pressable>
      )}
      <ReceiverWidget order={order} />
      {inProgress && (
        <View style={[styles.actions, { marginTop: Dimensions.paddingSizeSmall }]}>
          <OrderActionItemWidget
            icon={Images.cancelIcon}
            title={tr('cancel')}
            onTap={() => openAction(OrderActionType.cancel)}
          />
          <OrderActionItemWidget
            icon={Images.reachedIcon}
            title={tr('reached')}
            onTap={() => openAction(OrderActionType.reschedule)}
          />
          <OrderActionItemWidget
            icon={paused ? Images.resume : Images.pauseIcon}
            title={tr(paused ? 'resume' : 'pause')}
            onTap={() => openAction(paused ? OrderActionType.resume : OrderActionType.pause)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The gap spaces the card's children, so a hidden map link or action row leaves no blank behind.
 * The action row adds its own top margin to that gap. The minimum height keeps the map link easy
 * to hit even when its text and padding need less.
 */
const styles = StyleSheet.create({
  card: { gap: 8 },
  divider: { height: 0.75 },
  stepper: {},
  mapLink: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  actions: { flexDirection: 'row' },
});
