/*
 * Draws the courier's order history as one list whose header holds the filters and whose empty
 * slot shows the placeholder, the failure or the empty view. The order controller owns the lists,
 * the loading flag and the filters; the page keeps only the search text, the pull indicator and
 * the last round it has shown. Opening the page tells the controller first, and everything below
 * reads the state that this leaves.
 */
import { FlashList, FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { LoadFailedWidget } from '../../../common/basewidgets/load_failed_widget';
import { NoDataScreenWidget } from '../../../common/basewidgets/no_data_screen_widget';
import { TextEditingController } from '../../../helper/text_editing_controller';
import { useController } from '../../../helper/use_controller';
import { useStoredScroll } from '../../../helper/page_storage';
import { Dimensions } from '../../../utill/dimensions';
import { OrderController } from '../controllers/order_controller';
import { OrderModel } from '../domain/models/order_model';
import { OrderHistoryAppBar } from '../widgets/order_history_app_bar';
import { OrderHistoryHeaderWidget } from '../widgets/order_history_header_widget';
import { OrderHistoryItemWidget } from '../widgets/order_history_item_widget';
import { OrderHistoryShimmer } from '../widgets/order_history_shimmer';

/** The dashboard's history tab: the courier's orders by type, date and order number. */
export function OrderHistoryScreen({ isBottomTab }: { isBottomTab: boolean }) {
  const orderController = useController(OrderController);
  const storedScroll = useStoredScroll<FlashListRef<OrderModel>>('order_history');
  // Created lazily and once, so the typed text survives each redraw of the page.
  const [searchController] = useState(() => new TextEditingController());
  const [refreshing, setRefreshing] = useState(false);
  // Runs before the first drawing, as the page opens.
  useState(() => orderController.openHistoryPage(isBottomTab));
  // The list of a new filter shows from its top; the page's first load keeps the place it was left at.
  const round = orderController.historyRound;
  // Starts at the round current after `openHistoryPage` ran, so the first effect returns early and
  // the stored place is kept. If the page opens at round 4, nothing scrolls; when 5 arrives, the
  // list jumps to its top and 5 is remembered.
  const shownRound = useRef(round);
  useEffect(() => {
    if (shownRound.current === round) return;
    shownRound.current = round;
    storedScroll.ref.current?.scrollToOffset({ offset: 0, animated: false });
  }, [round, storedScroll.ref]);

  // The pull indicator has its own flag, so loads started by a tab or a filter don't show it.
  const refresh = async () => {
    setRefreshing(true);
    await orderController.refreshHistory();
    setRefreshing(false);
  };

  const list = orderController.selectedHistory;
  // A failure counts only when there is no list to show; with a list at hand, the orders stay on
  // screen.
  const failure = list === undefined && !orderController.isLoading ? orderController.historyFailure : undefined;
  // Also true for a tab with neither list nor failure, which is how a tab not loaded yet gets the
  // placeholder. While it is true the list is given no rows, because the placeholder is drawn only
  // in the empty slot.
  const isLoading = orderController.isLoading || (list === undefined && !failure);
  return (
    <View style={styles.fill}>
      <OrderHistoryAppBar title="order_history" searchController={searchController} onChanged={() => {}} />
      <FlashList
        {...storedScroll}
        data={isLoading ? [] : list}
        keyExtractor={(order, index) => String(order.id ?? `index-${index}`)}
        renderItem={({ item }) => <OrderHistoryItemWidget order={item} />}
        ListHeaderComponent={<OrderHistoryHeaderWidget />}
        ListEmptyComponent={
          isLoading ? (
            <OrderHistoryShimmer />
          ) : failure ? (
            <LoadFailedWidget
              isUnreadable={failure === 'unreadable'}
              onRetry={() => void orderController.refreshHistory()}
            />
          ) : (
            <View style={{ marginTop: Dimensions.paddingSizeOverLarge * 3 }}>
              <NoDataScreenWidget />
            </View>
          )
        }
        contentContainerStyle={{
          paddingHorizontal: Dimensions.paddingSizeSmall,
          paddingBottom: Dimensions.paddingSizeSmall,
        }}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

/**
 * The list scrolls within its parent, so the parent has to fill the page's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
