import { OverlayHandle } from '../../../helper/overlay_controller';
import { Get } from '../../../helper/registry';
import { platformServices } from '../../../platform/platform_services';
import { DeliveryProtocolController } from '../../delivery_protocol/controllers/delivery_protocol_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** The dialogs the home page's flow opens; the page gives them. */
export interface HomeViews {
  /** The location alert: refused this time (`isDenied`) or for good; `onPressed` is its one button. */
  showPermissionDialog(isDenied: boolean, onPressed: () => void): OverlayHandle<unknown>;
}

/**
 * The home page's load, one step after the other: the profile, the ongoing orders, then the order
 * whose buyer inspection is still running (undefined when none is). The first two report their own failures.
 */
export async function loadHomeData(): Promise<number | undefined> {
  await Get.find(ProfileController).getProfile();
  await Get.find(OrderController).getCurrentOrders();
  return Get.find(DeliveryProtocolController).getResumableInspectionOrderId();
}

/** Asks for the location permission once when it may; a refusal shows the alert, which asks again or opens the settings. */
export async function checkLocationPermission(views: HomeViews): Promise<void> {
  const { location } = platformServices();
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission === 'granted') return;
  const isDenied = permission === 'denied';
  const dialog = views.showPermissionDialog(isDenied, () => {
    dialog.close();
    void (isDenied ? location.requestPermission() : location.openAppSettings());
  });
}
