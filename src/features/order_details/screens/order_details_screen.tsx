/*
 * Draws one order from the shared OrderDetailsController and hands the courier's actions back to
 * it. Gaining focus calls showPage, and from then on the controller's state decides between the
 * failure view, the placeholder and the cards. The bottom bar stands outside the list and reads
 * the same controller by itself. When the flow asks for the end of the page, the screen scrolls
 * there and reports back through setGotoEndOfPage. Going back pops the page, unless a push message
 * opened it: then the whole stack gives way to the dashboard.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { LoadFailedWidget } from '../../../common/basewidgets/load_failed_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Nav } from '../../../helper/navigation_service';
import { PriceConverter } from '../../../helper/price_converter';
import { AppRouteParams, PageProps, Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderInfoWidget } from '../../order/widgets/order_info_widget';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { AmountToCollectWidget } from '../widgets/amount_to_collect_widget';
import { ChangeAmountWidget } from '../widgets/change_amount_widget';
import { CompletedServicePictureWidget } from '../widgets/completed_service_picture_widget';
import { DeliveryInfoWidget } from '../widgets/delivery_info_widget';
import { deliveryFlowViews } from '../widgets/delivery_flow_views';
import { OrderDetailsShimmer } from '../widgets/order_details_shimmer';
import { OrderInfoWithDeliveryInfoWidget } from '../widgets/order_info_with_delivery_info_widget';
import { OrderStatusChangeCustomButtonWidget } from '../widgets/order_status_change_custom_button_widget';
import { PaymentInfoWidget } from '../widgets/payment_info_widget';
import { SellerInfoWidget } from '../widgets/seller_info_widget';
import { SystemBack } from '../../../platform/system_back';
import { useBottomControl } from '../../../helper/bottom_controls';

/**
 * The time for the whole way, however long it is: the animation runs a share from 0 to 1, so a
 * longer page scrolls faster.
 */
const SCROLL_MS = 2000;
const standardEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The dashboard's home tab in place of every page: where a page opened from a push message leads back to. */
const toDashboard = () => Nav.offAll(Routes.dashboard, { pageIndex: 0 });

