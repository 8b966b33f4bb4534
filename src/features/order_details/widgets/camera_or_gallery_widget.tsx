/*
 * Draws the sheet from which the courier goes on to the camera: a grab handle and one large
 * button. A tap passes straight to cameraSheetTapped, and what follows is up to the controller.
 * The controller is looked up at the tap and not through useController, so its changes do not
 * render the sheet again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { Get } from '../../../helper/registry';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { OrderDetailsController } from '../controllers/order_details_controller';

/** The photo sheet: one camera icon, named below it, that opens the shield camera for a proof photo. */
export function CameraOrGalleryWidget() {
  const theme = useAppTheme();
  // Icon and words share this colour: the hint colour on a dark theme, the primary colour
  // otherwise.
  const iconColor = theme.brightness === 'dark' ? theme.hintColor : theme.primaryColor;
  return (
    <View style={[styles.sheet, { backgroundColor: theme.canvasColor, padding: Dimensions.paddingSizeLarge }]}>
      <View style={[styles.handle, { backgroundColor: withOpacity(theme.disabledColor, 0.5) }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('completed_service_picture')}
        onPress={() => void Get.find(OrderDetailsController).cameraSheetTapped()}
        style={styles.camera}
      >
        <MaterialIcons name="camera-alt" size={75} color={iconColor} />
        <Text style={[rubikMedium, { color: iconColor, fontSize: Dimensions.fontSizeDefault }]}>
          {tr('take_a_picture')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The handle is 5 high, so a radius of 15 rounds its ends fully. The sheet rounds its top corners
 * alone.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'center' },
  handle: { width: 50, height: 5, borderRadius: 15 },
  camera: { marginTop: 50, marginBottom: 20, alignItems: 'center' },
});
