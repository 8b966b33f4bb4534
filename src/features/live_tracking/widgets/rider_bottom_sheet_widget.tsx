import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ColorHelper } from '../../../helper/color_helper';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { tr } from '../../../utill/messages';
import { touchTarget } from '../../../utill/styles';
import type { OrderModel } from '../../order/domain/models/order_model';
import { deliveryFlowViews } from '../../order_details/widgets/delivery_flow_views';
import { OrderInfoWithDeliveryInfoWidget } from '../../order_details/widgets/order_info_with_delivery_info_widget';
import { RiderController } from '../controllers/rider_controller';

// Room kept above the sheet for the back button.
const TOP_CLEARANCE = 110;

// The card's actions open their dialogs over this page; one that ends the order's delivery closes it.
const trackingViews = deliveryFlowViews({
  goBack: () => Nav.popPage(Routes.orderLiveTracking),
  replace: (name, params) => Nav.replace(name, params),
});

/** The tracking page's sheet: a handle that opens it to full view, and the card of the order it tracks. */
export function RiderBottomSheetWidget({ order }: { order: OrderModel }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const controller = useController(RiderController);
  return (
    <View
      testID="rider-bottom-sheet"
      style={[
        styles.panel,
        { backgroundColor: theme.cardColor, height: Math.min(controller.sheetHeight, height - TOP_CLEARANCE) },
      ]}
    >
      <Pressable
        onPress={() => controller.setFullView()}
        accessibilityRole="button"
        accessibilityLabel={tr('view_all')}
        hitSlop={12}
        style={styles.handleArea}
      >
        <View style={[styles.handle, { backgroundColor: ColorHelper.darken(theme.primaryColor, 0.2) }]} />
      </Pressable>
      {/* The card is taller than the folded sheet: it scrolls inside it. */}
      <ScrollView style={styles.card}>
        <OrderInfoWithDeliveryInfoWidget order={order} fromTracking views={trackingViews} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handleArea: { alignSelf: 'center', ...touchTarget },
  handle: { width: 40, height: 10, borderRadius: 5 },
  card: { flex: 1 },
});