/** One order assigned to the courier, and the place where the courier moves it on to its delivery. */
export function OrderDetailsScreen({ route }: PageProps<'OrderDetailsScreen'>) {
  // `argument` says which order to load and refresh; what the page draws is controller.order,
  // which can belong to another details page while that one is on top.
  const { order: argument, fromNotification = false } = route.params;
  const navigation = useNavigation<StackNavigationProp<AppRouteParams, 'OrderDetailsScreen'>>();
  const controller = useController(OrderDetailsController);
  useController(OrderController);
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const list = useAnimatedRef<Animated.ScrollView>();
  // Kept in a ref because the layout handlers write it often and nothing is drawn from it; a state
  // would render the page again at each change.
  const extent = useRef({ content: 0, view: 0 });
  // How far the slow scroll to the end has come (0 to 1), and how far down the end is.
  const scroll = useSharedValue(0);
  const end = useSharedValue(0);
  useAnimatedReaction(
    () => scroll.get(),
    (share, previous) => {
      // The first run has no previous value and is skipped, so mounting does not move the list.
      // With content 1800 high in a view of 600 the end is 1200, and a share of 0.5 scrolls to
      // 600. The jump itself is not animated, since withTiming already supplies the small steps.
      if (previous !== null && share !== previous) scrollTo(list, 0, share * end.get(), false);
    },
  );

  // The key differs for each entry in the stack, so the one controller can tell two details pages
  // apart even when both show the same order.
  const { key } = useRoute();
  // The camera page over this one keeps the flow; another details page shown meanwhile does not.
  useFocusEffect(
    useCallback(() => {
      // Runs at each return of focus, which is how a page that was covered by another order gets
      // its own order back. Without useCallback the effect would run again after each render while
      // the page has focus.
      void controller.showPage(key, argument, deliveryFlowViews(navigation));
    }, [controller, key, argument, navigation]),
  );

  // The flow asks for the end of the page (the photo card and the proceed bar): scroll there, slowly.
  const { scrollToEndRequested, scrolledToEnd } = controller;
  useEffect(() => {
    // Both flags are dependencies, so the effect runs again when either changes; once the end is
    // reported as reached, this line keeps it from starting over.
    if (!scrollToEndRequested || scrolledToEnd) return;
    // Waits a frame before it measures: the request can come together with new content, and the
    // layout handlers update `extent` only after that is laid out.
    const frame = requestAnimationFrame(() => {
      // Content shorter than the view would give a negative end: 500 in a view of 600 makes -100,
      // which becomes 0, and the list stays at the top.
      end.set(Math.max(extent.current.content - extent.current.view, 0));
      scroll.set(0);
      const done = () => controller.setGotoEndOfPage();
      // The callback of withTiming runs on the UI thread, while the controller lives on the React
      // Native one, so `done` has to be scheduled over there instead of being called directly.
      scroll.set(withTiming(1, { duration: SCROLL_MS, easing: standardEasing }, () => scheduleOnRN(done)));
    });
    // Drops a scroll that has not begun yet when the request changes or the page goes; this does
    // not stop an animation that is already under way.
    return () => cancelAnimationFrame(frame);
  }, [scrollToEndRequested, scrolledToEnd, controller, scroll, end]);

  // A page opened from a push message leads back to the dashboard; with no page beneath, the system back stays.
  useEffect(() => {
    const subscription = SystemBack.addListener(() => {
      if (fromNotification) toDashboard();
      // True keeps the press from going further. That holds after toDashboard has already dealt
      // with it, and when nothing lies beneath this page; an ordinary page over another returns
      // false and leaves the pop to the navigator.
      return fromNotification || !navigation.canGoBack();
    });
    return () => subscription.remove();
  }, [fromNotification, navigation]);

  const order = controller.order;
  const figures = controller.paymentFigures;
  // Handed to the onLayout of the bottom bar's wrapper, so it hears of the bar's new size when the
  // bar appears, changes its height or goes away.
  const reportBottomControls = useBottomControl();
  // The failure view needs `isLoaded` to be false, so a failed refresh does not push out an order
  // while it still counts as loaded. The cards wait for the order and its figures both, since
  // PaymentInfoWidget cannot do without the latter. Retry and refresh use argument.id, because
  // controller.order may be missing at that point. The protocol button checks Nav.hasPage first,
  // and a press does nothing when no such page is registered.
  return (
    // Pinned to the page's edges: the list scrolls, not the browser's document, and the bottom bar stays in view.
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingBottom: bottom }]}>
      <CustomAppBarWidget
        title="order_information"
        isBack
        onBackPressed={() => (fromNotification ? toDashboard() : Nav.popPage(Routes.orderDetails))}
      />
      {!controller.isLoaded && controller.loadFailed ? (
        <LoadFailedWidget
          isUnreadable={controller.isUnreadable}
          isRetrying={controller.isRefreshing}
          onRetry={() => void controller.refresh(argument.id)}
        />
      ) : !controller.isLoaded || !order || !figures ? (
        <OrderDetailsShimmer />
      ) : (
        <Animated.ScrollView
          ref={list}
          bounces
          onLayout={({ nativeEvent }) => (extent.current.view = nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => (extent.current.content = height)}
          refreshControl={
            <RefreshControl
              refreshing={controller.isRefreshing}
              onRefresh={() => void controller.refresh(argument.id)}
              progressViewOffset={40}
              colors={[theme.primaryColor]}
            />
          }
          contentContainerStyle={{ padding: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall }}
        >
          {(order.orderStatus === 'processing' || order.orderStatus === 'out_for_delivery') && (
            <OrderInfoWithDeliveryInfoWidget order={order} />
          )}
          <SellerInfoWidget order={order} />
          <OrderInfoWidget order={order} orderDetailsController={controller} />
          {order.id !== undefined && (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                Nav.hasPage(Routes.deliveryProtocol) &&
                Nav.push(Routes.deliveryProtocol, { orderId: order.id!, resume: false, order })
              }
              style={[styles.protocol, { backgroundColor: theme.primaryColor, borderRadius: Dimensions.radiusSmall }]}
            >
              <MaterialIcons name="checklist" size={20} color={theme.onPrimary} />
              <Text style={[rubikMedium, { color: theme.onPrimary }]}>{tr('start_delivery_protocol')}</Text>
            </Pressable>
          )}
          <DeliveryInfoWidget order={order} />
          <PaymentInfoWidget figures={figures} />
          <ChangeAmountWidget amount={order.bringChangeAmount ?? 0} currency={order.bringChangeAmountCurrency ?? ''} />
          <View
            style={[styles.chargeCard, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault }]}
          >
            <Text style={[rubikRegular, styles.chargeLabel, { color: theme.textColors.bodyLarge }]}>
              {tr('additional_delivery_charge_by_admin')}
            </Text>
            <View style={[styles.chargePill, { borderColor: theme.primaryColor }]}>
              <Text style={[rubikMedium, { color: theme.primaryColor }]}>
                {PriceConverter.convertPrice(order.deliverymanCharge ?? 0)}
              </Text>
            </View>
          </View>
          {controller.showsPhotoCard && <CompletedServicePictureWidget />}
        </Animated.ScrollView>
      )}
      <View onLayout={reportBottomControls}>
        <BottomBarWidget />
      </View>
    </View>
  );
}

/** The swipe bar, or the proceed bar once the flow has asked for it; nothing until the order is loaded. */
function BottomBarWidget() {
  const controller = useController(OrderDetailsController);
  const theme = useAppTheme();
  const bar = controller.bottomBar;
  const order = controller.order;
  // A height of 0 counts as no bar at all, so neither control is mounted in an empty strip.
  if (!bar || !order || bar.height === 0) return null;
  const showCollectAmount = controller.showCollectAmount;
  if (bar.control === 'swipe') {
    return (
      <View style={{ height: bar.height }}>
        <OrderStatusChangeCustomButtonWidget order={order} showCollectAmount={showCollectAmount} />
      </View>
    );
  }
  // Reached for any control but 'swipe'. While photos upload, the spinner takes the button's
  // place, so proceed cannot be pressed a second time during the upload.
  return (
    <View
      style={[
        styles.proceed,
        { height: bar.height, backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeSmall },
      ]}
    >
      {controller.isUploading ? (
        <ActivityIndicator accessibilityLabel={tr('uploading')} color={theme.primaryColor} />
      ) : (
        <>
          {showCollectAmount && <AmountToCollectWidget />}
          <CustomButtonWidget buttonText={tr('proceed_next')} onTap={() => void controller.proceed()} />
        </>
      )}
    </View>
  );
}

/**
 * The label's `flex: 1` takes the width that is left and wraps long translations, which keeps the
 * charge pill at the row's end. A radius of 999 is far beyond half the pill's height, so its ends
 * stay round at any text size.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
  protocol: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 48 },
  chargeCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, gap: 8 },
  chargeLabel: { flex: 1 },
  chargePill: { borderWidth: 1, borderStyle: 'dotted', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  proceed: { justifyContent: 'center' },
});
