/*
 * Shows one order on a full-screen map with a back button and a bottom sheet laid over it. While
 * rendering, it works out the order's destination and stores it as the app's selected point; once
 * the map exists, it hands map and destination to `RiderController`. That controller then supplies
 * the markers, lines, distance and sheet height drawn here. Closing the page cancels the pending
 * location fix and gives the map back to the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LocalizationController } from '../../../common/controllers/localization_controller';
import { ExpandableBottomSheetWidget } from '../../../common/basewidgets/expandable_bottom_sheet_widget';
import { Nav } from '../../../helper/navigation_service';
import { PageProps, Routes } from '../../../helper/routes';
import { Get } from '../../../helper/registry';
import { useController } from '../../../helper/use_controller';
import { MapController, MapOptions } from '../../../platform/map_view';
import { platformServices } from '../../../platform/platform_services';
import { useAppTheme } from '../../../theme/theme_controller';
import { tr } from '../../../utill/messages';
import { OrderController } from '../../order/controllers/order_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { RiderController, trackingZoomRange } from '../controllers/rider_controller';
import { defaultPointOf, shippingPointOf } from '../domain/models/map_point';
import { DistanceChipWidget } from '../widgets/distance_chip_widget';
import { RiderBottomSheetWidget } from '../widgets/rider_bottom_sheet_widget';

// The page takes one more fix this long after it opens.
export const LATE_FIX_DELAY_MS = 10_000;

/**
 * Kept outside the component so that each render passes the same object to the map.
 */
const mapOptions: MapOptions = {
  compass: false,
  toolbar: true,
  zoomButtons: false,
  rotateGestures: true,
  scrollGestures: true,
  tiltGestures: true,
  zoomGestures: true,
  myLocation: false,
  indoor: true,
  traffic: false,
  buildings: true,
};

/** One order on the map: the courier, the customer, the road between them and the distance, under the order's sheet. */
export function OrderLiveTrackingScreen({ route }: PageProps<'OrderLiveTrackingScreen'>) {
  const { order } = route.params;
  const theme = useAppTheme();
  const { isLtr } = useController(LocalizationController);
  // Looked up before the order's point is stored: a new controller starts towards the order selected before.
  const controller = useController(RiderController);
  // Before the configuration is loaded there is no default location, and this gives 0, 0.
  const defaultPoint = defaultPointOf(Get.find(SplashController).configModel?.defaultLocation);
  // Undefined only when the order has no shipping address. An address with just a latitude still
  // gives a point, its longitude taken from the default.
  const destination = shippingPointOf(order.shippingAddress, defaultPoint);
  // Runs during render, before the map can report itself created. Without a destination the
  // earlier selection stays as it was.
  if (destination) Get.find(OrderController).setSelectedOrderLatLng(destination);

  // A ref rather than state: setting it causes no render, and the cleanup reads the map that is
  // current when the page closes.
  const shownMap = useRef<MapController | null>(null);
  useEffect(() => {
    // Nothing of this page moves the map once it has closed.
    const lateFix = setTimeout(() => void controller.getCurrentLocation(), LATE_FIX_DELAY_MS);
    // A page closed after 4 seconds would otherwise still ask for a fix at 10. The map is handed
    // back only if it was ever created, and the instance is passed so the controller knows which
    // map has gone.
    return () => {
      clearTimeout(lateFix);
      if (shownMap.current) controller.mapDisposed(shownMap.current);
    };
  }, [controller]);

  const { MapView } = platformServices();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={{ target: controller.riderPoint, zoom: 16, bearing: 0, tilt: 0 }}
        mapType="terrain"
        minZoom={trackingZoomRange.min}
        maxZoom={trackingZoomRange.max}
        options={mapOptions}
        markers={controller.markers}
        polylines={Object.values(controller.polylines)}
        onMapCreated={(map) => {
          // Remembered first, so that the cleanup can dispose of this map. An order without a
          // destination uses the courier's point for both ends.
          shownMap.current = map;
          controller.mapCreated(map, destination ?? controller.riderPoint);
        }}
      />
      <View style={styles.backRow} pointerEvents="box-none">
        <Pressable
          onPress={() => Nav.popPage(Routes.orderLiveTracking)}
          accessibilityRole="button"
          accessibilityLabel={tr('back')}
          style={[styles.back, { backgroundColor: theme.cardColor }]}
        >
          <MaterialIcons
            name="arrow-back"
            size={22}
            color={theme.hintColor}
            style={{ transform: [{ scaleX: isLtr ? 1 : -1 }] }}
          />
        </Pressable>
      </View>
      <ExpandableBottomSheetWidget
        collapsedHeight={controller.sheetHeight}
        header={<DistanceChipWidget distance={controller.distance} />}
      >
        <RiderBottomSheetWidget order={order} />
      </ExpandableBottomSheetWidget>
    </View>
  );
}

/**
 * The back row spans the full width, so it is rendered with `box-none`: touches beside the button
 * reach the map beneath. The button's radius of 24 is half its 48-point side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  // A row across the top, so the button sits at the start edge in either reading direction.
  backRow: { position: 'absolute', top: 50, left: 0, right: 0, paddingHorizontal: 20, alignItems: 'flex-start' },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
