import { createElement } from 'react';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { platformServices } from '../../../platform/platform_services';
import { DeliveryProtocolController } from '../../delivery_protocol/controllers/delivery_protocol_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { PermissionDialogWidget } from '../widgets/permission_dialog_widget';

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
export async function checkLocationPermission(): Promise<void> {
  const { location } = platformServices();
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission === 'granted') return;
  const isDenied = permission === 'denied';
  const dialog = Nav.showDialog(
    createElement(PermissionDialogWidget, {
      isDenied,
      onPressed: () => {
        dialog.close();
        void (isDenied ? location.requestPermission() : location.openAppSettings());
      },
    }),
    { barrierDismissible: false },
  );
}
