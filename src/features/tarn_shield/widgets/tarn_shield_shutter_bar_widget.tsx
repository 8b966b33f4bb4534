/*
 * Draws the controls over the live preview and defines the props that the review bar shares, so
 * the page can treat both bars alike. What it shows comes from the camera controller at render
 * time, and presses go back to it with their promises dropped. It does not subscribe to the
 * controller, so the parent must render it again after a change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikRegular } from '../../../utill/styles';
import { TarnShieldCameraController } from '../controllers/tarn_shield_camera_controller';

/** A bar at the camera page's bottom; its layout tells the page how high it is. */
export interface BottomBarProps {
  controller: TarnShieldCameraController;
  /**
   * Runs again when the height changes, for instance when a longer hint wraps onto a second line.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** Under the live preview: the hint, the flash switch and the shutter. */
export function TarnShieldShutterBarWidget({ controller, onLayout }: BottomBarProps) {
  // Read once, so the hint, the lock and the disc's colour agree within a render.
  const enabled = controller.shutterEnabled;
  // The order decides: a running position fix is named first, even if the shutter is disabled as
  // well. Only without one does a disabled shutter give the waiting text.
  const hint = controller.isFixingPosition
    ? 'tarn_shield_getting_fresh_fix'
    : enabled
      ? 'tarn_shield_camera_hint'
      : 'tarn_shield_waiting_for_gps_before_photo';
  return (
    <View onLayout={onLayout} style={[styles.bar, { padding: Dimensions.paddingSizeDefault }]}>
      <Text style={[rubikRegular, styles.hint]}>{tr(hint)}</Text>
      <View style={[styles.row, { marginTop: Dimensions.paddingSizeSmall }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('flash')}
          disabled={!controller.cameraController}
          onPress={() => void controller.toggleFlash()}
          style={styles.side}
        >
          <MaterialIcons name={controller.flashMode === 'off' ? 'flash-off' : 'flash-on'} size={30} color="white" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('shutter')}
          aria-disabled={!enabled}
          disabled={!enabled}
          onPress={() => void controller.takePicture()}
          style={styles.shutter}
        >
          <View style={[styles.disc, { backgroundColor: enabled ? 'white' : 'rgba(255, 255, 255, 0.24)' }]}>
            {controller.isBusy && <ActivityIndicator testID="shutter_busy" color="black" />}
          </View>
        </Pressable>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The disc is round because 76 less a 4 border and 4 padding on both sides leaves 60, twice its
 * radius of 30. The empty 48 wide view at the row's end balances the flash switch and keeps the
 * shutter in the middle.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  hint: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: 'white',
    padding: 4,
  },
  disc: { flex: 1, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
