/*
 * Shows one delivery protocol run and swaps its content as the controller moves from step to step.
 * Opening the page hands the order id and the view callbacks to the controller, which owns the
 * step, the timers and the collected evidence. While the controller is still reading the run, or
 * holds another order, a spinner takes the place of the step. A bar for giving up the delivery
 * stays below the content until the run has ended.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBarWidget } from '../../../common/basewidgets/custom_app_bar_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { useBottomControl } from '../../../helper/bottom_controls';
import { Nav } from '../../../helper/navigation_service';
import { PageProps, Routes } from '../../../helper/routes';
import { useController } from '../../../helper/use_controller';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';
import { DeliveryProtocolController } from '../controllers/delivery_protocol_controller';
import { DeliveryProtocolStep } from '../domain/enums/delivery_protocol_step';
import { deliveryProtocolViews } from '../widgets/delivery_protocol_views';
import {
  AcceptedView,
  ArrivalView,
  EndView,
  FinalPhotoView,
  InspectionView,
  PickupView,
  RejectedView,
} from '../widgets/protocol_step_views';

/** The delivery protocol of one order, step by step; the order is absent when it was resumed from the home page. */
export function DeliveryProtocolScreen({ route }: PageProps<typeof Routes.deliveryProtocol>) {
  const { orderId, resume = false, order } = route.params;
  const controller = useController(DeliveryProtocolController);
  const theme = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const reportBottomControls = useBottomControl();

  // Once per opening: the order given with the route may come again as another object, the run must not restart.
  const opening = useRef(order);
  useEffect(() => {
    // The views are handed in here, so the controller can open sheets without importing the
    // widgets itself.
    controller.init(orderId, resume, deliveryProtocolViews, opening.current);
    // The controller's timers outlive the page and run in the background too; a return asks the server at once.
    const lifecycle = AppState.addEventListener('change', (state) => {
      // Only the return to the foreground matters; going to the background leaves the run as it
      // is.
      if (state === 'active') controller.onScreenResumed();
    });
    // Only the listener is removed; the controller and its run are left alone when the page
    // closes.
    return () => lifecycle.remove();
  }, [controller, orderId, resume]);

  // In these two steps nothing is left to give up, so the bar below is not drawn.
  const terminal =
    controller.step === DeliveryProtocolStep.complete || controller.step === DeliveryProtocolStep.cannotCompleted;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor, paddingBottom: bottom }]}>
      <CustomAppBarWidget title="delivery_protocol" isBack onBackPressed={() => Nav.popPage(Routes.deliveryProtocol)} />
      <View style={styles.page}>
        {/* Until the run is set up for this order, the controller holds another order's. */}
        {controller.orderId !== orderId || controller.isResuming ? (
          <View style={styles.centred}>
            <ActivityIndicator accessibilityLabel={tr('please_wait')} color={theme.primaryColor} size="large" />
          </View>
        ) : (
          <StepView order={order} />
        )}
      </View>
      {!terminal && (
        <Pressable
          accessibilityRole="button"
          onPress={() => controller.openCannotCompleteSheet()}
          onLayout={reportBottomControls}
          style={[styles.bar, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeSmall }]}
        >
          <MaterialIcons name="report" size={20} color={theme.error} importantForAccessibility="no" />
          <Text style={[rubikMedium, { color: theme.error }]}>{tr('cannot_complete_this_delivery')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Picks the view for the current step. The order is passed only to the views that show a place to
 * go to, and they must manage without it after a resume. There is no default, so a step added to
 * the enum needs its own case here.
 */
function StepView({ order }: { order?: OrderModel }) {
  const controller = useController(DeliveryProtocolController);
  switch (controller.step) {
    case DeliveryProtocolStep.pickup:
      return <PickupView order={order} />;
    case DeliveryProtocolStep.inspecting:
      return <InspectionView />;
    // One step stands for both ends of the inspection, so the controller's flag decides whether
    // the run goes on to transit or shows the refusal.
    case DeliveryProtocolStep.pickupConfirmed:
      return controller.isAccepted ? <AcceptedView order={order} /> : <RejectedView />;
    // The courier is still on the way in this step, despite its name; the arrival is reported from
    // this view.
    case DeliveryProtocolStep.arrived:
      return <ArrivalView order={order} />;
    case DeliveryProtocolStep.readyToComplete:
      return <FinalPhotoView />;
    // Both endings share one view, told apart only by the flag.
    case DeliveryProtocolStep.complete:
      return <EndView completed />;
    case DeliveryProtocolStep.cannotCompleted:
      return <EndView completed={false} />;
  }
}

/**
 * The page style is used twice: the outer one fills the screen, the inner one takes the space left
 * and so keeps the bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 48 },
});
