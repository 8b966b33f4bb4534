/*
 * Shows the home tab as one scrolling list: the ongoing orders are its rows, and the rest of the
 * page is its header. On mount it starts the location check and the data load independently, and
 * pulling down runs the same load again. The profile and orders reach the widgets through their
 * controllers, while the number of the order under inspection is the load's return value and lives
 * in this component's state. A ref records whether the page is still mounted, so that a late
 * answer sets no state after it has gone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/basewidgets/custom_button_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { TitleWidget } from '../../../common/basewidgets/title_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { withOpacity } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useStoredScroll } from '../../../helper/page_storage';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderModel } from '../../order/domain/models/order_model';
import { OrderHistoryShimmer } from '../../order/widgets/order_history_shimmer';
import { checkLocationPermission, loadHomeData } from '../controllers/home_flow';
import { homeViews } from '../widgets/home_views';
import { EarnStatementWidget } from '../widgets/earn_statement_widget';
import { OnGoingOrderWidget } from '../widgets/on_going_order_widget';
import { TripStatusWidget } from '../widgets/trip_status_widget';

/**
 * Fixed in both themes: the banner uses it in full for its icons and at 12% opacity for its
 * background.
 */
const ORANGE = '#FF9800';

/** The dashboard's home tab: balances, the running inspection, gigs, counters and the ongoing orders. */
export function HomeScreen({ onTabChange }: { onTabChange: (index: number) => void }) {
  const orderController = useController(OrderController);
  const theme = useAppTheme();
  const storedScroll = useStoredScroll<FlashListRef<OrderModel>>('home');
  // Undefined both before the first load has ended and when no inspection is running; the banner
  // is hidden in either case.
  const [resumableOrderId, setResumableOrderId] = useState<number>();
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because the async functions must read the value at the time their wait
  // ends, not the one from the render that started them.
  const shown = useRef(true);

  // The empty dependency list keeps this function the same across renders, so the effect below
  // does not load again on each one. An undefined result is stored too, which removes the banner
  // once a refresh finds no running inspection.
  const load = useCallback(async () => {
    const orderId = await loadHomeData();
    if (shown.current) setResumableOrderId(orderId);
  }, []);

  useEffect(() => {
    // Set again here and not only by useRef: if React runs the cleanup and then the effect again
    // on the same component, the ref would otherwise stay false and results would be dropped.
    shown.current = true;
    // Neither call is awaited, so an open permission dialog does not hold back the data.
    void checkLocationPermission(homeViews);
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  // The spinner has its own flag instead of the order controller's isLoading. It thus covers all
  // three steps of the load, and a reload of the orders started elsewhere does not show it.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (shown.current) setRefreshing(false);
  };

  // Built as an element, not as a component declared inside this one: such a component would be a
  // new type on every render, and its widgets would be mounted afresh and lose their state. The
  // test against undefined, rather than for a truthy value, keeps a number from being rendered as
  // bare content.
  const header = (
    <View style={{ gap: Dimensions.paddingSizeDefault, marginBottom: Dimensions.paddingSizeDefault }}>
      <EarnStatementWidget />
      {resumableOrderId !== undefined && <ResumeBanner orderId={resumableOrderId} />}
      <CustomButtonWidget
        buttonText={tr('available_gigs')}
        isShowIcon
        icon={<MaterialCommunityIcons name="truck-delivery" size={20} color={theme.onPrimary} />}
        onTap={() => Nav.push(Routes.availableGigs)}
      />
      <CustomButtonWidget
        buttonText={tr('scheduled_gigs')}
        isShowIcon
        icon={<MaterialCommunityIcons name="calendar-check" size={20} color={theme.onPrimary} />}
        onTap={() => Nav.push(Routes.scheduledGigs)}
      />
      <TripStatusWidget onTabChange={onTabChange} />
      <TitleWidget
        title={tr('ongoing')}
        onTap={() => {
          // Marks the history as opened from home; the next line then picks list 0 in the shared
          // order controller, which the history reads.
          Get.find(DashboardController).selectOrderHistoryScreen({ fromHome: true });
          orderController.setOrderTypeIndex(0);
        }}
      />
    </View>
  );

  // The header stays when there are no orders, since only the rows give way to ListEmptyComponent.
  // That shows the shimmer while loading and "no data" afterwards. An order without an id gets a
  // key from its place, for example "index-3". The index also goes to the card, where 0 means that
  // it starts open.
  return (
    <View style={styles.fill}>
      <CustomAppBarWidget title="dashboard" isSwitch />
      <FlashList
        {...storedScroll}
        // A reload keeps the cards it has until its answer: the placeholder stands only for a list not had yet.
        data={orderController.currentOrders}
        keyExtractor={(order, index) => String(order.id ?? `index-${index}`)}
        renderItem={({ item, index }) => <OnGoingOrderWidget order={item} index={index} />}
        ListHeaderComponent={header}
        ListEmptyComponent={orderController.isLoading ? <OrderHistoryShimmer /> : <NoDataScreenWidget />}
        contentContainerStyle={{ padding: Dimensions.paddingSizeDefault }}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

/** Offers to go back to an order whose buyer inspection is still running. */
function ResumeBanner({ orderId }: { orderId: number }) {
  // The arrow has to point towards the end of the line, so its icon is swapped for right-to-left
  // languages.
  const { isLtr } = useController(LocalizationController);
  // The flag resume: true goes along with the order number, so that the target page can tell a
  // return from a new start.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => Nav.push(Routes.deliveryProtocol, { orderId, resume: true })}
      style={[styles.banner, { backgroundColor: withOpacity(ORANGE, 0.12), padding: Dimensions.paddingSizeSmall }]}
    >
      <MaterialIcons name="timer" size={20} color={ORANGE} />
      <Text style={[rubikMedium, styles.bannerText]}>{`${tr('resume_in_progress_inspection')} (#${orderId})`}</Text>
      <MaterialIcons name={isLtr ? 'chevron-right' : 'chevron-left'} size={20} color={ORANGE} />
    </Pressable>
  );
}

/**
 * The banner's text takes all the width between the two icons, which pushes the arrow to the far
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 6, gap: 8 },
  bannerText: { flex: 1, fontSize: 12 },
});
