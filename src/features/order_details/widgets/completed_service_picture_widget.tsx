/*
 * Draws a card with a wrapping grid of photos, followed by a cell that opens the camera sheet. The
 * photo list lives in the order details controller; this widget reads it and sends deletions and
 * camera requests back there, keeping no copy. Photo cells and the camera cell share one measured
 * size, so they line up in the same grid.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useController } from '../../../helper/use_controller';
import { useGridCell } from '../../../helper/use_grid_cell';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { Images } from '../../../utill/images';
import { tr } from '../../../utill/messages';
import { rubikMedium } from '../../../utill/styles';
import { removeMark } from '../../tarn_shield/widgets/remove_mark_style';
import { OrderDetailsController } from '../controllers/order_details_controller';

/**
 * The column count and the gap both go into the cell measurement, and the grid style uses the gap
 * again. Change the spacing here and not in the style, or the cells are sized for another gap than
 * the one drawn.
 */
const COLUMNS = 4;
const GAP = 10;

/** The proof photos taken for the delivery, each with its delete mark, and a camera cell for one more. */
export function CompletedServicePictureWidget() {
  const controller = useController(OrderDetailsController);
  const theme = useAppTheme();
  // The hook's layout handler must sit on the grid view itself, as its size gives the width of the
  // cells inside that view.
  const grid = useGridCell(COLUMNS, GAP);
  // The aspect ratio of 1 makes the height follow the width, so one measured number is enough for
  // a square.
  const cell = { width: grid.size, aspectRatio: 1, borderRadius: Dimensions.radiusSmall };
  // Photos are keyed by their uri, so two entries with the same uri would clash as React keys.
  // Deletion goes by position in the list instead: the mark on the first photo passes index 0,
  // while its spoken label counts from 1 and says "delete photo 1".
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor, padding: Dimensions.paddingSizeDefault }]}>
      <Text style={[rubikMedium, { color: theme.textColors.bodyLarge, marginBottom: Dimensions.paddingSizeSmall }]}>
        {tr('completed_service_picture')}
      </Text>
      <View testID="proof_photo_grid" onLayout={grid.onLayout} style={styles.grid}>
        {controller.identityImages.map((file, index) => (
          <View key={file.uri} style={[cell, styles.photo]}>
            <Image
              source={{ uri: file.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessible
              accessibilityLabel={`${tr('completed_service_picture')} ${index + 1}`}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`delete photo ${index + 1}`}
              onPress={() => controller.removeImage(index)}
              style={removeMark.target}
            >
              <View style={removeMark.mark}>
                <MaterialIcons name="delete" size={16} color="red" />
              </View>
            </Pressable>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="take a photo"
          onPress={() => controller.openCameraSheet()}
          style={[
            cell,
            styles.camera,
            {
              backgroundColor: theme.brightness === 'dark' ? theme.cardColor : withOpacity(theme.primaryColor, 0.125),
            },
          ]}
        >
          <CustomAssetImageWidget image={Images.camera} width={40} height={40} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The image fills its cell absolutely and has no radius of its own; the hidden overflow is what
 * cuts it to the cell's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  photo: { overflow: 'hidden' },
  camera: { alignItems: 'center', justifyContent: 'center' },
});
