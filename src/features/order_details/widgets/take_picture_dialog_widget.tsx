/*
 * Draws a column with a close icon at the upper right and, below it, a card with a text line and a
 * camera button. It holds no state: both taps go straight to OrderDetailsController, which decides
 * what follows. Colours come from the theme at each render, sizes from Dimensions and the style
 * sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { Get } from '../../../helper/registry';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { OrderDetailsController } from '../controllers/order_details_controller';

/** Asks for a proof photo before the delivery: the camera picture opens the photo sheet, the close icon goes on without. */
export function TakePictureDialogWidget() {
  const theme = useAppTheme();
  // The two surfaces swap roles with the theme. In dark mode the card takes primaryColor and the
  // camera button cardColor; otherwise the card takes cardColor and the button a 0.125 tint of
  // primaryColor, so the button stands out from the card either way.
  const dark = theme.brightness === 'dark';
  // Needed for the two tap handlers alone; nothing drawn below depends on the controller's state.
  const controller = Get.find(OrderDetailsController);
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        onPress={() => controller.closePictureDialog()}
      >
        <MaterialIcons name="cancel" size={30} color={theme.hintColor} />
      </Pressable>
      <View
        style={[
          styles.card,
          {
            backgroundColor: dark ? theme.primaryColor : theme.cardColor,
            borderRadius: Dimensions.radiusSmall,
            padding: Dimensions.paddingSizeDefault,
          },
        ]}
      >
        <Text style={[rubikMedium, { fontSize: Dimensions.fontSizeLarge, color: theme.textColors.bodyLarge }]}>
          {tr('take_a_picture')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('completed_service_picture')}
          onPress={() => controller.pictureDialogCameraTapped()}
          style={[
            styles.camera,
            {
              backgroundColor: dark ? theme.cardColor : withOpacity(theme.primaryColor, 0.125),
              borderRadius: Dimensions.radiusSmall,
              marginTop: Dimensions.paddingSizeDefault,
            },
          ]}
        >
          <CustomAssetImageWidget image={Images.camera} height={40} width={40} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column pushes its children to the right for the close icon, so the card needs its own
 * stretch to keep the full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', gap: 8 },
  card: { alignSelf: 'stretch', height: 170, alignItems: 'center', justifyContent: 'center' },
  camera: { width: 150, height: 75, alignItems: 'center', justifyContent: 'center' },
});
