/*
 * Draws a pressable tile with a caption for one action and reports the tap to its parent; it knows
 * nothing of the order or the action behind it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAssetImageWidget } from '../../../common/basewidgets/custom_asset_image_widget';
import { Text } from '../../../common/basewidgets/unscaled_text';
import { withOpacity } from '../../../helper/color_helper';
import { useAppTheme } from '../../../theme/theme_controller';
import { Dimensions } from '../../../utill/dimensions';
import { rubikRegular } from '../../../utill/styles';

interface Props {
  icon: string;
  title: string;
  onTap: () => void;
}

/** One status action of the header card: a tile with its picture and its name below. */
export function OrderActionItemWidget({ icon, title, onTap }: Props) {
  const theme = useAppTheme();
  // The dark theme takes the opaque card colour with a shadow in the hint colour; the light one
  // lets a quarter of the background through and tints the shadow with the primary colour.
  const dark = theme.brightness === 'dark';
  // The caption is cut to one line, but the accessibility label carries the full title.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.item}>
      <View
        style={[
          styles.tile,
          {
            backgroundColor: dark ? theme.cardColor : withOpacity(theme.cardColor, 0.75),
            borderRadius: Dimensions.radiusSmall,
            shadowColor: dark ? theme.hintColor : theme.primaryColor,
          },
        ]}
      >
        <CustomAssetImageWidget image={icon} width={20} height={20} />
      </View>
      <Text
        numberOfLines={1}
        style={[rubikRegular, { fontSize: Dimensions.fontSizeSmall, color: theme.textColors.bodyLarge, marginTop: 4 }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The flex of 1 lets items side by side in a row share its width equally. The elevation draws the
 * shadow on Android, the opacity, radius and offset on iOS.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  tile: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.125,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
