/*
 * Builds the set of functions through which the delivery flow opens its user interface, so that
 * the caller needs to know neither the widgets nor the navigator. Most of them show a dialog or a
 * sheet over the current page and return what the navigation helper gives back. Two act on the
 * details page itself through the navigation object passed in, and the reason dialogs are
 * configured from a table keyed by action type.
 */
import { showAnimatedDialogWidget } from '../../../common/basewidgets/animated_dialog_widget';
import { CustomCalendarWidget } from '../../../common/basewidgets/custom_calendar_widget';
import { CustomLoaderWidget } from '../../../common/basewidgets/custom_loader_widget';
import { Nav } from '../../../helper/navigation_service';
import { Routes } from '../../../helper/routes';
import { Images } from '../../../utill/images';
import { tr, TranslationKey } from '../../../utill/messages';
import { OrderModel } from '../../order/domain/models/order_model';
import { TarnShieldCameraScreen } from '../../tarn_shield/screens/tarn_shield_camera_screen';
import { DeliveryFlowViews } from '../controllers/order_details_host';
import { OrderActionType } from '../domain/enums/order_action_type';
import { CameraOrGalleryWidget } from './camera_or_gallery_widget';
import { OrderStatusUpdateDialogWidget } from './order_status_update_dialog_widget';
import { TakePictureDialogWidget } from './take_picture_dialog_widget';
import { VerifyDeliverySheetWidget } from './verify_delivery_sheet_widget';

/** The reason dialog of each status action. */
const reasonDialogs = new Map<OrderActionType, { icon: string; title: TranslationKey }>([
  [OrderActionType.cancel, { icon: Images.cancelIcon, title: 'why_you_want_to_cancel_this_delivery' }],
  [OrderActionType.reschedule, { icon: Images.reachedIcon, title: 'why_you_want_to_reschedule_this_delivery' }],
  [OrderActionType.pause, { icon: Images.pauseIcon, title: 'why_you_want_to_pause_this_delivery' }],
  [OrderActionType.resume, { icon: Images.resume, title: 'do_you_want_to_resume_the_delivery' }],
]);

/** What the details page holds of its own place in the navigator. */
export interface DetailsPageNavigation {
  goBack(): void;
  /**
   * The name is narrowed to the delivered route, so this page can be replaced by that one alone,
   * and the order has to come along.
   */
  replace(name: typeof Routes.orderDelivered, params: { order: OrderModel }): void;
}

/** The dialogs, sheets and pages of the delivery flow, opened over the details page whose navigation is given. */
export function deliveryFlowViews(page: DetailsPageNavigation): DeliveryFlowViews {
  return {
    // With the barrier not dismissible, a tap beside the loader does not close it; the same holds
    // for the picture dialog below.
    showLoader: () => Nav.showDialog(<CustomLoaderWidget />, { barrierDismissible: false }),
    showPictureDialog: () => Nav.showDialog(<TakePictureDialogWidget />, { barrierDismissible: false }),
    showCameraSheet: () => Nav.showBottomSheet(<CameraOrGalleryWidget />),
    showVerifySheet: (order, amount, isEditOrderPayment) =>
      Nav.showBottomSheet(
        <VerifyDeliverySheetWidget order={order} totalPrice={amount} isEditOrderPayment={isEditOrderPayment} />,
      ),
    showReasonDialog: (type) => {
      // The table must have an entry for the given type, as the assertion hides a missing one from
      // the compiler and the destructuring would then throw. A new action type that asks for a
      // reason needs its row there first.
      const { icon, title } = reasonDialogs.get(type)!;
      // The table holds a translation key, while the dialog expects finished text, so the title is
      // translated here. Reschedule adds the date field and resume drops the reason menu; cancel
      // and pause get the plain form.
      return showAnimatedDialogWidget(
        <OrderStatusUpdateDialogWidget
          icon={icon}
          title={tr(title)}
          showDatePicker={type === OrderActionType.reschedule}
          isResume={type === OrderActionType.resume}
          actionType={type}
        />,
      );
    },
    pickDate: async (firstDate, lastDate, initialDate) => {
      // The calendar reports its choice through a callback, not as the dialog's result, so the
      // date is kept in this variable until the dialog has been awaited. Without a selection it
      // stays undefined, which the caller must expect.
      let picked: Date | undefined;
      await Nav.showDialog(
        <CustomCalendarWidget
          singleDay
          firstDate={firstDate}
          lastDate={lastDate}
          initialDate={initialDate}
          onRangeSelected={({ startDate }) => (picked = startDate)}
        />,
      );
      return picked;
    },
    capturePhoto: (title) => TarnShieldCameraScreen.capture(title),
    // The page's own navigation closes or replaces that page, whatever shows over it.
    closeDetailsPage: () => page.goBack(),
    showDeliveredPage: (order) => page.replace(Routes.orderDelivered, { order }),
  };
}
