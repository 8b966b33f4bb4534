/*
 * Overlays the top of the camera page with the controller's title, position, clock and location
 * error. Two modes run through it: in review it shows the fix and time kept with the shot,
 * otherwise the latest fix and the running clock. It holds no state and does not subscribe, so the
 * clock moves only when the parent renders it again. Closing belongs to the caller, while retrying
 * and opening the settings go to the controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { TarnShieldCameraController } from '../controllers/tarn_shield_camera_controller';
import { TarnShieldBadgeWidget } from './tarn_shield_badge_widget';

const GREEN_ACCENT = '#69F0AE';
const AMBER = '#FFC107';

/**
 * Picks the fix by mode, then writes it with five decimals and whole metres: latitude 23.8,
 * longitude 90.412518 and accuracy 4.6 give "23.80000, 90.41252  ±5 m". Without a fix it returns
 * the waiting text, so the caller has no null to handle.
 */
function positionText({ pendingFix, lastFix, isReviewing }: TarnShieldCameraController): string {
  const fix = isReviewing ? pendingFix : lastFix;
  if (!fix) return tr('tarn_shield_waiting_for_gps');
  return `${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}  ±${Math.round(fix.accuracy)} m`;
}

/** Title, close button and shield badge; under them the position and the clock, and the ways out of a location error. */
export function TarnShieldTopBarWidget({
  controller,
  onClose,
}: {
  controller: TarnShieldCameraController;
  onClose: () => void;
}) {
  // A null error means there is none: the position text then shows and the row with the two
  // buttons is left out.
  const { locationError, isReviewing, isBusy } = controller;
  // A shot under review counts as located whatever the age of the latest fix. The icon follows
  // this value alone, so an error text can stand beside either icon.
  const located = isReviewing || controller.hasFreshFix;
  // In review the clock stands still at the capture time, converted to a plain Date for format. If
  // no capture time is set, it falls back to the current one.
  const time = isReviewing && controller.pendingCapturedAt ? controller.pendingCapturedAt.toDate() : controller.now;
  return (
    <View style={[styles.bar, { padding: Dimensions.paddingSizeSmall }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          disabled={isBusy}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color="white" />
        </Pressable>
        <Text numberOfLines={1} style={[rubikMedium, styles.title, { fontSize: Dimensions.fontSizeExtraLarge }]}>
          {controller.title}
        </Text>
        <TarnShieldBadgeWidget compact />
      </View>
      <View style={styles.status}>
        <View style={styles.item}>
          <MaterialIcons
            testID={located ? 'location_fixed' : 'location_searching'}
            name={located ? 'gps-fixed' : 'gps-not-fixed'}
            size={15}
            color={located ? GREEN_ACCENT : AMBER}
          />
          <Text style={[rubikRegular, styles.small, { color: locationError ? AMBER : 'white' }]}>
            {locationError ?? positionText(controller)}
          </Text>
        </View>
        <View style={styles.item}>
          <MaterialIcons name="schedule" size={15} color="white" />
          <Text style={[rubikRegular, styles.small, styles.white]}>{format(time, 'MMM d, h:mm:ss a')}</Text>
        </View>
      </View>
      {locationError !== null && (
        <View style={styles.row}>
          <TextButton label={tr('try_again')} onPress={() => void controller.initLocation()} />
          <TextButton label={tr('open_settings')} onPress={() => void controller.openLocationSettings()} />
        </View>
      )}
    </View>
  );
}

/**
 * Unlike the close button, these are not locked while the controller is busy.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ padding: Dimensions.paddingSizeSmall }}>
      <Text style={[rubikMedium, { color: AMBER }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { padding: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: 'white', marginHorizontal: 8 },
  status: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4, paddingHorizontal: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12 },
  white: { color: 'white' },
});
