/*
 * Shows the courier's next stop as a card and offers the ways to reach it. The order and the
 * pickup flag are first turned into one destination, and its kind then decides the heading, the
 * icon and which contact buttons appear. Parts whose data is absent are left out: the map without
 * a position, the address and phone lines when their text is empty. Directions are handed to the
 * protocol controller together with the whole destination, while a hub call goes straight to the
 * phone's dialler through a tel: link.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { launchUrl } from '../../../helper/url_launcher';
import { useController } from '../../../helper/use_controller';
import { MapOptions } from '../../../platform/map_view';
import { platformServices } from '../../../platform/platform_services';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { appAssets, Images } from '../../../utill/images';
import { tr, TranslationKey } from '../../../utill/messages';
import { cardShadow, rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { OrderModel } from '../../order/domain/models/order_model';
import { CallAndChatWidget } from '../../order_details/widgets/cal_chat_widget';
import { DeliveryProtocolController } from '../controllers/delivery_protocol_controller';
import { DestinationKind, protocolDestination } from '../domain/models/protocol_destination';

/**
 * Heading and icon for each kind of destination. The Record type demands an entry for every
 * DestinationKind, so a newly added kind does not compile until it has one here. Hub and shop
 * share the storefront icon and differ in their label.
 */
const kinds: Record<DestinationKind, { label: TranslationKey; icon: 'storefront' | 'home' }> = {
  hub: { label: 'pickup_from_hub', icon: 'storefront' },
  shop: { label: 'pickup_from', icon: 'storefront' },
  buyer: { label: 'deliver_to', icon: 'home' },
};

// A picture of the place: it takes no touches.
const mapOptions: MapOptions = {
  compass: true,
  toolbar: false,
  zoomButtons: false,
  rotateGestures: false,
  scrollGestures: false,
  tiltGestures: false,
  zoomGestures: false,
  myLocation: false,
  indoor: false,
  traffic: false,
  buildings: true,
};

/** Where the courier goes next, with a small map, the call and chat buttons and the directions button. */
export function ProtocolDestinationCardWidget({ order, isPickup }: { order: OrderModel; isPickup: boolean }) {
  // Needed here for navigateTo alone; what the card shows comes from the order, not from the
  // controller.
  const controller = useController(DeliveryProtocolController);
  const theme = useAppTheme();
  // Worked out afresh on each render, so a changed order or a switch from pickup to delivery shows
  // at once. The rest of the card reads this result and does not look into the order itself, apart
  // from passing it on to CallAndChatWidget.
  const destination = protocolDestination(order, isPickup);
  // For a destination of kind 'buyer' this gives the 'deliver_to' label and the home icon.
  const { label, icon } = kinds[destination.kind];
  // The map component comes from the platform services, so the card depends only on the shared
  // MapView props and not on a particular map library.
  const { MapView } = platformServices();
  // Shared by the address and phone lines, so that both stay in the same muted colour and small
  // size.
  const hint = { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall };
  // The map's least and greatest zoom equal its starting zoom of 15, which fixes the scale. The
  // marker's anchor of 0.5 and 1 puts the bottom centre of the 32 by 32 image, 16 across and 32
  // down, on the position. Screen readers skip the map. A hub without a phone number keeps its
  // call button, but disabled and at 0.4 opacity; a shop or buyer gets CallAndChatWidget instead,
  // with isSeller true for the shop only.
  return (
    <View
      style={[
        styles.card,
        cardShadow,
        { backgroundColor: theme.cardColor, marginBottom: Dimensions.paddingSizeDefault },
      ]}
    >
      {destination.position && (
        <View style={styles.map} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <MapView
            style={StyleSheet.absoluteFill}
            initialCamera={{ target: destination.position, zoom: 15, bearing: 0, tilt: 0 }}
            mapType="normal"
            minZoom={15}
            maxZoom={15}
            options={mapOptions}
            markers={[
              {
                id: 'destination',
                position: destination.position,
                image: appAssets[Images.destinationIcon],
                width: 32,
                height: 32,
                anchor: { x: 0.5, y: 1 },
              },
            ]}
            polylines={[]}
            onMapCreated={() => {}}
          />
        </View>
      )}
      <View style={{ padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeSmall }}>
        <View style={[styles.row, { gap: 6 }]}>
          <MaterialIcons name={icon} size={18} color={theme.primaryColor} />
          <Text style={[rubikMedium, { fontSize: 12, color: theme.primaryColor }]}>{tr(label)}</Text>
        </View>
        <View style={[styles.row, { gap: Dimensions.paddingSizeSmall }]}>
          <View style={[styles.fill, { gap: 4 }]}>
            <Text style={[rubikBold, { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge }]}>
              {destination.name}
            </Text>
            {destination.address !== '' && (
              <View style={[styles.row, { gap: 4 }]}>
                <MaterialIcons name="location-on" size={14} color={theme.hintColor} />
                <Text style={[rubikRegular, styles.fill, hint]}>{destination.address}</Text>
              </View>
            )}
            {destination.phone !== '' && (
              <View style={[styles.row, { gap: 4 }]}>
                <MaterialIcons name="phone" size={14} color={theme.hintColor} />
                <Text style={[rubikRegular, hint]}>{destination.phone}</Text>
              </View>
            )}
          </View>
          {destination.kind === 'hub' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('call')}
              aria-disabled={destination.phone === ''}
              disabled={destination.phone === ''}
              onPress={() => void launchUrl(`tel:${destination.phone}`)}
              style={[styles.call, { borderColor: theme.primaryColor, opacity: destination.phone === '' ? 0.4 : 1 }]}
            >
              <MaterialIcons name="call" size={20} color={theme.primaryColor} />
            </Pressable>
          ) : (
            <CallAndChatWidget order={order} isSeller={destination.kind === 'shop'} isAdmin={false} />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.navigateTo(destination)}
          style={[styles.row, styles.navigate, { backgroundColor: theme.primaryColor }]}
        >
          <MaterialIcons name="navigation" size={18} color={theme.onPrimary} importantForAccessibility="no" />
          <Text style={[rubikMedium, { color: theme.onPrimary }]}>{tr('navigate')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The hidden overflow on the card clips the map to the rounded corners. The call button is a
 * circle because its radius of 20 is half its 40 width; change the two together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  map: { height: 140, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  call: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  navigate: { justifyContent: 'center', gap: 8, height: 48, borderRadius: 8 },
});
